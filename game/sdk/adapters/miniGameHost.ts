// The services of a mini-game host that the mini-game adapters call, as the hosts name them.
// Only a mini-game platform carries a host object (the engine's mini-game flag); anywhere else
// there is none and the adapters' host calls stand still.

import { engine } from "../../../engine";

type Done<T = unknown> = (result: T) => void;

export interface HostCallbacks<T = unknown> {
  success?: Done<T>;
  fail?: Done;
  complete?: Done;
}

export interface ShowInfo {
  shareTicket?: unknown;
  query?: Record<string, unknown>;
  referrerInfo?: { appId?: unknown; extraData?: unknown };
}

export interface VideoClose {
  isEnded?: boolean;
}

export interface RewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onClose(handler: Done<VideoClose | undefined>): void;
  offClose(handler?: Done<VideoClose | undefined>): void;
  onError(handler: Done): void;
  offError(handler?: Done): void;
  onLoad?(handler: Done): void;
}

/** A host may place an advert itself until the game moves it: then it has no position yet. */
export interface AdStyle {
  left?: number;
  top?: number;
  width: number;
  height?: number;
}

export interface BannerAd {
  style: AdStyle;
  show(): Promise<unknown>;
  hide(): void;
  onResize(handler: Done<{ width: number; height: number }>): void;
  onError(handler: Done<{ errCode?: number; errMsg?: string }>): void;
}

export interface InterstitialAd {
  show(): Promise<unknown>;
}

export interface HostButton {
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(handler: Done): void;
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export interface MiniGameHostApi {
  login(options: HostCallbacks<{ code?: string; errMsg?: string }>): void;
  request(options: HostCallbacks<{ data?: unknown; statusCode?: number }> & { url: string; data?: Record<string, unknown>; method?: string; dataType?: string }): void;
  getSetting(options: HostCallbacks<{ authSetting?: Record<string, unknown> }>): void;
  getUserInfo(options: HostCallbacks<{ userInfo?: { nickName?: string; avatarUrl?: string } }> & { withCredentials: boolean }): void;
  getSystemInfoSync(): SystemInfo;
  onShow(handler: Done<ShowInfo | undefined>): void;
  onHide(handler: () => void): void;
  onNetworkStatusChange?(handler: Done<{ isConnected: boolean; networkType?: string }>): void;
  createRewardedVideoAd(options: { adUnitId: string; appSid?: string }): RewardedVideoAd;
  createBannerAd(options: { adUnitId: string; style: AdStyle }): BannerAd;
  createInterstitialAd?(options: { adUnitId: string }): InterstitialAd;
  navigateToMiniProgram(options: HostCallbacks & { appId: string; path: string; envVersion: string; extraData: Record<string, unknown> }): void;
  showShareMenu(options: HostCallbacks & { withShareTicket?: boolean; showShareItems?: string[] }): void;
  updateShareMenu?(options: HostCallbacks & { withShareTicket: boolean }): void;
  shareAppMessage(options: HostCallbacks<{ shareTickets?: string[] }> & { title: unknown; imageUrl: unknown; query: string }): void;
  onShareAppMessage?(provider: () => { title: unknown; imageUrl: unknown; query: string }): void;
  createUserInfoButton(options: { type: string; text: string; image: string; style: Record<string, unknown> }): HostButton;
  createGameClubButton?(options: { icon: string; style: Record<string, unknown> }): HostButton;
  setKeepScreenOn?(options: HostCallbacks & { keepScreenOn: boolean }): void;
  /** Whether the host's login state is still valid (Baidu). */
  checkSession?(options: HostCallbacks): void;
  /** Asks the player for one permission (Toutiao). */
  authorize?(options: HostCallbacks & { scope: string }): void;
  /** The host's own share panel (Baidu). */
  openShare?(options: HostCallbacks & { title: unknown; imageUrl: unknown; content: string; path: string }): void;
  showToast?(options: HostCallbacks & { title: string }): void;
}

/** The host object of the mini-game build, or none outside a mini-game host. */
export function miniGameHost(): MiniGameHostApi | undefined {
  const e = engine();
  return e.isMiniGame ? (e.platform.miniGameHost as MiniGameHostApi) : undefined;
}
