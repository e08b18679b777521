// The red packet button of a screen: its ready and waiting looks, the countdown to the next timed
// red packet on the screen's countdown label, and where a tap leads. The countdown runs on the one
// shared ticker, so a screen that closes must stop it (Commonutils.clearIntervalTime).

import type { Button, Label } from "../../../engine";
import { Commonutils } from "../../foundation/Commonutils";
import { GameConfigs } from "../../foundation/GameConfigs";
import { MsgMgr } from "../../foundation/MsgMgr";
import { ViewUtils } from "../../foundation/ViewUtils";
import { openOrReport } from "./openScreen";

export const REDBAG_READY_SKIN = "redbag/imgRedBag01.png";
export const REDBAG_WAITING_SKIN = "redbag/imgRedBag02.png";
const YUAN_MSG = 400001;

export interface RedbagButtonParts {
  button: Button;
  /** The balance, shown in the waiting look. */
  total: Label;
  /** The countdown to the next timed red packet. */
  nextTime: Label;
}

/** A red-packet balance in yuan with two decimals and the currency word: "3.50元". */
export function moneyText(amount: number): string {
  return `${amount.toFixed(2)}${MsgMgr.getMsg(YUAN_MSG) ?? ""}`;
}

/** The ready look (`isGet`) or the waiting look with its countdown; `onReady` gives the ready look. */
export function showRedbagLook(parts: RedbagButtonParts, isGet: boolean, onReady: () => void): void {
  if (isGet) {
    parts.button.skin = REDBAG_READY_SKIN;
    parts.total.visible = false;
    ViewUtils.shake(parts.button);
    return;
  }
  parts.button.skin = REDBAG_WAITING_SKIN;
  parts.total.visible = true;
  parts.total.text = moneyText(GameConfigs.redbagTotal);
  ViewUtils.clearEff(parts.button);
  if (GameConfigs.redbagTotal >= GameConfigs.maxRedbag) return;
  parts.nextTime.text = Commonutils.getFormatTime(GameConfigs.REDBAG_TIMER);
  Commonutils.intervalTime(() => countdownStep(parts.nextTime, onReady));
}

/** One second of the countdown; at its end the button is ready and the ticker stops. */
export function countdownStep(nextTime: Label, onReady: () => void): void {
  Commonutils.loopTime(nextTime, GameConfigs.REDBAG_TIMER, () => {
    onReady();
    Commonutils.clearIntervalTime();
  });
}

/** The countdown interval a screen keeps of its own beside the shared ticker; nothing starts it. */
export class OwnCountdown {
  private _stop: (() => void) | undefined;

  /** One countdown step whose end gives the ready look and stops this interval. */
  step(nextTime: Label, onReady: () => void): void {
    countdownStep(nextTime, () => {
      onReady();
      this.clear();
    });
  }

  clear(): void {
    this._stop?.();
    this._stop = undefined;
  }
}

/** A tap: a ready button opens the timed red packet, a waiting one the balance. */
export function openRedbagFor(button: Button, from: string): void {
  if (button.skin === REDBAG_READY_SKIN) {
    GameConfigs.REDBAG_OPEN_TYPE = GameConfigs.REDBAG_OPEN_AD;
    openOrReport(GameConfigs.SCENE_REDBAG_DIALOG, { as: "dialog", from });
    return;
  }
  GameConfigs.REDBAG_FETCH_MODEL = 0;
  openOrReport(GameConfigs.SCENE_REDBAGFETCH_DIALOG, { as: "dialog", from });
}
