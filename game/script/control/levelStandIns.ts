// The reward buttons' partner the level controller uses until the in-play reward triggers and the
// red packet button are built: it shows the two buttons by the remote switches and stays idle.

import { NetWorkMgr } from "../../online/NetWorkMgr";
import type { GameStartView } from "../view/GameStartView";
import type { LevelRewards } from "./levelParts";

export interface LevelPartContext {
  view: GameStartView;
  /** Owner of the partner's timers: the controller, whose timers a tap clears. */
  owner: object;
}

export class StandInRewards implements LevelRewards {
  private _ctx: LevelPartContext;

  constructor(ctx: LevelPartContext) {
    this._ctx = ctx;
  }

  onEnable(): void {
    const view = this._ctx.view;
    const net = NetWorkMgr.instance;
    view.btnLucky.visible = net.luckRoundSwitch === true;
    view.btnRedBag.visible = net.redbagSwitch === true;
    view.labNextTime.visible = net.countDownSwitch === true;
  }

  showRedbag(_isGet: boolean): void {}

  showRedBagOrItem(_n: number): void {}
}
