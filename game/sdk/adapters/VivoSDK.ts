// The channel adapter of the vivo quick-game host: a token authorisation and the player's profile,
// then the channel login; the host's adverts, with rewarded videos refused on hosts too old to
// play them and for a minute after the last one closed.

import { engine } from "../../../engine";
import { ADIDDefine } from "../ADIDDefine";
import { BaseSDK } from "../BaseSDK";
import type { AdIdEntry, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { loginStopped } from "./miniGameCommon";
import { ASSUMED_PLATFORM_VERSION } from "./OppoQGSDK";
import { askPlatformVersion, closeCode, hostAnswerText, quickGameHost, type QuickBannerAd, type QuickGameHostApi, type QuickVideoAd } from "./quickGameHost";

/** The first vivo platform version whose rewarded videos the game plays. */
export const VIDEO_MIN_VERSION = 1041;
export const VIDEO_COOL_DOWN_MS = 60 * 1000;
export const VERSION_NOTICE = "当前小游戏版本太低，请升级至最新版";
export const COOL_DOWN_NOTICE = "观看视频太频繁，请稍后再试";

/**
 * One rewarded video object serves all requests. loadVideo creates it and attaches its events,
 * showVideo stores the request's id and callback, and the close event answers the callback stored
 * last. _loaded says that an advert is ready, _showPending that a request is waiting for one.
 */
export class VivoSDK extends BaseSDK {
  _version?: number;
  private _banner?: QuickBannerAd;
  private _video?: QuickVideoAd;
  /** The advert id of the latest accepted request, for its report. */
  private _requestId = "";
  private _loaded = false;
  private _showPending = false;
  private _lastCloseTime?: number;
  private _callback?: VideoCallback;

  override init(): void {
    // showVideo does nothing until a video object exists, so it is created first, during start-up.
    this.loadVideo(ADIDDefine.ID_VIDEO ?? "");
    // The assumed 1031 is below the 1041 that videos need, so until the host reports its version a
    // video request is answered with the version notice.
    this._version = ASSUMED_PLATFORM_VERSION;
    askPlatformVersion(this._host(), "platformVersionCode", (version) => (this._version = version));
    this.onShow();
    this.onHide();
  }

  override onShow(): void {
    this._host()?.onShow(() => ZPTLog.log("game shown"));
  }

  override onHide(): void {
    this._host()?.onHide(() => ZPTLog.log("game hidden"));
  }

  override login(callback?: LoginCallback): void {
    const host = this._host();
    if (!host?.authorize || !host.getProfile) return;
    // Taken out once, so the later callback needs no second check that the function exists; bind
    // keeps the host as its "this".
    const getProfile = host.getProfile.bind(host);
    host.authorize({
      type: "token",
      success: (auth) => {
        // The steps depend on each other: the token opens the profile, and the profile's open id
        // opens the channel login. A step that fails or lacks its value ends in loginStopped,
        // while a missing nickname or avatar is sent as an empty string.
        if (!auth?.accessToken) return loginStopped(callback, "authorisation without a token", auth);
        getProfile({
          token: auth.accessToken,
          success: (profile) => {
            if (!profile?.openid) return loginStopped(callback, "profile without an open id", profile);
            ZPTNetWorkMgr.getInstance().loginWeb(profile.openid, profile.nickname ?? "", profile.avatar ?? "", callback);
          },
          fail: (error) => loginStopped(callback, "profile failed", hostAnswerText(error)),
        });
      },
      fail: (error) => loginStopped(callback, "authorisation failed", hostAnswerText(error)),
    });
  }

  override loadVideo(id: AdIdEntry): void {
    const host = this._host();
    if (!host) return;
    const video = host.createRewardedVideoAd({ posId: String(id) });
    this._video = video;
    // A load that no request is waiting for only marks the advert as ready; nothing appears on
    // screen by itself.
    video.onLoad(() => {
      this._loaded = true;
      this._showPendingVideo(video);
    });
    // Closing uses the advert up, so the next request has to load again. The cool-down starts here
    // whether or not the video was watched to the end, and the callback receives the code made
    // from the host's close answer.
    video.onClose((res) => {
      this._loaded = false;
      this._lastCloseTime = engine().now();
      this._callback?.(closeCode(res));
    });
    video.onError((error) => ZPTLog.error("video error", hostAnswerText(error)));
  }

  override showVideo(id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    const host = this._host();
    const video = this._video;
    if (!host || !video) return;
    try {
      // Both refusals come before the callback and id are stored, so a refused request changes
      // neither. The player sees a notice, but the request's own callback is not answered.
      if ((this._version ?? 0) < VIDEO_MIN_VERSION) return host.showToast({ message: VERSION_NOTICE });
      this._lastCloseTime ??= -1;
      // The gap is measured from the last close. After a close at 100000 ms, a request at 150000
      // is refused because 50000 is below 60000; one at 160000 passes, as exactly a minute is
      // enough.
      if (engine().now() - this._lastCloseTime < VIDEO_COOL_DOWN_MS) return host.showToast({ message: COOL_DOWN_NOTICE });
      this._callback = callback;
      this._requestId = String(id);
      if (this._loaded) this._show(video);
      else {
        // Set before load() is called, so a load event that arrives at once already finds the
        // waiting request.
        this._showPending = true;
        video.load().then(
          () => this._showPendingVideo(video),
          (error: unknown) => ZPTLog.error("video load failed", hostAnswerText(error)),
        );
      }
      // The empty catch keeps a failure of this load from becoming an unhandled rejection; nothing
      // is logged for it.
      video.load().catch(() => {});
    } catch {
      // A host call that throws ends the request: the dialog keeps waiting, as for a refusal.
    }
  }

  override showInter(id: AdIdEntry): void {
    const host = this._host();
    if (!host?.createInterstitialAd) return;
    const inter = host.createInterstitialAd({ posId: String(id) });
    inter.onLoad(() => ZPTLog.log("interstitial loaded"));
    inter.onClose(() => ZPTLog.log("interstitial closed"));
    inter.onError((error) => ZPTLog.error("interstitial error", hostAnswerText(error)));
    // The channel backend hears of the interstitial only after the show succeeded. The events
    // above are only logged and do not control when it appears.
    inter.show().then(
      () => ZPTNetWorkMgr.getInstance().adClick(String(id), 1),
      (error: unknown) => ZPTLog.error("interstitial show failed", hostAnswerText(error)),
    );
  }

  override showBanner(id: AdIdEntry): void {
    const host = this._host();
    if (!host?.createBannerAd) return;
    // Made on the first call only, so the first id decides the ad unit and later calls show the
    // same banner again.
    this._banner ??= this._createBanner(host, String(id));
    this._banner.show().catch((error: unknown) => ZPTLog.error("banner show failed", hostAnswerText(error)));
  }

  override hideBanner(): void {
    if (!this._banner) return;
    ZPTLog.log("banner hidden");
    this._banner.hide();
  }

  private _createBanner(host: QuickGameHostApi, posId: string): QuickBannerAd {
    // The style sets only the width, to that of the screen; the position is left to the host.
    const { screenWidth } = host.getSystemInfoSync();
    const banner = host.createBannerAd!({ posId, style: { width: screenWidth } });
    banner.onResize?.((size) => ZPTLog.log("banner size", size.width, size.height));
    banner.onError((error) => ZPTLog.error("banner error", hostAnswerText(error)));
    banner.onLoad?.(() => ZPTLog.log("banner loaded"));
    return banner;
  }

  /** The load event and the load's own answer both report the load: the first one shows it. */
  private _showPendingVideo(video: QuickVideoAd): void {
    if (!this._showPending) return;
    // Cleared before the show, so the second of the two load reports finds nothing waiting and
    // returns above.
    this._showPending = false;
    this._show(video);
  }

  /** Shows the held video; the channel backend hears of it once it is on screen. */
  private _show(video: QuickVideoAd): void {
    // Copied now because a newer request may overwrite the field before show() settles; the report
    // must name the advert that was actually shown.
    const id = this._requestId;
    video.show().then(
      () => ZPTNetWorkMgr.getInstance().adClick(id, 1),
      (error: unknown) => ZPTLog.error("video show failed", hostAnswerText(error)),
    );
  }

  private _host(): QuickGameHostApi | undefined {
    return quickGameHost();
  }
}
