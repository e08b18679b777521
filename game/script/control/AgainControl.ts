// The revive offer: a prop credited at once, a 10-second count-down, the revive (after a rewarded
// video when the revive switch is on) that replays the level on a new board, and the skip link to
// the lost-level dialog.

import { Script, engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { MsgMgr } from "../../foundation/MsgMgr";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { setButtonEnabled } from "../dialogs/buttonLock";
import { closeDialog } from "../dialogs/dialogFiles";
import { revivePrize } from "../dialogs/revivePrizes";
import { offerVideo } from "../dialogs/rewardedVideo";
import { shareAt } from "../dialogs/share";
import type { AgainView } from "../view/AgainView";
import { GameStartView } from "../view/GameStartView";
import { openLevelDialog } from "./levelDialogs";
import { GameStartControl } from "./GameStartControl";

export const REVIVE_SECONDS = 10;
export const TICK_MS = 1000;
/** The skip link shows from this many seconds left. */
export const SKIP_SHOWS_AT = 8;
export const AGAIN_LOCK_MS = 2000;
export const REVIVE_VIDEO = 2;
const MSG_COUNTDOWN = 600001;
const MSG_SECONDS = 600002;

export class AgainControl extends Script {
  static instance: AgainControl | undefined;
  _time = REVIVE_SECONDS;
  /** The player has revived or skipped: answers that come later change nothing. */
  private _done = false;

  get view(): AgainView {
    return this.owner as AgainView;
  }

  override onEnable(): void {
    AgainControl.instance = this;
    const view = this.view;
    view.btnAgain.visible = true;
    engine().timers.loop(TICK_MS, this, this.onCountDown);
    view.btnAgain.on("click", this, this.onAgain);
    view.labThank.on("click", this, this.onSettleFail);
    this.onInitProp();
  }

  override onDisable(): void {
    engine().timers.clearAll(this);
    this.view.imgProp.skin = "";
  }

  /** One prop on every opening, whatever the player does next. */
  onInitProp(): void {
    const prize = revivePrize(engine().random());
    this.view.imgProp.skin = prize.picture;
    GameStartControl.updateItemNum(prize.key, 1);
    const level = GameStartView.instance;
    if (level && !level.destroyed) level[prize.label].text = GameStartControl.getItemNum(prize.key);
  }

  onCountDown(): void {
    const view = this.view;
    this._time -= 1;
    view.labCountDown.text = (MsgMgr.getMsg(MSG_COUNTDOWN) ?? "") + String(this._time) + (MsgMgr.getMsg(MSG_SECONDS) ?? "");
    if (this._time === SKIP_SHOWS_AT) view.labThank.visible = true;
    if (this._time <= 0) {
      view.btnAgain.visible = false;
      engine().timers.clear(this, this.onCountDown);
    }
  }

  onAgain(): void {
    const view = this.view;
    NetWorkMgr.instance.clickReport("EVENT_AGAIN_BTN_AGAIN");
    engine().timers.clear(this, this.onCountDown);
    setEnabled(view, false);
    engine().timers.once(AGAIN_LOCK_MS, this, this._unlockAgain);
    // A video that never answers would leave the count-down stopped: the skip link is the way on.
    view.labThank.visible = true;
    if (NetWorkMgr.instance.reviveSwitch !== true) {
      this._revive();
      return;
    }
    // A tip that replaces the dialog while the video plays must not cost the player the revive.
    offerVideo({ index: REVIVE_VIDEO, onWatched: () => this._revive(), onFailed: () => this._resume(), wanted: () => !this._done });
  }

  onSettleFail(): void {
    if (this._done) return;
    this._done = true;
    NetWorkMgr.instance.clickReport("EVENT_AGAIN_BTN_THANK");
    GameConfigs.isRevive = false;
    closeDialog(GameConfigs.SCENE_AGAINDIALOG);
    openLevelDialog(GameConfigs.SCENE_SETTLE_FAIL_SCENE);
  }

  /** Nothing in the game calls it: a share that revives once the share has had its time. */
  AgainShare(): void {
    shareAt("BTN_AGAIN_REVIVE", () => this._revive());
  }

  private _revive(): void {
    if (this._done) return;
    this._done = true;
    closeDialog(GameConfigs.SCENE_AGAINDIALOG);
    engine().scenes.open(GameConfigs.SCENE_GAME_STARTSENCE);
  }

  private _resume(): void {
    if (this._time > 0 && !this.view.destroyed) engine().timers.loop(TICK_MS, this, this.onCountDown);
  }

  private _unlockAgain(): void {
    setEnabled(this.view, true);
  }
}

function setEnabled(view: AgainView, on: boolean): void {
  setButtonEnabled(view.btnAgain, on);
}
