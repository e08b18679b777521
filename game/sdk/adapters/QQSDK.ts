// The channel adapter of the QQ mini-game host: as on WeChat, the login code traded for the
// player's openid, rewarded video, banner and navigation; QQ shows its share menu from the start
// and has no interstitial or game club here.

import { buildSettings } from "../BuildSettings";
import { HttpUtils } from "../HttpUtils";
import { appendQuery } from "../queryString";
import type { AdIdEntry, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTConfig } from "../ZPTConfig";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { createLoginButton, hostLoginCode, loginStopped, loginWithOpenId, navigate, shareTemplate, videoCloseCode } from "./miniGameCommon";
import { MiniGameAdapter } from "./MiniGameAdapter";
import type { BannerAd, HostButton, MiniGameHostApi, RewardedVideoAd, VideoClose } from "./miniGameHost";

const SHARE_ITEMS = ["qq", "qzone", "wechatFriends", "wechatMoment"];

/** The exchange's query: its four keys in this order; each value stays one value of its key. */
export function qqExchangeUrl(code: string): string {
  // The first pair is joined with "?" and the others with "&". For game 7 and code abc the address
  // ends in /qq/jscode2session?gameId=7&jscode=abc, followed by channelId and version.
  let url = buildSettings().channelBackendUrl + "/qq/jscode2session";
  url = appendQuery(url, "?", "gameId", ZPTConfig.GAMEID);
  url = appendQuery(url, "&", "jscode", code);
  url = appendQuery(url, "&", "channelId", ZPTConfig.CHANNELID);
  return appendQuery(url, "&", "version", ZPTConfig.VERSION);
}

/**
 * One banner, one login button and the latest video close handler are kept between calls. Repeated
 * requests therefore reuse or replace them instead of piling up objects and handlers on the host.
 */
export class QQSDK extends MiniGameAdapter {
  private _banner?: BannerAd;
  private _video?: RewardedVideoAd;
  private _loginBtn?: HostButton;
  private _closeHandler?: (res: VideoClose | undefined) => void;

  override init(): void {
    this.onShow();
    this.onHide();
    this.onNetStateChange();
    this.showShareMenu();
  }

  // The show and hide handlers do nothing on QQ; they are registered as the host expects.
  override onShow(): void {
    this._host()?.onShow(() => {});
  }

  override onHide(): void {
    this._host()?.onHide(() => {});
  }

  override onNetStateChange(): void {
    this._host()?.onNetworkStatusChange?.((res) => ZPTLog.log("network connected:", res?.isConnected));
  }

  override login(callback?: LoginCallback): void {
    const host = this._host();
    if (!host) return;
    this.onShow();
    this.onHide();
    // Login takes two steps: the host gives a short-lived code, then the channel backend trades it
    // for the openid. A network error, a timeout and an unusable reply each end in loginStopped
    // with a reason of their own.
    hostLoginCode(host, (code) => {
      new HttpUtils().httpUtilGet(qqExchangeUrl(code), {
        response: (text) => loginWithOpenId(host, JSON.parse(text), callback),
        error: () => loginStopped(callback, "code exchange failed"),
        timeout: () => loginStopped(callback, "code exchange timed out"),
        unusable: (why) => loginStopped(callback, "code exchange unusable:", why),
      });
    }, callback);
  }

  /** The exchange through the host's own request service, then a login without a profile. */
  getOpenid(jscode: string, _success?: () => void): void {
    const host = this._host();
    if (!host) return;
    host.request({
      url: buildSettings().channelBackendUrl + "/qq/jscode2session",
      data: { gameId: ZPTConfig.GAMEID, jscode, channelId: ZPTConfig.CHANNELID, version: ZPTConfig.VERSION },
      dataType: "json",
      success: (res) => {
        // The reply's shape is not guaranteed, so openid is read as unknown and tested below
        // before it is used.
        const openid = (res?.data as { openid?: unknown } | undefined)?.openid;
        // Only a non-empty text id leads to a channel login. The empty callback means the result
        // is not passed to the caller, and _success is not called either.
        if (typeof openid === "string" && openid !== "") ZPTNetWorkMgr.getInstance().loginWeb(openid, "", "", () => {});
      },
      fail: (error) => ZPTLog.error("code exchange failed", error),
    });
  }

