// The channel adapter of the Xiaomi quick-game host: the host login is checked on the channel
// backend before the channel login, which goes through the adapter's own copy of the channel
// client; the host's rewarded video (prepared at start, loaded by each request) and interstitial.

import { ADIDDefine } from "../ADIDDefine";
import { BaseSDK } from "../BaseSDK";
import { buildSettings } from "../BuildSettings";
import { HttpUtils } from "../HttpUtils";
import { MiNetWorkMgr } from "../MiNetWorkMgr";
import { appendQuery } from "../queryString";
import type { AdIdEntry, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTConfig } from "../ZPTConfig";
import { ZPTLog } from "../ZPTLog";
import { ZPTUtils } from "../ZPTUtils";
import { loginStopped } from "./miniGameCommon";
import { closeCode, guarded, hostAnswerText, quickGameHost, showOnLoad, type QuickGameHostApi, type QuickVideoAd } from "./quickGameHost";

/** The verification's query: its five keys in this order; each value stays one value of its key. */
export function xiaomiVerifyUrl(session: string, uid: string): string {
  let url = buildSettings().channelBackendUrl + "/xiaomi/verifyUserInfos";
  // The first pair opens the query with "?" and the later ones join with "&", so a key put in
  // front of session would have to take over the "?".
  url = appendQuery(url, "?", "session", session);
  url = appendQuery(url, "&", "uid", uid);
  url = appendQuery(url, "&", "gameId", ZPTConfig.GAMEID);
  url = appendQuery(url, "&", "channelId", ZPTConfig.CHANNELID);
  return appendQuery(url, "&", "version", 0);
}

/**
 * Both levels are optional because the host's answer arrives as unknown and is merely cast;
 * _verify turns missing fields into empty texts.
 */
interface MiUserInfo {
  userInfo?: { nickName?: string; avatarUrl?: string };
}

/**
 * Login runs from the host's account through _verify to the channel client, falling back to the
 * device's id when the host gives no usable account. Video works on one object that loadVideo
 * creates and wires, and that each showVideo loads and shows again.
 */
export class MiSDK extends BaseSDK {
  private _video?: QuickVideoAd;
  /**
   * Read by the close handler at the moment the video closes, so it answers the request whose load
   * succeeded last.
   */
  private _callback?: VideoCallback;

  override init(): void {
    this.loadVideo(ADIDDefine.ID_VIDEO ?? "");
  }

  override login(callback?: LoginCallback): void {
    const host = this._host();
    if (!host) return;
    const channel = MiNetWorkMgr.getInstance();
    // Without the host's account the player still gets a channel login, on this device's id.
    const onDevice = (why: string, detail: unknown) => {
      ZPTLog.error(why, hostAnswerText(detail));
      channel.loginWeb(new ZPTUtils().getUUID(), "", "", callback);
    };
    host.login({
      success: (res) => {
        const uid = res?.data?.appAccountId;
        const session = res?.data?.session;
        // The account id may be a number or a text: 12345 passes and goes on as "12345". A missing
        // data object leaves both values undefined and takes the device login instead.
        if ((typeof uid !== "string" && typeof uid !== "number") || typeof session !== "string") return onDevice("host login without an account", res);
        this._verify(String(uid), session, callback);
      },
      fail: (error) => onDevice("host login failed", error),
    });
  }

  override getUserInfo(callback?: (info?: unknown) => void, failCallback?: () => void): void {
    this._host()?.getUserInfo?.({
      success: (res) => callback?.(res),
      fail: (error) => {
        ZPTLog.error("user information failed", hostAnswerText(error));
        failCallback?.();
      },
    });
  }

  override loadVideo(id: AdIdEntry): void {
    const host = this._host();
    if (!host) return;
    // Drops the callback of an earlier request, so that a close event cannot answer it once the
    // video has been replaced.
    this._callback = undefined;
    guarded("video", () => {
      const video = host.createRewardedVideoAd({ adUnitId: String(id) });
      video.onClose((res) => this._callback?.(closeCode(res)));
      video.onLoad(() => ZPTLog.log("video loaded"));
      video.onError((error) => ZPTLog.error("video error", hostAnswerText(error)));
      // Assigned last, after the handlers are attached: if creation or wiring throws, showVideo
      // never sees a half-wired object.
      this._video = video;
    });
  }

  /**
   * The id is used for the click report alone; the advert shown is the one loadVideo created. It
   * therefore needs loadVideo to have run first, which init does.
   */
  override showVideo(id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    const video = this._video;
    if (!video) return;
    guarded("video", () => {
      // Counted before loading, so a request whose load then fails has still reported its click.
      MiNetWorkMgr.getInstance().adClick(String(id), 1);
      // The second handler covers a failed load only and answers -1 there. A rejection from show()
      // passes it by and ends in the catch.
      video.load().then(
        () => {
          // Stored only once the load has succeeded; a failed load answers through its own
          // argument and leaves this field alone.
          this._callback = callback;
          return video.show();
        },
        (error: unknown) => {
          ZPTLog.error("video load failed", hostAnswerText(error));
          callback?.(-1);
        },
      ).catch((error: unknown) => ZPTLog.error("video show failed", hostAnswerText(error)));
    });
  }

  override showInter(id: AdIdEntry): void {
    const host = this._host();
    // Leaves before the click report when the host offers no interstitials, so no click is counted
    // for an advert that cannot be created.
    if (!host?.createInterstitialAd) return;
    guarded("interstitial", () => {
      MiNetWorkMgr.getInstance().adClick(String(id), 1);
      const inter = host.createInterstitialAd!({ adUnitId: String(id) });
      showOnLoad(inter, "interstitial");
      inter.onClose(() => ZPTLog.log("interstitial closed"));
    });
  }

  /** Only a genuine login brings the profile; a refused one logs in with the account id alone. */
  private _verify(uid: string, session: string, callback?: LoginCallback): void {
    const channel = MiNetWorkMgr.getInstance();
    // Shared by a refused verification and a failed profile request: both keep the verified-or-not
    // account id and send empty name and picture.
    const bare = () => channel.loginWeb(uid, "", "", callback);
    new HttpUtils().httpUtilGet(xiaomiVerifyUrl(session, uid), {
      response: (text) => {
        // Only the number 200 counts as genuine; the text "200", a missing errcode or a JSON null
        // all lead to the bare login.
        if ((JSON.parse(text) as { errcode?: unknown } | null)?.errcode !== 200) return bare();
        this.getUserInfo(
          (info) => {
            const user = (info as MiUserInfo | undefined)?.userInfo ?? {};
            channel.loginWeb(uid, user.nickName ?? "", user.avatarUrl ?? "", callback);
          },
          bare,
        );
      },
      // Without any usable verdict there is no channel login at all, unlike a refusal, which still
      // logs in; these three paths end in loginStopped with the callback.
      error: () => loginStopped(callback, "login verification failed"),
      timeout: () => loginStopped(callback, "login verification timed out"),
      unusable: (why) => loginStopped(callback, "login verification unusable:", why),
    });
  }

  /**
   * Looked up again on each call; the adapter keeps no host of its own.
   */
  private _host(): QuickGameHostApi | undefined {
    return quickGameHost();
  }
}
