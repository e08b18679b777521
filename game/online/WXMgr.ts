// The host façade: the one place through which screens reach the host's adverts, jumps to other
// games, analytics and the WeChat-only services. Advert calls go to the build's channel adapter,
// asked afresh each time, with the advert switch, the id by placement, sound back on after an
// advert, the video outcome reports and the full-screen cadence added here.

import { engine } from "../../engine";
import { GameConfigs } from "../foundation/GameConfigs";
import { MusicMgr } from "../foundation/MusicMgr";
import { ADIDDefine } from "../sdk/ADIDDefine";
import type { AdIdEntry } from "../sdk/sdkTypes";
import { ZPTConfig } from "../sdk/ZPTConfig";
import { ZPTSDK } from "../sdk/ZPTSDK";
import { gameUrl, wholeSeconds, type QueryValue } from "./gameUrl";
import { NetWorkMgr } from "./NetWorkMgr";
import { finiteNumber, isRecord, parseReply } from "./replies";
import { postRankMessage, sharedCanvas } from "./rankMessages";
import { advertIdFor, fullScreenDue, videoOutcome } from "./wxAdverts";
import { weChatHost, type LaunchInfo } from "./wxHost";
import { launchData, recordLaunch, resetLaunch } from "./wxLaunch";
import { DAYS, weeklyRankKeyAt } from "./wxRankKey";
import { pickShareTemplate } from "./wxShare";

type Handler = () => void;

const SHARE_CALLBACK_DELAY_MS = 5000;
const SHARED_CANVAS_DELAY_MS = 1000;
const CODE_LOGIN_PATH = "/weixin/jscode2session";
const REMOTE_BGM_PATH = "/h5resource/kembo/res102001/sound/BGM.wav";

function log(...args: unknown[]): void {
  engine().log.log("[WXMgr]", ...args);
}

function nowSeconds(): number {
  return wholeSeconds(engine().now());
}

/** An id the adapter can take: a placement past the end of a list has none. */
function idOrEmpty(id: AdIdEntry | undefined): AdIdEntry {
  return id ?? "";
}

export class WXMgr {
  static readonly DAYS = DAYS;
  /** The pending share callback, kept for the show handler. */
  static _callback: Handler | ((result: number) => void) | undefined;
  /** Whole seconds at which the host last hid the game. */
  static _leaveTime = 0;
  /** Read by `shareBack`; nothing sets them. */
  static _shareCallback: ((result: number) => void) | undefined;
  static ShareShowTime = 0;
  static _instance: WXMgr | undefined;

  static get instance(): WXMgr {
    WXMgr._instance ??= new WXMgr();
    return WXMgr._instance;
  }

  /** Tests only: a fresh run of the façade. */
  static reset(): void {
    WXMgr._callback = undefined;
    WXMgr._leaveTime = 0;
    WXMgr._shareCallback = undefined;
    WXMgr.ShareShowTime = 0;
    WXMgr._instance = undefined;
    resetLaunch();
  }

  // Adverts, jumps and analytics.

  /** `_err` is accepted for the callers' sake and never run. */
  static showVideo(index: number, callback?: Handler, _err?: Handler, faillcallback?: Handler): void {
    if (!ZPTConfig.ADVISIBLE) return;
    const id = idOrEmpty(advertIdFor(ADIDDefine.ID_VIDEO, index));
    ZPTSDK.getSDK()?.showVideo(id, (code) => WXMgr._onVideoResult(index, code, callback, faillcallback), "");
  }

  private static _onVideoResult(index: number, code: unknown, callback?: Handler, faillcallback?: Handler): void {
    const outcome = videoOutcome(code, index);
    if (outcome.soundOn) MusicMgr.soundAll();
    if (outcome.handler === "reward") callback?.();
    else if (outcome.handler === "fail") faillcallback?.();
    if (outcome.report !== undefined) WXMgr.doReport(outcome.report);
  }

  static showInter(index: number): void {
    if (!ZPTConfig.ADVISIBLE) return;
    ZPTSDK.getSDK()?.showInter(idOrEmpty(advertIdFor(ADIDDefine.ID_INTER, index)));
  }

  /**
   * The interstitial rule of the counted screens (home 0; pet screen and settle dialogs 1): every
   * entry counts, adverts on or off, and every `interactionCount`-th one shows the interstitial.
   */
  static countScreenEntry(index: number): void {
    GameConfigs.interactionNum += 1;
    const net = NetWorkMgr.instance;
    if (fullScreenDue(GameConfigs.interactionNum, net.interactionSwitch, net.interactionCount)) WXMgr.showInter(index);
  }

