// The 4399 web portal. Its page service says whether an advert may play now (and how many are
// left) and plays it; the player has no portal identity, so the device identifier logs in.

import { BaseSDK } from "../BaseSDK";
import type { AdIdEntry, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { ZPTUtils } from "../ZPTUtils";
import { callPortal, fromPortal, portalObject } from "./portalPage";

/** The page service that the 4399 portal puts on the game's page. */
export const H5_API = "h5api";

/** Play answers: the advert started, and the advert was watched to the end. */
export const AD_STARTED = 10000;
export const AD_WATCHED = 10001;

export class H54399SDK extends BaseSDK {
  /** The portal's latest may-play answer; no value before its first one. */
  private _canPlay?: boolean;
  /** Left over from the same answer; only logged. */
  private _remain?: unknown;

  override init(): void {}

  override login(callback?: LoginCallback): void {
    ZPTNetWorkMgr.getInstance().loginWeb(new ZPTUtils().getUUID(), "", "", callback);
  }

  /**
   * Puts the question again and returns what the portal said last: an answer that arrives later
   * serves the next call, and before any answer the flag has no value, which counts as "no".
   */
  override canPlayAd(): boolean | undefined {
    if (portalObject(H5_API)) {
      callPortal(
        H5_API,
        "canPlayAd",
        fromPortal("4399 may-play answer", (answer: unknown) => this._onCanPlay(answer)),
      );
    }
    return this._canPlay;
  }

  override showVideo(_id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    if (this.canPlayAd() !== true) {
      callback?.(0);
      return;
    }
    const asked = callPortal(
      H5_API,
      "playAd",
      fromPortal("4399 advert answer", (answer: unknown) => {
        this._onPlayAnswer(answer, callback);
        // The cached flag follows the portal after every answer.
        this.canPlayAd();
      }),
    );
    if (!asked) callback?.(-1);
  }

  private _onCanPlay(answer: unknown): void {
    const record = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
    this._canPlay = record.canPlayAd === true;
    this._remain = record.remain;
    ZPTLog.log("4399 may play an advert", this._canPlay, "remaining", this._remain);
  }

  private _onPlayAnswer(answer: unknown, callback?: VideoCallback): void {
    const code = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>).code : undefined;
    if (code === AD_STARTED) {
      ZPTLog.log("4399 advert started");
      return;
    }
    callback?.(code === AD_WATCHED ? 1 : -1);
  }
}
