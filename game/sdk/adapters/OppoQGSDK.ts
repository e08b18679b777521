// The channel adapter of the OPPO quick-game host: the host's account login for the game's
// package, then the channel login; the host's adverts (each one reported to the channel backend),
// opening other quick games, the desktop shortcut, the loading screen and a native advert filled
// into the game's own screen nodes.

import type { Image, Label } from "../../../engine";
import { ADIDDefine } from "../ADIDDefine";
import { BaseSDK } from "../BaseSDK";
import type { AdIdEntry, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { loginStopped } from "./miniGameCommon";
import { askPlatformVersion, closeCode, guarded, hostAnswerText, quickGameHost, showOnLoad, type NativeAdItem, type QuickBannerAd, type QuickGameHostApi } from "./quickGameHost";

/** Until the host's system information answers, the oldest platform version the game supports. */
export const ASSUMED_PLATFORM_VERSION = 1031;
/** The first OPPO platform version that shows cross-promotion icons. */
const NAVI_ICONS_VERSION = 1050;

/**
 * Each node is optional because the caller may leave out any of them; fillNative skips a missing
 * node and still fills the others.
 */
interface NativeTargets {
  imgOppoAd?: Image;
  labTitle?: Label;
  labDesc?: Label;
  imgIcon?: Image;
  labBtnTxt?: Label;
}

/**
 * Two values are held between calls, the platform version and the last banner; the host itself is
 * looked up again whenever a method needs it. When no host is found, login and the advert requests
 * return without answering their callbacks.
 */
export class OppoQGSDK extends BaseSDK {
  platformVersion?: number;
  private _banner?: QuickBannerAd;

  override init(): void {
    // Set before the host is asked, so a version that arrives later replaces the assumption and
    // not the other way round. While 1031 stands, showNaviToGame answers false, because 1031 is
    // below 1050.
    this.platformVersion = ASSUMED_PLATFORM_VERSION;
    askPlatformVersion(this._host(), "platformVersion", (version) => (this.platformVersion = version));
    this.initAd();
  }

  initAd(): void {
    const host = this._host();
    // A host without an advert service is left alone; the other methods do not check whether this
    // start-up step succeeded.
    if (!host?.initAdService) return;
    guarded("advert service", () =>
      host.initAdService!({
        appId: ADIDDefine.ID_OPPO_APPID,
        success: () => ZPTLog.log("advert service ready"),
        fail: (error) => ZPTLog.error("advert service failed", hostAnswerText(error)),
      }),
    );
  }

  override login(callback?: LoginCallback): void {
    const host = this._host();
    if (!host) return;
    host.login({
      pkgName: ADIDDefine.ID_OPPO_PACKAGE,
      success: (res) => {
        // An answer without data becomes an empty object, so it fails the id check below instead
        // of throwing on a property read.
        const user = res?.data ?? {};
        // Both text and numeric ids are accepted, and String() below makes them alike: 12345 goes
        // out as "12345". A missing or null id stops the login before the channel backend is
        // asked.
        if (typeof user.uid !== "string" && typeof user.uid !== "number") return loginStopped(callback, "host login without a user id", res);
        ZPTNetWorkMgr.getInstance().loginWeb(String(user.uid), text(user.nickName), text(user.avatar), callback);
      },
      fail: (error) => loginStopped(callback, "host login failed", hostAnswerText(error)),
    });
  }

  override showVideo(id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    const host = this._host();
    if (!host) return;
    // Reported before the advert object is even created, so the report counts the request and not
    // a successful show.
    ZPTNetWorkMgr.getInstance().adClick(String(id), 1);
    guarded("video", () => {
      const video = host.createRewardedVideoAd({ adUnitId: String(id) });
      // The host hands back one advert object per id: only this request may show its next load
      // and answer its next close.
      video.offLoad?.();
      showOnLoad(video, "video");
      video.offClose();
      video.onClose((res) => callback?.(closeCode(res)));
      // A failed load is only logged. The caller's callback is answered by the close event and by
      // nothing else in this method, so after a failed load the caller hears nothing from here.
      video.load().catch((error: unknown) => ZPTLog.error("video load failed", hostAnswerText(error)));
    });
  }

  override showInter(id: AdIdEntry): void {
    const host = this._host();
    // Checked before the report below, so a host that cannot make interstitials causes no click
    // report.
    if (!host?.createInsertAd) return;
    ZPTNetWorkMgr.getInstance().adClick(String(id), 1);
    guarded("interstitial", () => {
      const inter = host.createInsertAd!({ adUnitId: String(id) });
      showOnLoad(inter, "interstitial");
      inter.load().catch((error: unknown) => ZPTLog.error("interstitial load failed", hostAnswerText(error)));
    });
  }

  override showBanner(id: AdIdEntry): void {
    const host = this._host();
    if (!host?.createBannerAd) return;
    guarded("banner", () => {
      const banner = host.createBannerAd!({ adUnitId: String(id) });
      banner.onError((error) => ZPTLog.error("banner error", hostAnswerText(error)));
      banner.onHide?.(() => ZPTLog.log("banner hidden"));
      banner.onShow?.(() => ZPTLog.log("banner shown"));
      // Held before show() is called, so hideBanner can reach the banner even while the show is
      // still under way.
      this._banner = banner;
      banner.show().catch((error: unknown) => ZPTLog.error("banner show failed", hostAnswerText(error)));
    });
  }

  override hideBanner(): void {
    this._banner?.hide();
  }

  /**
   * The host finds the target by its package name, so appId must hold one here. The position and
   * the callback are unused: the caller is told neither of success nor of failure, and a failure
   * is only logged.
   */
  override naviToGame(appId: string, _pos: string, _callback?: () => void): void {
    this._host()?.navigateToMiniGame?.({
      pkgName: appId,
      path: "",
      extraData: { from: "" },
      fail: (error) => ZPTLog.error("navigation failed", hostAnswerText(error)),
    });
  }

  override setLoadingProgress(progress: number): void {
    this._host()?.setLoadingProgress?.({ progress });
  }

  override loadingComplete(): void {
    this._host()?.loadingComplete?.({});
  }

  override showNative(id = "", imgOppoAd?: unknown, labTitle?: unknown, labDesc?: unknown, imgIcon?: unknown, labBtnTxt?: unknown): void {
    const host = this._host();
    if (!host?.createNativeAd) return;
    // The nodes come in as unknown, and this cast checks nothing at run time. The caller must pass
    // a node of the matching kind in each place, or nothing.
    const targets = { imgOppoAd, labTitle, labDesc, imgIcon, labBtnTxt } as NativeTargets;
    ZPTNetWorkMgr.getInstance().adClick(id, 1);
    guarded("native advert", () => {
      const native = host.createNativeAd!({ adUnitId: id });
      native.onLoad((res) => {
        const ad = res?.adList?.[0];
        // With an empty or missing list the nodes keep their present content, and no show is
        // reported to the host.
        if (!ad) return ZPTLog.log("native advert without adverts");
        // The host's reports take the id of the single advert that was delivered, not the ad unit
        // id used to request it.
        native.reportAdShow({ adId: ad.adId });
        fillNative(targets, ad);
        // A click on the picture is reported to both sides: the channel backend gets the ad unit
        // id, the host the delivered advert's id. Without a picture node neither click report is
        // sent.
        targets.imgOppoAd?.on("click", this, () => {
          ZPTNetWorkMgr.getInstance().adClose(id, 1, 0);
          native.reportAdClick({ adId: ad.adId });
        });
      });
      native.onError((error) => ZPTLog.error("native advert error", hostAnswerText(error)));
      native.load().catch((error: unknown) => ZPTLog.error("native advert load failed", hostAnswerText(error)));
    });
  }

  override hasShortcutInstalled(): boolean | undefined {
    if (this.platformVersion !== undefined) return true;
    this._host()?.hasShortcutInstalled?.({ success: (has) => ZPTLog.log("shortcut installed:", has) });
    return undefined;
  }

  /**
   * The callback gets 1 when the shortcut was installed and -1 when the installation failed. It is
   * not called when a shortcut already exists, when the query fails or when the host lacks these
   * functions, so callers must not wait for it.
   */
  override installShortcut(callback?: (result: number) => void): void {
    const host = this._host();
    host?.hasShortcutInstalled?.({
      success: (has) => {
        if (has) return;
        host.installShortcut?.({ success: () => callback?.(1), fail: () => callback?.(-1) });
      },
      fail: (error) => ZPTLog.error("shortcut query failed", hostAnswerText(error)),
    });
  }

  override showNaviToGame(): boolean {
    // Before init the version is undefined and counts as 0, which gives false. After that 1049
    // still gives false and 1050 gives true.
    return (this.platformVersion ?? 0) >= NAVI_ICONS_VERSION;
  }

  private _host(): QuickGameHostApi | undefined {
    return quickGameHost();
  }
}

/**
 * Keeps null, undefined and other non-text profile fields from reaching the channel login: they
 * become an empty string, not words such as "null".
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The advert's picture shows; each given node takes its part of the advert. */
function fillNative(t: NativeTargets, ad: NativeAdItem): void {
  // Missing texts are written as empty strings, so nothing from an earlier advert stays in a
  // reused node. Only the first icon address is used, even if the advert carries several.
  if (t.imgOppoAd) t.imgOppoAd.visible = true;
  if (t.labTitle) t.labTitle.text = ad.title ?? "";
  if (t.labDesc) t.labDesc.text = ad.desc ?? "";
  if (t.imgIcon) t.imgIcon.skin = ad.iconUrlList?.[0] ?? "";
  if (t.labBtnTxt) t.labBtnTxt.text = ad.clickBtnTxt ?? "";
}
