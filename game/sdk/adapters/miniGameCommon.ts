// What the mini-game adapters do alike: the login-code exchange and the end of the login
// (permission, profile, channel login), the close code of a rewarded video, the bottom banner,
// the navigation extra data, the share with a ticket, the login button and the share template.

import { engine } from "../../../engine";
import { pickShareTemplate, type ShareTemplate } from "../shareTemplate";
import type { LoginCallback } from "../sdkTypes";
import { buildSettings } from "../BuildSettings";
import { ZPTConfig } from "../ZPTConfig";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import type { AdStyle, BannerAd, HostButton, MiniGameHostApi, VideoClose } from "./miniGameHost";

export interface UserInfoAnswer {
  userInfo?: { nickName?: string; avatarUrl?: string };
}

export function checkAuth(host: MiniGameHostApi, callback: (granted: boolean) => void, failed?: () => void): void {
  host.getSetting({
    success: (res) => callback(res?.authSetting?.["scope.userInfo"] === true),
    fail: (error) => {
      ZPTLog.error("permission settings failed", error);
      failed?.();
    },
  });
}

export function getUserInfo(host: MiniGameHostApi, callback: (info: UserInfoAnswer) => void, failed?: () => void, withCredentials = true): void {
  host.getUserInfo({
    withCredentials,
    success: (res) => callback(res ?? {}),
    fail: (error) => {
      ZPTLog.error("user information failed", error);
      failed?.();
    },
  });
}

/**
 * A login that stops before the channel login answers with no value, as a channel login lost on
 * the network does: start-up then goes on as an offline player instead of waiting for ever.
 */
export function loginStopped(callback: LoginCallback | undefined, why: string, detail?: unknown): void {
  ZPTLog.error(why, detail ?? "");
  callback?.(undefined);
}

/** How a host decides whether the login may read the player's profile, and what it does if not. */
export interface ProfileGate {
  /** Answers whether the profile may be read; `failed` when the host cannot tell. */
  check(host: MiniGameHostApi, allowed: (yes: boolean) => void, failed: () => void): void;
  /** The login without the profile. */
  refused(openid: string, callback?: LoginCallback): void;
  withCredentials: boolean;
}

/** WeChat and QQ: the user-info permission; without it the channel login goes on without a profile. */
export const USER_INFO_PERMISSION: ProfileGate = {
  check: (host, allowed, failed) => checkAuth(host, allowed, failed),
  refused: (openid, callback) => ZPTNetWorkMgr.getInstance().loginWeb(openid, "", "", callback),
  withCredentials: true,
};

/** After the exchange: a profile the host allows to be read goes into the channel login. */
export function loginWithOpenId(host: MiniGameHostApi, answer: unknown, callback?: LoginCallback, gate: ProfileGate = USER_INFO_PERMISSION): void {
  const openid = (answer as { openid?: unknown } | undefined)?.openid;
  if (typeof openid !== "string" || openid === "") return loginStopped(callback, "code exchange without an openid", answer);
  const stopped = () => callback?.(undefined);
  gate.check(
    host,
    (allowed) => {
      if (!allowed) return gate.refused(openid, callback);
      getUserInfo(
        host,
        (info) => {
          const user = info.userInfo ?? {};
          ZPTNetWorkMgr.getInstance().loginWeb(openid, user.nickName ?? "", user.avatarUrl ?? "", callback);
        },
        stopped,
        gate.withCredentials,
      );
    },
    stopped,
  );
}

/**
 * The login code traded on the channel backend through the host's own request service; the
 * fields go in the order given. A failed request stops the login.
 */
export function exchangeThroughHost(
  host: MiniGameHostApi,
  o: { path: string; fields: Record<string, unknown>; json?: boolean },
  onAnswer: (data: unknown) => void,
  callback?: LoginCallback,
): void {
  host.request({
    url: buildSettings().channelBackendUrl + o.path,
    data: o.fields,
    ...(o.json ? { dataType: "json" } : {}),
    success: (res) => onAnswer(res?.data),
    fail: (error) => loginStopped(callback, "code exchange failed", error),
  });
}

