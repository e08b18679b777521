// The channel adapter of the WeChat mini-game host: the host's login code traded for the player's
// openid on the channel backend, the host's adverts, navigation to other mini games, and the host
// services that nothing in the game calls yet (share, login button, game club, launch query).

import { engine } from "../../../engine";
import type { AdIdEntry, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTLog } from "../ZPTLog";
import { bottomCentreBanner, createLoginButton, navigate, resourceUrl, shareWithTicket, videoCloseCode } from "./miniGameCommon";
import { MiniGameAdapter } from "./MiniGameAdapter";
import type { BannerAd, HostButton } from "./miniGameHost";
import { redirectFromLaunch } from "./launchQuery";

/**
 * Joined to the resource host only when the show handler runs, through resourceUrl.
 */
const REMOTE_BGM_PATH = "/h5resource/kembo/res102001/sound/BGM.wav";

/**
 * Host calls go through _host(), which may give none; the methods here then do nothing, and some
 * of them also check for a service that a host may lack. The banner, game club button and login
 * button are kept in fields between calls, because hiding or replacing one needs the same object
 * again.
 */
export class WechatSDK extends MiniGameAdapter {
  isFirst = false;
  private _banner?: BannerAd;
  private _gameClub?: HostButton;
  private _loginBtn?: HostButton;

  override init(): void {
    this.onShow();
    this.onHide();
    // Raised so that the first show event after init only lowers the flag; later ones, when the
    // player comes back to the game, start the music again.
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
    // The exchange passes the fields in this order.
    this._exchangeLogin({ path: "/weixin/jscode2session", order: ["gameId", "jscode", "channelId"], json: true }, callback);
  }

  override showVideo(id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    const video = this._rewardedVideo(id, { reportClick: true });
    if (!video) return;
    // The host hands back one advert object per id: only this request may answer its next close.
    video.offClose();
    video.offError();
    // A failed load or show answers -1, and a close event can still follow. The flag lets only the
    // first of them reach the callback, so one request cannot pay out twice.
    let answered = false;
    const answer = (code: number) => {
      if (answered) return;
      answered = true;
      callback?.(code);
    };
    video.onClose((res) => answer(videoCloseCode(res)));
    // Errors are only logged here; the -1 comes from the rejected load or show below.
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
    // Made once and then reused, so the id of a later call has no effect. The style is only a
    // starting place: once the host reports a size, the banner moves. On a 375 x 667 screen a 300
    // x 100 banner ends at left 37.5, top 567.
    this._banner ??= bottomCentreBanner(host, String(id), { left: 0, top: 76, width: host.getSystemInfoSync().screenWidth });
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
    // Title and callback are not used: the shared title and image come from a template of the
    // channel configuration, and without one nothing is shared.
    if (host) shareWithTicket(host, query);
  }

  createLoginBtn(callback?: (info: unknown) => void): void {
    const host = this._host();
    if (!host) return;
    this._loginBtn?.destroy();
    this._loginBtn = createLoginButton(host, (info) => {
      // The tapped button has already been destroyed by createLoginButton, so the reference is
      // dropped before the callback; a later call then does not destroy it a second time.
      this._loginBtn = undefined;
      callback?.(info);
    });
  }

  override showGameClub(): void {
    const host = this._host();
    if (!host?.createGameClubButton) return;
    // Also kept after the first call. On a window 375 wide, left is 187.5 - 80 = 107.5.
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
}
