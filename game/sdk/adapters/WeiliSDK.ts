// The Weili web portal. Its bridge object checks the game's app key and secret, then names the
// player (or no one); its advert results arrive as page events, answered to the latest request.

import { engine } from "../../../engine";
import { BaseSDK } from "../BaseSDK";
import { buildSettings } from "../BuildSettings";
import type { AdIdEntry, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { ZPTUtils } from "../ZPTUtils";
import { callPortal, fromPortal, textField } from "./portalPage";

/** The bridge object that the Weili portal puts on the game's page. */
export const WEILI_BRIDGE = "weiliBridge";

/** Page events of the bridge's advert. */
export const AD_PLAY_SUCCESS = "adPlaySuccess";
export const AD_PLAY_ERROR = "adPlayError";

/** What the bridge verifies before it runs the ready handler. */
export interface WeiliBridgeConfig {
  debug: boolean;
  appKey: string;
  appSecret: string;
  timestamp: number;
}

export class WeiliSDK extends BaseSDK {
  /** The latest request's callback; a repeated event answers it again. */
  private _videoCallback?: VideoCallback;

  override init(): void {
    this.initAd();
  }

  initAd(): void {
    const page = engine().platform.hostPage;
    if (!page) {
      ZPTLog.error("no Weili page to hear advert results from");
      return;
    }
    page.on(AD_PLAY_SUCCESS, fromPortal(AD_PLAY_SUCCESS, () => this._videoCallback?.(1)));
    page.on(AD_PLAY_ERROR, fromPortal(AD_PLAY_ERROR, () => this._videoCallback?.(-1)));
  }

  /**
   * Answers no value when the bridge is missing or rejects the configuration, so start-up goes on
   * as an offline player instead of waiting for an answer that never comes.
   */
  override login(callback?: LoginCallback): void {
    let answered = false;
    const once: LoginCallback = (answer) => {
      if (answered) return;
      answered = true;
      callback?.(answer);
    };
    const ready = fromPortal("Weili ready", (user?: unknown) => this._loginAs(user, once));
    const rejected = fromPortal("Weili error", (why?: unknown) => {
      ZPTLog.error("Weili bridge rejected the configuration", why);
      once();
    });
    const asked =
      callPortal(WEILI_BRIDGE, "ready", ready) && callPortal(WEILI_BRIDGE, "config", weiliConfig()) && callPortal(WEILI_BRIDGE, "error", rejected);
    if (!asked) once();
  }

  override showVideo(_id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    this._videoCallback = callback;
    if (!callPortal(WEILI_BRIDGE, "playAd", "")) callback?.(-1);
  }

  private _loginAs(user: unknown, callback: LoginCallback): void {
    const deviceId = () => new ZPTUtils().getUUID();
    const openId = textField(user, "openId") || deviceId();
    ZPTNetWorkMgr.getInstance().loginWeb(openId, textField(user, "nickname") ?? "", textField(user, "avatar") ?? "", callback);
  }
}

/** The debug flag off, the build's app key and secret, and the time of the call. */
export function weiliConfig(): WeiliBridgeConfig {
  const { weiliAppKey, weiliAppSecret } = buildSettings().portals;
  return { debug: false, appKey: weiliAppKey, appSecret: weiliAppSecret, timestamp: engine().now() };
}
