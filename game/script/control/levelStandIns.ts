// The reward buttons' partner the level controller uses until the in-play reward triggers and the
// red packet button are built. Those buttons have no picture and no dialog behind them yet, so it
// keeps them hidden whatever the remote switches say: a player should not meet a button that does
// nothing, or a lone countdown pill beside the guardian.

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
    for (const node of [view.btnLucky, view.btnRedBag, view.labNextTime]) node.visible = false;
  }

  showRedbag(_isGet: boolean): void {}

  showRedBagOrItem(_n: number): void {}
}