  /**
   * The won-level dialog's way to the next level: every `fullScreenCount`-th call of the run shows
   * the advert first and goes on when it ends, whatever its result; the others go on at once.
   */
  static showFullScreen(_index: number, callback?: Handler): void {
    if (!ZPTConfig.ADVISIBLE) {
      callback?.();
      return;
    }
    GameConfigs.fullScreenNum += 1;
    const net = NetWorkMgr.instance;
    const sdk = ZPTSDK.getSDK();
    if (sdk && fullScreenDue(GameConfigs.fullScreenNum, net.fullScreenSwitch, net.fullScreenCount)) {
      sdk.showFullScreen(idOrEmpty(ADIDDefine.ID_FULLSCREEN), () => {
        MusicMgr.soundAll();
        callback?.();
      });
      return;
    }
    // Without an adapter nobody would ever answer, so the game goes on as if none were due.
    callback?.();
  }

  static showBanner(): void {
    if (!ZPTConfig.ADVISIBLE) return;
    ZPTSDK.getSDK()?.showBanner(idOrEmpty(ADIDDefine.ID_BANNER));
  }

  static hideBanner(): void {
    if (!ZPTConfig.ADVISIBLE) return;
    ZPTSDK.getSDK()?.hideBanner();
  }

  static doShowNative(x: number, y: number, width: number, height: number): void {
    if (!ZPTConfig.ADVISIBLE) return;
    ZPTSDK.getSDK()?.doShowNative(x, y, width, height, idOrEmpty(ADIDDefine.ID_NATIVE));
  }

  static doHideNative(): void {
    if (!ZPTConfig.ADVISIBLE) return;
    ZPTSDK.getSDK()?.doHideNative();
  }

  // Cross-promotion, jumps and analytics go out whatever the advert switch says.

  static doShowNavi(x: number, y: number, width: number, height: number, appId: string, iconUrl: string, callback?: Handler): void {
    ZPTSDK.getSDK()?.doShowNavi(x, y, width, height, appId, iconUrl, callback);
  }

  static doHideNavi(): void {
    ZPTSDK.getSDK()?.doHideNavi();
  }

  static naviGame(appId: string, pos: string, callback?: Handler): void {
    ZPTSDK.getSDK()?.naviToGame(appId, pos, callback);
  }

  static doReport(eventId: string): void {
    ZPTSDK.getSDK()?.doReport(eventId);
  }

  // WeChat-only services: outside the WeChat mini game they do nothing.

  /** `_title` is not used: the title comes with the remote share template. */
  static wxShareGroup(_title: string, callback?: Handler, query = ""): void {
    const host = weChatHost();
    if (!host) return;
    WXMgr._callback = callback;
    const conf = NetWorkMgr.instance.getConf();
    if (!conf) return;
    const r = Math.floor(engine().random() * 100);
    const template = pickShareTemplate(isRecord(conf.config) ? conf.config.shareTemp : undefined, r);
    if (!template) {
      // A configuration without templates has nothing to share; the caller's wait is not ended.
      log("no share template");
      return;
    }
    host.showShareMenu({
      withShareTicket: true,
      success: () =>
        host.shareAppMessage({
          title: template.title,
          query,
          imageUrl: template.img,
          success: (res) => log("share succeeded", res),
          fail: (res) => log("share failed", res),
          complete: (res) => log("share ended", res),
        }),
      fail: (res) => log("share menu failed", res),
    });
    if (callback) engine().timers.once(SHARE_CALLBACK_DELAY_MS, WXMgr, () => callback());
  }

  static vibrateShort(): void {
    const host = weChatHost();
    if (host && GameConfigs.IS_SHOCK) host.vibrateShort();
  }

  static vibrateLong(): void {
    const host = weChatHost();
    if (host && GameConfigs.IS_SHOCK) host.vibrateLong();
  }

  /** Clears the friend ranking that the ranking dialog had asked the open data context for. */
  static removeLoad(): void {
    postRankMessage("clearRankInfo");
  }

  static getUpdateDayKey(): string {
    return weeklyRankKeyAt(engine().now());
  }

  static saveWxData(type: string, value: unknown): void {
    weChatHost()?.setUserCloudStorage({
      KVDataList: [{ key: WXMgr.getUpdateDayKey() + type, value: String(value) }],
      success: (res) => log("score stored", res),
      fail: (res) => log("score not stored", res),
    });
  }

  static resizeZiyu(): void {
    const host = weChatHost();
    if (!host) return;
    engine().timers.once(SHARED_CANVAS_DELAY_MS, WXMgr, WXMgr._resizeSharedCanvas);
  }

  private static _resizeSharedCanvas(): void {
    const canvas = sharedCanvas();
    if (!canvas) return;
    canvas.width = 750;
    canvas.height = 1334;
  }

  setStorage(object: object): void {
    weChatHost()?.setStorage(object);
  }

  getStorage(object: object): void {
    weChatHost()?.getStorage(object);
  }

  getStorageSync(key: string): unknown {
    return weChatHost()?.getStorageSync(key);
  }

  // The WeChat host's login and show handling. Nothing in the game calls or registers it.

  login(): void {
    const host = weChatHost();
    if (!host) return;
    this.onShow();
    this.onHide();
    host.login({ success: (res) => res?.code && this.getOpenid(res.code) });
  }

