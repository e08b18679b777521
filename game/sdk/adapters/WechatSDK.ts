// The channel adapter of the WeChat mini-game host: the host's login code traded for the player's
// openid on the channel backend, the host's adverts, navigation to other mini games, and the host
// services that nothing in the game calls yet (share, login button, game club, launch query).

import { engine } from "../../../engine";
import { BaseSDK } from "../BaseSDK";
import { buildSettings } from "../BuildSettings";
import type { AdIdEntry, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTConfig } from "../ZPTConfig";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import {
  checkAuth,
  createLoginButton,
  getUserInfo,
  hostLoginCode,
  loginStopped,
  loginWithOpenId,
  navigate,
  resourceUrl,
  shareTemplate,
} from "./miniGameCommon";
import { miniGameHost, type BannerAd, type HostButton, type MiniGameHostApi } from "./miniGameHost";
import { redirectFromLaunch } from "./launchQuery";

const REMOTE_BGM_PATH = "/h5resource/kembo/res102001/sound/BGM.wav";

export class WechatSDK extends BaseSDK {
  isFirst = false;
  private _banner?: BannerAd;
  private _gameClub?: HostButton;
  private _loginBtn?: HostButton;

  override init(): void {
    this.onShow();
    this.onHide();
    this.isFirst = true;
  }

  override onShow(): void {
    this._host()?.onShow(() => {
      if (this.isFirst) {
        this.isFirst = false;
        return;
      }
      const sound = engine().sound;
      sound.playSound(resourceUrl(REMOTE_BGM_PATH), { loops: 0 });
      sound.soundVolume = 0.5;
    });
  }

  override onHide(): void {
    this._host()?.onHide(() => ZPTLog.log("game hidden"));
  }

  override login(callback?: LoginCallback): void {
    const host = this._host();
    if (!host) return;
    hostLoginCode(host, (code) => {
      host.request({
        url: buildSettings().channelBackendUrl + "/weixin/jscode2session",
        data: { gameId: ZPTConfig.GAMEID, jscode: code, channelId: ZPTConfig.CHANNELID },
        dataType: "json",
        success: (res) => loginWithOpenId(host, res?.data, callback),
        fail: (error) => loginStopped(callback, "code exchange failed", error),
      });
    }, callback);
  }

  checkAuth(callback: (granted: boolean) => void): void {
    const host = this._host();
    if (host) checkAuth(host, callback);
  }

  override getUserInfo(callback?: (info?: unknown) => void): void {
    const host = this._host();
    if (host) getUserInfo(host, (info) => callback?.(info));
  }

  override showVideo(id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    const host = this._host();
    if (!host) return;
    ZPTNetWorkMgr.getInstance().adClick(String(id), 1);
    const video = host.createRewardedVideoAd({ adUnitId: String(id) });
    // The host hands back one advert object per id: only this request may answer its next close.
    video.offClose();
    video.offError();
    let answered = false;
    const answer = (code: number) => {
      if (answered) return;
      answered = true;
      callback?.(code);
    };
    video.onClose((res) => answer(!res || res.isEnded === undefined || res.isEnded ? 1 : -1));
    video.onError((error) => ZPTLog.error("video error", error));
    video
      .load()
      .then(() => video.show())
      .catch((error: unknown) => {
        ZPTLog.error("video failed", error);
        answer(-1);
      });
  }

  override showBanner(id: AdIdEntry): void {
    const host = this._host();
    if (!host) return;
    this._banner ??= this._createBanner(host, String(id));
    this._banner.show().catch((error: unknown) => ZPTLog.error("banner show failed", error));
  }

  override hideBanner(): void {
    this._banner?.hide();
  }

  override showInter(id: AdIdEntry): void {
    const host = this._host();
    if (!host?.createInterstitialAd) return;
    host
      .createInterstitialAd({ adUnitId: String(id) })
      .show()
      .catch((error: unknown) => ZPTLog.error("interstitial show failed", error));
  }

  override naviToGame(appId: string, pos: string, callback?: () => void): void {
    const host = this._host();
    if (host) navigate(host, { appId, pos, callback });
  }

  override shareToFriend(_title: string, _callback?: () => void, query = ""): void {
    const host = this._host();
    const template = shareTemplate();
    if (!host || !template) return;
    host.updateShareMenu?.({
      withShareTicket: true,
      success: () =>
        host.shareAppMessage({
          title: template.title,
          imageUrl: template.img,
          query,
          success: (res) => ZPTLog.log("shared", res?.shareTickets?.[0]),
          fail: (error) => ZPTLog.error("share failed", error),
          complete: () => ZPTLog.log("share complete"),
        }),
    });
  }

  createLoginBtn(callback?: (info: unknown) => void): void {
    const host = this._host();
    if (!host) return;
    this._loginBtn?.destroy();
    this._loginBtn = createLoginButton(host, (info) => {
      this._loginBtn = undefined;
      callback?.(info);
    });
  }

  override showGameClub(): void {
    const host = this._host();
    if (!host?.createGameClubButton) return;
    this._gameClub ??= host.createGameClubButton({
      icon: "light",
      style: { left: host.getSystemInfoSync().windowWidth / 2 - 80, top: 2, width: 30, height: 30 },
    });
    this._gameClub.show();
  }

  override hideGameClub(): void {
    this._gameClub?.hide();
  }

  keepScreenOn(): void {
    this._host()?.setKeepScreenOn?.({ keepScreenOn: true });
  }

  onEnterQuery(): void {
    redirectFromLaunch();
  }

  private _createBanner(host: MiniGameHostApi, adUnitId: string): BannerAd {
    const { screenWidth, screenHeight } = host.getSystemInfoSync();
    const banner = host.createBannerAd({ adUnitId, style: { left: 0, top: 76, width: screenWidth } });
    banner.onResize((size) => {
      banner.style.left = (screenWidth - size.width) / 2;
      banner.style.top = screenHeight - size.height;
    });
    banner.onError((error) => ZPTLog.error("banner error", error));
    return banner;
  }

  private _host(): MiniGameHostApi | undefined {
    return miniGameHost();
  }
}
