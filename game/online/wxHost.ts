// The services of the WeChat mini-game host that the façade uses. Only a mini-game platform
// carries a host object; everywhere else (the Android shell, the plain web page) there is none,
// which is what the engine's mini-game flag means, and every WeChat-only operation stands still.

import { engine } from "../../engine";

type Done<T = unknown> = (result: T) => void;

export interface LaunchInfo {
  shareTicket?: unknown;
  query?: Record<string, unknown>;
  referrerInfo?: { appId?: unknown; extraData?: unknown };
}

export interface WeChatHost {
  showShareMenu(options: { withShareTicket: boolean; success?: Done; fail?: Done }): void;
  shareAppMessage(options: { title: unknown; query: string; imageUrl: unknown; success?: Done; fail?: Done; complete?: Done }): void;
  vibrateShort(options?: object): void;
  vibrateLong(options?: object): void;
  getOpenDataContext(): { postMessage(message: unknown): void; canvas?: { width: number; height: number } };
  setUserCloudStorage(options: { KVDataList: { key: string; value: string }[]; success?: Done; fail?: Done }): void;
  setStorage(options: object): void;
  getStorage(options: object): void;
  getStorageSync(key: string): unknown;
  login(options: { success?: Done<{ code?: string }>; fail?: Done }): void;
  request(options: { url: string; data: Record<string, unknown>; method?: string; dataType?: string; success?: Done<{ data?: unknown }>; fail?: Done }): void;
  onShow(handler: Done<LaunchInfo>): void;
  onHide(handler: () => void): void;
  getSetting(options: { success?: Done<{ authSetting?: Record<string, unknown> }>; fail?: Done }): void;
  getUserInfo(options: { withCredentials: boolean; success?: Done; fail?: Done }): void;
}

/** The host object inside the WeChat mini game (the engine's mini-game flag), else none. */
export function weChatHost(): WeChatHost | undefined {
  const e = engine();
  return e.isMiniGame ? (e.platform.miniGameHost as WeChatHost) : undefined;
}