  getOpenid(jscode: string, success?: (res: unknown) => void): void {
    const host = weChatHost();
    if (!host) return;
    host.request({
      url: NetWorkMgr.instance.BASE_URL_WEB + CODE_LOGIN_PATH,
      data: { gameId: GameConfigs.gameId, jscode, channelId: GameConfigs.channelId, version: GameConfigs.version },
      dataType: "json",
      success: (res) => {
        const openid = isRecord(res?.data) ? res.data.openid : undefined;
        if (typeof openid === "string" || typeof openid === "number") WXMgr._loginWeb(openid, 0);
        success?.(res);
      },
      fail: (res) => log("code exchange failed", res),
    });
  }

  static WXlogin(): void {
    const host = weChatHost();
    if (!host) return;
    host.login({
      success: (res) => {
        if (!res?.code) return;
        const net = NetWorkMgr.instance;
        const pairs = [["gameId", GameConfigs.gameId], ["jscode", res.code], ["channelId", GameConfigs.channelId]] as const;
        net.httpUtil(gameUrl(net.BASE_URL_WEB + CODE_LOGIN_PATH, pairs), (text) => {
          const openid = parseReply(text)?.openid;
          if (typeof openid === "string" || typeof openid === "number") WXMgr._loginWeb(openid, "");
        });
      },
    });
  }

  /** The backend login runs the launch-query report once it has adopted its answer. */
  private static _loginWeb(openid: QueryValue, avatar: QueryValue): void {
    const net = NetWorkMgr.instance;
    net.onEnterQuery = () => WXMgr.instance.onEnterQuery();
    net.loginWeb(openid, "", avatar);
  }

  static checkAuth(callback: (granted: boolean) => void): void {
    const host = weChatHost();
    if (!host) return;
    host.getSetting({
      success: (res) => callback(res?.authSetting?.["scope.userInfo"] === true),
      fail: () => callback(false),
    });
  }

  static getUserInfo(callback: (res: unknown) => void): void {
    weChatHost()?.getUserInfo({ withCredentials: true, success: (res) => callback(res) });
  }

  onShow(): void {
    const host = weChatHost();
    if (!host) return;
    // The maker's resource files are served by the game backend's web host, the one setting of it.
    engine().sound.playMusic(NetWorkMgr.instance.BASE_URL_WEB + REMOTE_BGM_PATH, { loops: 0 });
    engine().sound.soundVolume = 0.5;
    host.onShow((res) => this._onHostShow(res));
  }

  private _onHostShow(res: LaunchInfo): void {
    const pending = WXMgr._callback as ((result: number) => void) | undefined;
    if (pending) {
      const fail = finiteNumber(NetWorkMgr.instance.shareTime?.fail);
      pending(fail !== undefined && nowSeconds() - WXMgr._leaveTime <= fail ? 0 : 1);
      WXMgr._callback = undefined;
    }
    recordLaunch(res ?? {});
    if (NetWorkMgr.instance._userInfo === undefined) this.login();
    else this.onEnterQuery();
  }

  onHide(): void {
    weChatHost()?.onHide(() => {
      WXMgr._leaveTime = nowSeconds();
    });
  }

  /** Reports how the player came in: by a shared card, or by a jump from another game. */
  onEnterQuery(): void {
    const net = NetWorkMgr.instance;
    const query = launchData.query ?? {};
    const q = (key: string) => query[key] as QueryValue;
    if (query.type === "2") net.shareLogin(q("id"), q("position"));
    else if (query.type === "5") net.redirectLogin(q("gameId"), q("userId"), q("channelId"), q("version"), q("appId"), q("position"));
    // The referrer's app id and extra data outlive the show that brought them; only a show that
    // came from a referrer again may report the jump, or every return to the game would.
    const extra = launchData.extraData;
    if (!launchData.referrerInfo || !isRecord(extra) || launchData.appId === undefined || launchData.appId === null) return;
    const present = ["gameId", "channelId", "version", "position"].every((key) => extra[key] !== undefined && extra[key] !== null);
    if (present && Number(extra.userId) >= 0) {
      const e = (key: string) => extra[key] as QueryValue;
      net.redirectLogin(e("gameId"), e("userId"), e("channelId"), e("version"), launchData.appId as QueryValue, e("position"));
    }
  }

  static shareBack(): void {
    const callback = WXMgr._shareCallback;
    if (!callback) return;
    const times = NetWorkMgr.instance.shareTime ?? {};
    const t = WXMgr.ShareShowTime;
    const [fail, samegroup, success] = [times.fail, times.samegroup, times.success].map(finiteNumber);
    let result = 0;
    if (fail !== undefined && t <= fail) result = 0;
    else if (samegroup !== undefined && t < samegroup) result = 1;
    else if (success !== undefined && t >= success) result = 2;
    callback(result);
    WXMgr._shareCallback = undefined;
  }
}
