// The channel adapter of the Baidu mini-game host: the login code traded for the player's openid,
// and the profile read only while the host's login state is valid. The game's advert requests
// keep the interface's defaults here; the host's rewarded video and share panel are held for
// when the game calls them.

import { buildSettings } from "../BuildSettings";
import type { LoginCallback } from "../sdkTypes";
import { ZPTLog } from "../ZPTLog";
import { loginStopped, shareTemplate, type ProfileGate } from "./miniGameCommon";
import { MiniGameAdapter } from "./MiniGameAdapter";
import type { MiniGameHostApi } from "./miniGameHost";

const SHARE_CONTENT = "世界很复杂，百度更懂你";
const SHARE_PATH = "/pages/openShare/openShare?key=value";

function checkSession(host: MiniGameHostApi, callback: (valid: boolean) => void): void {
  if (!host.checkSession) return callback(false);
  host.checkSession({ success: () => callback(true), fail: () => callback(false) });
}

/** Without a valid login state there is no channel login; start-up goes on as the offline player. */
const VALID_LOGIN_STATE: ProfileGate = {
  check: (host, allowed) => checkSession(host, allowed),
  refused: (_openid, callback) => loginStopped(callback, "host login state invalid"),
  withCredentials: false,
};

export class BDSDK extends MiniGameAdapter {
  protected override _profileWithCredentials = false;

  /** `_errorCallback` is accepted as the host's callers pass it; nothing answers through it. */
  override login(callback?: LoginCallback, _errorCallback?: () => void): void {
    this._exchangeLogin({ path: "/baidu/jscode2session", order: ["jscode", "gameId", "channelId"], gate: VALID_LOGIN_STATE }, callback);
  }

  /** On Baidu the check is the host's login state. */
  override checkAuth(callback: (valid: boolean) => void): void {
    const host = this._host();
    if (host) checkSession(host, callback);
  }

  /** The host's rewarded video with the game's own Baidu ids: a plain success or failure call. */
  showVideoAd(callback?: () => void, errCb?: () => void): void {
    const host = this._host();
    if (!host) return;
    const { baiduVideoAdUnitId, baiduAppSid } = buildSettings().ids;
    const video = host.createRewardedVideoAd({ adUnitId: baiduVideoAdUnitId, appSid: baiduAppSid });
    video.offClose();
    video.onClose((res) => (res?.isEnded === true ? callback?.() : errCb?.()));
    video.show().then(
      () => {
        ZPTLog.log("video shown");
        void video.load().catch((error: unknown) => ZPTLog.error("next video failed to load", error));
      },
      () =>
        video
          .load()
          .then(() => video.show())
          .catch((error: unknown) => ZPTLog.error("video failed", error)),
    );
  }

  /** The host's share panel with one share template; the arguments are the interface's. */
  openShare(_title?: string, _callback?: () => void, _query?: string): void {
    const host = this._host();
    const template = shareTemplate();
    if (!host?.openShare || !template) return;
    host.openShare({
      title: template.title,
      imageUrl: template.img,
      content: SHARE_CONTENT,
      path: SHARE_PATH,
      success: () => {
        host.showToast?.({ title: "分享成功" });
        ZPTLog.log("shared");
      },
      fail: (error) => ZPTLog.error("share failed", error),
    });
  }
}
