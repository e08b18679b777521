// The channel adapter of the Toutiao mini-game host: the login code traded for the player's openid
// as on WeChat, but only a player who granted the user-info permission is logged in; rewarded
// video shown at once, a bottom banner, navigation to other mini games, and the host services
// that nothing in the game calls yet (share, authorisation, keep-screen-on, launch query).

import { engine } from "../../../engine";
import type { AdIdEntry, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTLog } from "../ZPTLog";
import { bottomCentreBanner, getUserInfo, navigate, shareWithTicket, USER_INFO_PERMISSION, videoCloseCode, type ProfileGate } from "./miniGameCommon";
import { MiniGameAdapter } from "./MiniGameAdapter";
import type { BannerAd, RewardedVideoAd } from "./miniGameHost";
import { redirectFromLaunch } from "./launchQuery";

/** The login answer of a player who has not granted the user-info permission. */
export const NO_PERMISSION = -1;

/** Toutiao logs in only with the profile: without the permission the login answers -1. */
const PROFILE_REQUIRED: ProfileGate = {
  ...USER_INFO_PERMISSION,
  refused: (_openid, callback) => callback?.(NO_PERMISSION),
};

const BANNER_WIDTH = 200;

export class TTSDK extends MiniGameAdapter {
  private _banner?: BannerAd;
  /** The advert objects whose load and error events are logged already. */
  private _logged = new WeakSet<RewardedVideoAd>();

  override init(): void {
    this.onShow();
    this.onHide();
  }

  override onShow(): void {
    ZPTLog.log("show handler registered");
    this._host()?.onShow(() => {});
  }

  override onHide(): void {
    this._host()?.onHide(() => ZPTLog.log("game hidden"));
  }

  override login(callback?: LoginCallback): void {
    this._exchangeLogin({ path: "/toutiao/jscode2session", order: ["gameId", "jscode", "channelId"], json: true, gate: PROFILE_REQUIRED }, callback);
  }

  override showVideo(id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    const video = this._rewardedVideo(id, { reportClick: true });
    if (!video) return;
    if (!this._logged.has(video)) {
      this._logged.add(video);
      video.onLoad?.(() => ZPTLog.log("video loaded"));
      video.onError((error) => ZPTLog.error("video error", error));
    }
    // One advert object per id: only this request may answer its next close.
    video.offClose();
    video.onClose((res) => callback?.(videoCloseCode(res)));
    // Shown without an explicit load; a show that fails is not answered.
    video.show().catch((error: unknown) => ZPTLog.error("video show failed", error));
  }

  override showBanner(id: AdIdEntry): void {
    const host = this._host();
    if (!host) return;
    this._banner ??= bottomCentreBanner(host, String(id), { width: BANNER_WIDTH });
    this._banner.show().catch((error: unknown) => ZPTLog.error("banner show failed", error));
  }

  override hideBanner(): void {
    this._banner?.hide();
  }

  override naviToGame(appId: string, pos: string, callback?: () => void): void {
    const host = this._host();
    if (host) navigate(host, { appId, pos, callback });
  }

  override shareToFriend(_title: string, _callback?: () => void, query = ""): void {
    const host = this._host();
    if (host) shareWithTicket(host, query);
  }

  /** Asks for the user-info permission and, once granted, answers with the profile. */
  createLoginBtn(callback?: (info: unknown) => void): void {
    const host = this._host();
    if (!host?.authorize) return;
    host.authorize({
      scope: "scope.userInfo",
      success: () => getUserInfo(host, (info) => callback?.(info)),
      fail: (error) => ZPTLog.error("authorisation refused", error),
    });
  }

  /** True outside a mini-game host, false inside one. */
  getAuth(): boolean {
    return !engine().isMiniGame;
  }

  keepScreenOn(): void {
    this._host()?.setKeepScreenOn?.({ keepScreenOn: true });
  }

  onEnterQuery(): void {
    if (this._host()) redirectFromLaunch();
  }
}
