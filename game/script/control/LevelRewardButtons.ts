// The level scene's reward buttons and the big-clear trigger: the lucky wheel button, the red
// packet button with its looks and the countdown on the shared ticker, and what a big clear opens.
// The dialogs open over the board while the same tap goes on clearing its group.

import { engine } from "../../../engine";
import { EventConfig } from "../../foundation/EventConfig";
import { GameConfigs } from "../../foundation/GameConfigs";
import { ViewUtils } from "../../foundation/ViewUtils";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import type { GameStartView } from "../view/GameStartView";
import { bigClearTurn, ITEM_CHANCE } from "./bigClearTurn";
import type { LevelPartContext, LevelRewards } from "./levelParts";
import { openOrReport } from "./openScreen";
import { openRedbagFor, OwnCountdown, showRedbagLook, type RedbagButtonParts } from "./redbagButton";

const FROM = "level";

/**
 * Inert until onEnable has run: showRedbag does nothing while _enabled is false, and onDisable
 * closes that gate again before it clears the countdown.
 */
export class LevelRewardButtons implements LevelRewards {
  private _view: GameStartView;
  private _enabled = false;
  private _countdown = new OwnCountdown();

  constructor(ctx: LevelPartContext) {
    this._view = ctx.view;
  }

  private get _parts(): RedbagButtonParts {
    const view = this._view;
    return { button: view.btnRedBag, total: view.labRedbagTotal, nextTime: view.labNextTime };
  }

  onEnable(): void {
    const view = this._view;
    const net = NetWorkMgr.instance;
    this._enabled = true;
    // The switches are read here, at enabling, so a later change to luckRoundSwitch does not reach
    // the lucky button until the next onEnable.
    view.btnLucky.visible = net.luckRoundSwitch;
    if (net.luckRoundSwitch) ViewUtils.shake(view.btnLucky);
    view.btnRedBag.visible = net.redbagSwitch;
    view.labNextTime.visible = net.countDownSwitch;
    view.btnLucky.on("click", this, this.onLucky);
    view.btnRedBag.on("click", this, this.onRedBag);
  }

  onDisable(): void {
    this._enabled = false;
    this.clearCountdown();
  }

  showRedbag(isGet: boolean): void {
    // A dialog that closes after the scene has gone has no button to show.
    if (!this._enabled || this._view.destroyed) return;
    // The callback comes back through this method with isGet true, so the enabled and destroyed
    // checks are made afresh when it fires, not just now.
    showRedbagLook(this._parts, isGet, () => this.showRedbag(true));
  }

  onRedBag(): void {
    NetWorkMgr.instance.clickReport(EventConfig.EVENT_GAMESTART_REDBAG);
    openRedbagFor(this._view.btnRedBag, FROM);
  }

  onLucky(): void {
    NetWorkMgr.instance.clickReport(EventConfig.EVENT_GAMESTART_LUCKY);
    openOrReport(GameConfigs.SCENE_LUCKYSCENE, { as: "dialog", from: FROM });
  }

  /**
   * Gathers the switches, limits and running counters into one plain input, lets bigClearTurn
   * decide, then carries out the result: counters first, then the stored flag, then at most one
   * dialog.
   */
  showRedBagOrItem(n: number): void {
    const net = NetWorkMgr.instance;
    const storage = engine().storage;
    const turn = bigClearTurn({
      n,
      redbagSwitch: net.redbagSwitch,
      firstRedbagSwitch: net.firstRedbagSwitch,
      itemSwitch: net.itemSwitch,
      showRedbagCount: net.showRedbagCount,
      showItemCount: net.showItemCount,
      firstOffered: Boolean(storage.getItem(GameConfigs.REDBAG_FIRST)),
      balanceFull: GameConfigs.redbagTotal >= GameConfigs.maxRedbag,
      redbagNum: GameConfigs.redbagNum,
      itemNum: GameConfigs.itemNum,
    });
    // Both counters are written back whatever the offer is, so a turn that opens nothing, or an
    // item that loses its draw below, still keeps its new counts.
    GameConfigs.redbagNum = turn.redbagNum;
    GameConfigs.itemNum = turn.itemNum;
    // Any non-empty stored string makes firstOffered true on later calls. It is stored before the
    // dialog is opened, so the first offer counts as made from here on.
    if (turn.offer === "first") storage.setItem(GameConfigs.REDBAG_FIRST, "true");
    if (turn.offer === "first" || turn.offer === "redbag") {
      // Set before the open call, so the type is already in place when the dialog starts.
      GameConfigs.REDBAG_OPEN_TYPE = GameConfigs.REDBAG_OPEN_CLEAR;
      openOrReport(GameConfigs.SCENE_REDBAG_DIALOG, { as: "dialog", from: FROM });
    } else if (turn.offer === "item" && engine().random() <= ITEM_CHANCE) {
      // The random number is drawn only for an item offer, and a draw equal to ITEM_CHANCE still
      // opens the dialog.
      openOrReport(GameConfigs.SCENE_ITEM, { as: "dialog", from: FROM });
    }
  }

  startCountdown(): void {
    this._countdown.step(this._view.labNextTime, () => this.showRedbag(true));
  }

  clearCountdown(): void {
    this._countdown.clear();
  }
}