  override showVideo(id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    const video = this._rewardedVideo(id, { reportClick: false });
    if (!video) return;
    this._video = video;
    // The host may hand back the same advert object again. Without removing the earlier handler,
    // one close would also answer the callback of an older request. Removal needs the very
    // function that was registered, which is why it is held in a field.
    if (this._closeHandler) video.offClose(this._closeHandler);
    this._closeHandler = (res) => callback?.(videoCloseCode(res));
    video.onClose(this._closeHandler);
    video.onError((error) => ZPTLog.error("video error", error));
    // A failed load or show is not answered on QQ.
    video
      .load()
      .then(() => video.show())
      .catch((error: unknown) => ZPTLog.error("video failed", error));
  }

  override showBanner(id: AdIdEntry): void {
    const host = this._host();
    if (!host) return;
    // The banner is made once and then shown again, so the id of the first call decides the ad
    // unit; ids passed later have no effect.
    if (this._banner) {
      this._banner.show().catch((error: unknown) => ZPTLog.error("banner show failed", error));
      return;
    }
    // _createBanner already shows the banner, so no second show() is needed here.
    this._banner = this._createBanner(host, String(id));
  }

  override hideBanner(): void {
    this._banner?.hide();
  }

  override naviToGame(appId: string, pos: string, callback?: () => void): void {
    const host = this._host();
    if (!host) return;
    // This catches only what is thrown during the call itself; a failure the host reports later
    // does not pass through here.
    try {
      navigate(host, { appId, pos, callback });
    } catch (error) {
      ZPTLog.error("navigation threw", error);
    }
  }

  /**
   * The shared title and picture come from the share template, not from the title passed in.
   * Without a template nothing is shared, and the callback is never called.
   */
  override shareToFriend(_title: string, _callback?: () => void, query = ""): void {
    const host = this._host();
    const template = shareTemplate();
    if (!host || !template) return;
    host.shareAppMessage({
      title: template.title,
      query,
      imageUrl: template.img,
      fail: (error) => ZPTLog.error("share failed", error),
      complete: () => ZPTLog.log("share complete"),
    });
  }

  onShareAppMessage(_callback?: () => void): void {
    const host = this._host();
    const template = shareTemplate();
    if (!host || !template) return;
    // The template is read when the handler is registered, so later shares show that same title
    // and picture until this method runs again.
    host.onShareAppMessage?.(() => ({ title: template.title, imageUrl: template.img, query: "" }));
  }

  showShareMenu(): void {
    this._host()?.showShareMenu({
      showShareItems: SHARE_ITEMS,
      success: () => ZPTLog.log("share menu shown"),
      fail: (error) => ZPTLog.error("share menu failed", error),
    });
  }

  createLoginBtn(callback?: (info: unknown) => void): void {
    const host = this._host();
    if (!host) return;
    // The earlier button goes first, otherwise two login buttons could be on screen together.
    this._loginBtn?.destroy();
    this._loginBtn = createLoginButton(host, (info) => {
      // Cleared before the callback runs, so a callback that asks for a new button does not
      // destroy this one again.
      this._loginBtn = undefined;
      callback?.(info);
    });
  }

  private _createBanner(host: MiniGameHostApi, adUnitId: string): BannerAd {
    const { windowWidth, windowHeight, screenWidth, screenHeight } = host.getSystemInfoSync();
    // The real height is not known yet, so the top is estimated from the width. With a window of
    // 375 by 667 the height is taken as 375 * 9 / 30 = 112.5, which puts the top at 554.5.
    const banner = host.createBannerAd({ adUnitId, style: { left: 0, top: windowHeight - (windowWidth * 9) / 30, width: windowWidth } });
    // Once the host reports the real size, the banner moves to the bottom centre. A banner of 300
    // by 84 on a 375 by 667 screen gets top 583 and left 37.5. The handler is registered before
    // show(), so the first resize is not missed.
    banner.onResize((size) => {
      banner.style.top = screenHeight - size.height;
      banner.style.left = (screenWidth - size.width) / 2;
    });
    banner.onError((error) => ZPTLog.error("banner error", error?.errCode ?? 0));
    // The banner is returned without waiting for this result. After a failed show it is still
    // held, and the next showBanner call tries to show it again.
    banner.show().then(
      () => ZPTLog.log("banner shown"),
      (error: unknown) => ZPTLog.error("banner show failed", error),
    );
    return banner;
  }
}