/** The host's login code; without one the login stops. */
export function hostLoginCode(host: MiniGameHostApi, exchange: (code: string) => void, callback?: LoginCallback): void {
  host.login({
    success: (res) => {
      if (res?.code) exchange(res.code);
      else loginStopped(callback, "登录失败！" + String(res?.errMsg ?? ""));
    },
    fail: (error) => loginStopped(callback, "host login failed", error),
  });
}

/** A close event that says nothing counts as watched to the end. */
export function videoCloseCode(res: VideoClose | undefined): 1 | -1 {
  return !res || res.isEnded === undefined || res.isEnded ? 1 : -1;
}

/** A banner that moves to the bottom centre once the host reports its real size. */
export function bottomCentreBanner(host: MiniGameHostApi, adUnitId: string, style: AdStyle): BannerAd {
  const { screenWidth, screenHeight } = host.getSystemInfoSync();
  const banner = host.createBannerAd({ adUnitId, style });
  banner.onResize((size) => {
    banner.style.left = (screenWidth - size.width) / 2;
    banner.style.top = screenHeight - size.height;
  });
  banner.onError((error) => ZPTLog.error("banner error", error));
  return banner;
}

/** The identity handed to the game this one opens, in the order the other game reads it. */
export function naviExtraData(pos: string): Record<string, unknown> {
  return {
    gameId: ZPTConfig.GAMEID,
    userId: ZPTNetWorkMgr.getInstance()._userId || 0,
    channelId: ZPTConfig.CHANNELID,
    version: ZPTConfig.VERSION,
    position: pos,
  };
}

export function navigate(host: MiniGameHostApi, o: { appId: string; pos: string; callback?: () => void }): void {
  host.navigateToMiniProgram({
    appId: o.appId,
    path: "",
    envVersion: "release",
    extraData: naviExtraData(o.pos),
    success: () => o.callback?.(),
    fail: (error) => ZPTLog.error("navigation failed", o.appId, error),
  });
}

/** floor(r x 100) mod n over the channel configuration's templates; none without a list. */
export function shareTemplate(): ShareTemplate | undefined {
  const config = ZPTNetWorkMgr.getInstance()._config?.config as { shareTemp?: unknown } | undefined;
  const templates = config?.shareTemp;
  return pickShareTemplate(templates, Math.floor(engine().random() * 100));
}

/** The share menu switched to share tickets, then a share of one template with `query`. */
export function shareWithTicket(host: MiniGameHostApi, query: string): void {
  const template = shareTemplate();
  if (!template) return;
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

const LOGIN_IMAGE_PATH = "/h5resource/dulra/logingame.png";

/** The maker's resource files are served by the game backend's web host. */
export function resourceUrl(path: string): string {
  return ZPTConfig.RESOURCE_HOST + path;
}

/** The image login button over the middle of the screen; a tap with the profile removes it. */
export function createLoginButton(host: MiniGameHostApi, onInfo: (info: unknown) => void): HostButton {
  const { screenWidth, screenHeight } = host.getSystemInfoSync();
  const button = host.createUserInfoButton({
    type: "image",
    text: "登录",
    image: resourceUrl(LOGIN_IMAGE_PATH),
    style: {
      left: screenWidth / 2 - 74.75,
      top: screenHeight / 1.5 - 25.75,
      width: 299 * 0.5,
      height: 103 * 0.5,
      lineHeight: 50,
      backgroundColor: "#ff0000",
      color: "#ffffff",
      textAlign: "center",
      fontSize: 16,
      borderRadius: 4,
    },
  });
  button.onTap((res) => {
    if (!(res as UserInfoAnswer | undefined)?.userInfo) return;
    button.hide();
    button.destroy();
    onInfo(res);
  });
  return button;
}
