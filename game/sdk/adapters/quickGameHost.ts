// The services of the OPPO, vivo and Xiaomi quick-game hosts that their adapters call, under the
// names the hosts give them (all three call their global object `qg`). Only a quick-game build
// carries the host object; anywhere else the adapters' host calls stand still.

import type { HostCallbacks, SystemInfo, VideoClose } from "./miniGameHost";
import { miniGameHost } from "./miniGameHost";
import { ZPTLog } from "../ZPTLog";

type Done<T = unknown> = (result: T) => void;

export interface QuickSystemInfo extends SystemInfo {
  /** OPPO's platform version. */
  platformVersion?: number;
  /** vivo's platform version code. */
  platformVersionCode?: number;
}

/** An advert object that tells the game when it has loaded, as the quick-game hosts' do. */
export interface QuickAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(handler: Done): void;
  offLoad?(handler?: Done): void;
  onError(handler: Done): void;
}

export interface QuickVideoAd extends QuickAd {
  onClose(handler: Done<VideoClose | undefined>): void;
  offClose(handler?: Done<VideoClose | undefined>): void;
}

export interface QuickInterAd extends QuickAd {
  onClose(handler: Done): void;
}

export interface QuickBannerAd {
  show(): Promise<unknown>;
  hide(): void;
  onShow?(handler: Done): void;
  onHide?(handler: Done): void;
  onResize?(handler: Done<{ width: number; height: number }>): void;
  onLoad?(handler: Done): void;
  onError(handler: Done): void;
}

export interface NativeAdItem {
  adId: string;
  title?: string;
  desc?: string;
  iconUrlList?: string[];
  clickBtnTxt?: string;
}

export interface QuickNativeAd {
  load(): Promise<unknown>;
  onLoad(handler: Done<{ adList?: NativeAdItem[] }>): void;
  onError(handler: Done): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
}

/** The advert ids: OPPO and Xiaomi name them `adUnitId`, vivo `posId`. */
export interface AdOptions {
  adUnitId?: string;
  posId?: string;
  style?: Record<string, unknown>;
}

export interface QuickGameHostApi {
  getSystemInfo(options: HostCallbacks<QuickSystemInfo>): void;
  getSystemInfoSync(): QuickSystemInfo;
  onShow(handler: Done): void;
  onHide(handler: Done): void;
  showToast(options: { message: string }): void;
  /** OPPO: the account login for the package; Xiaomi: the host login. */
  login(options: HostCallbacks<{ data?: Record<string, unknown> }> & { pkgName?: string }): void;
  /** vivo's token authorisation and profile. */
  authorize?(options: HostCallbacks<{ accessToken?: string }> & { type: string }): void;
  getProfile?(options: HostCallbacks<{ openid?: string; nickname?: string; avatar?: string }> & { token: string }): void;
  /** Xiaomi's user information. */
  getUserInfo?(options: HostCallbacks<{ userInfo?: { nickName?: string; avatarUrl?: string } }>): void;
  initAdService?(options: HostCallbacks & { appId: string; isDebug?: boolean }): void;
  createRewardedVideoAd(options: AdOptions): QuickVideoAd;
  createBannerAd?(options: AdOptions): QuickBannerAd;
  /** OPPO's interstitial. */
  createInsertAd?(options: AdOptions): QuickInterAd;
  createInterstitialAd?(options: AdOptions): QuickInterAd;
  createNativeAd?(options: AdOptions): QuickNativeAd;
  navigateToMiniGame?(options: HostCallbacks & { pkgName: string; path: string; extraData: Record<string, unknown> }): void;
  hasShortcutInstalled?(options: HostCallbacks<boolean>): void;
  installShortcut?(options: HostCallbacks): void;
  setLoadingProgress?(options: { progress: number }): void;
  loadingComplete?(options: HostCallbacks): void;
}

/** The host object of a quick-game build, or none outside one. */
export function quickGameHost(): QuickGameHostApi | undefined {
  return miniGameHost() as unknown as QuickGameHostApi | undefined;
}

/** Every log line of a host answer: what the host said, as JSON text. */
export function hostAnswerText(answer: unknown): string {
  try {
    return JSON.stringify(answer) ?? String(answer);
  } catch {
    return String(answer);
  }
}

/** The close event's result code: watched to the end is 1, anything else -1. */
export function closeCode(res: VideoClose | undefined): number {
  return res?.isEnded ? 1 : -1;
}

/** Runs host calls; an error one throws is logged instead of leaving the adapter. */
export function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    ZPTLog.error(what + " threw", error);
  }
}

/** The advert shows at its load event; the show's outcome and error events are logged. */
export function showOnLoad(ad: QuickAd, what: string): void {
  ad.onLoad(() => void ad.show().then(() => ZPTLog.log(what + " shown"), (error: unknown) => ZPTLog.error(what + " show failed", hostAnswerText(error))));
  ad.onError((error) => ZPTLog.error(what + " error", hostAnswerText(error)));
}

/** The host's platform version, from its system information once that answers. */
export function askPlatformVersion(host: QuickGameHostApi | undefined, field: "platformVersion" | "platformVersionCode", set: (version: number) => void): void {
  host?.getSystemInfo({
    success: (info) => {
      const version = info?.[field];
      if (typeof version === "number") set(version);
    },
    fail: (error) => ZPTLog.error("system information failed", hostAnswerText(error)),
  });
}
