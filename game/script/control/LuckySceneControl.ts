// The lucky wheel: one sector drawn for the whole opening, a free spin and a spin after a rewarded
// video that pays double. A spin turns the wheel in three stages of short linear steps (fast, then
// faster, then slowing to the drawn sector) and ends in a diamond grant. The fifth spin of a run
// and every later one close the wheel once it has stopped.

import { Ease, Script, engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import type { LuckyDialogUI } from "../../ui/LuckyDialogUI";
import { setButtonEnabled } from "../dialogs/buttonLock";
import { closeDialog } from "../dialogs/dialogFiles";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";
import * as wheel from "../dialogs/luckyWheel";
import { grantDiamonds } from "../dialogs/rewardGrant";
import { offerVideo } from "../dialogs/rewardedVideo";
import { redirectTo } from "../dialogs/share";
import { DIAMOND_VIDEO } from "./AddDiamondControl";

export const FREE_SPIN_LOCK_MS = 3000;
export const SPINS_PER_RUN = 5;

/**
 * The tablet squeeze shortens the dialog's box; the wheel's holder narrows by as much, so the wheel
 * turns as a circle (a smaller one) instead of as a wobbling ellipse.
 */
function keepWheelRound(view: LuckyDialogUI): void {
  if (view.boxBG.scaleY !== 1) view.boxRound.scaleX = view.boxBG.scaleY;
}

export class LuckySceneControl extends Script {
  /** The drawn sector, 1..9. */
  itemArea_ID = 1;
  /** The prize of each sector. */
  deamondNumArr: number[] = [];
  /** A video spin has been granted in this opening: its prize is doubled. */
  doubleOR = false;
  /** A spin is turning the wheel; no other may start until it stops. */
  private _spinning = false;
  /** A video spin has been asked for and has not answered yet. */
  private _videoPending = false;

  get view(): LuckyDialogUI {
    return this.owner as LuckyDialogUI;
  }

  get spinning(): boolean {
    return this._spinning;
  }

  override onEnable(): void {
    const view = this.view;
    dialogOpened(view);
    keepWheelRound(view);
    view.btn_close.on("click", this, this.onClose);
    view.btn_begin.on("click", this, this.onBegin);
    view.btn_videoBegin.on("click", this, this.onVideoBegin);
    this.randomArea();
    this.award();
    GameConfigs.firstRound = true;
  }

  override onDisable(): void {
    dialogClosed(this.view);
    engine().timers.clearAll(this);
    engine().tweens.clearAll(this.view.Img_round);
  }

  randomArea(): void {
    this.itemArea_ID = wheel.sectorFor(Math.floor(engine().random() * 1000));
  }

  award(): void {
    this.deamondNumArr = wheel.prizeList();
  }

  /** The free spin. A tap while a spin turns or a video spin is on its way is refused. */
  onBegin(): void {
    if (this._busy()) return;
    setButtonEnabled(this.view.btn_begin, false);
    engine().timers.once(FREE_SPIN_LOCK_MS, this, this._unlockFreeSpin);
    this._startSpin();
  }

  onVideoBegin(): void {
    if (this._busy()) return;
    this.view.btn_videoBegin.visible = false;
    this._videoPending = true;
    offerVideo({
      index: DIAMOND_VIDEO,
      onWatched: () => this._videoWatched(),
      onFailed: () => this._videoFailed(),
      wanted: () => true,
    });
  }

  onClose(): void {
    closeDialog(GameConfigs.SCENE_LUCKYSCENE);
  }

  /** Nothing in the game calls it. */
  onRedirectClick(appId: string, pos: string): void {
    redirectTo(appId, pos);
  }

  stageOne(i: number): void {
    GameConfigs.firstRound = false;
    this._step(i, wheel.stageOneMs(i), () => (i < wheel.STAGE_ONE_LAST ? this.stageOne(i + 1) : this.stageTwo(0)));
  }

  stageTwo(i: number): void {
    this._step(i, wheel.STAGE_TWO_STEP_MS, () => (i < wheel.STAGE_TWO_LAST ? this.stageTwo(i + 1) : this.stageThree(0)));
  }

  stageThree(i: number): void {
    const last = wheel.stageThreeLast(this.itemArea_ID);
    this._step(i, wheel.stageThreeMs(i), () => (i < last ? this.stageThree(i + 1) : this._spinEnded()));
  }

  /** The spin's prize: the video button comes back and the diamonds are granted. */
  diamondAni(number: number): void {
    const again = this.view.btn_videoBegin;
    if (!again.destroyed) {
      again.visible = true;
      setButtonEnabled(again, true);
    }
    grantDiamonds(number);
  }

  private _busy(): boolean {
    if (!this._spinning && !this._videoPending) return false;
    engine().log.debug("[lucky] tap refused: a spin is under way");
    return true;
  }

  private _startSpin(): void {
    this._spinning = true;
    setButtonEnabled(this.view.btn_videoBegin, false);
    this.stageOne(GameConfigs.firstRound ? 0 : this.itemArea_ID);
  }

  /** One step of a stage: the wheel turns on to step i's sector in `ms`, then `next` runs. */
  private _step(i: number, ms: number, next: () => void): void {
    const round = this.view.Img_round;
    const target = wheel.forwardTarget(round.rotation, wheel.stepAngle(i));
    const settle = () => {
      round.rotation = wheel.restingAngle(round.rotation);
      next();
    };
    if (ms <= 0) {
      round.rotation = target;
      settle();
      return;
    }
    engine().tweens.to(round, { rotation: target }, ms, { ease: Ease.linear, onComplete: settle });
  }

  private _spinEnded(): void {
    this._spinning = false;
    GameConfigs.luckyNumber += 1;
    this.view.btn_begin.visible = false;
    this.diamondAni(this._prize());
    if (GameConfigs.luckyNumber >= SPINS_PER_RUN) closeDialog(GameConfigs.SCENE_LUCKYSCENE);
  }

  private _prize(): number {
    const prize = this.deamondNumArr[this.itemArea_ID - 1] ?? 0;
    return this.doubleOR ? prize * 2 : prize;
  }

  private _videoWatched(): void {
    this._videoPending = false;
    this.doubleOR = true;
    if (!this.view.destroyed) {
      this._startSpin();
      return;
    }
    // The wheel was closed while the video played (a tip over it, say): the watched video still
    // pays its doubled prize, without the turning.
    GameConfigs.luckyNumber += 1;
    grantDiamonds(this._prize());
  }

  private _videoFailed(): void {
    this._videoPending = false;
    if (!this.view.destroyed) this.view.btn_videoBegin.visible = true;
  }

  private _unlockFreeSpin(): void {
    setButtonEnabled(this.view.btn_begin, true);
  }
}
