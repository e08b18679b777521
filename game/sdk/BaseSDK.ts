// The one interface through which the game reaches its host. Every operation has a harmless
// default, so an adapter overrides only what its host supports and every other call is a no-op.
// Arguments stay positional here: this is the contract every host adapter shares.

import type { AdIdEntry, FullScreenCallback, LoginCallback, VideoCallback } from "./sdkTypes";

const _instances = new Map<abstract new () => BaseSDK, BaseSDK>();

export class BaseSDK {
  /** One instance per adapter class, made on its first request and kept for the run. */
  static getInstance<T extends BaseSDK>(this: new () => T): T {
    let instance = _instances.get(this) as T | undefined;
    if (!instance) {
      instance = new this();
      _instances.set(this, instance);
    }
    return instance;
  }

  /** Tests only: every adapter class makes a fresh instance on its next request. */
  static forgetInstances(): void {
    _instances.clear();
  }

  init(): void {}
  setLoadingProgress(_progress: number): void {}
  loadingComplete(): void {}
  gameReady(): void {}
  login(_callback?: LoginCallback): void {}
  getUserInfo(_callback?: (info?: unknown) => void, _failCallback?: () => void): void {}
  loadBanner(_id: AdIdEntry): void {}
  loadInter(_id: AdIdEntry): void {}
  loadVideo(_id: AdIdEntry): void {}
  loadNative(): void {}
  loadFullScreen(): void {}
  showBanner(_id: AdIdEntry): void {}
  hideBanner(): void {}
  showInter(_id: AdIdEntry): void {}
  /** The default never answers: a host without rewarded videos grants nothing. */
  showVideo(_id: AdIdEntry, _callback?: VideoCallback, _pos?: string): void {}
  showNative(_id?: string, ..._targets: unknown[]): void {}
  showFullScreen(_id: AdIdEntry, _callback?: FullScreenCallback): void {}
  shareToFriend(_title: string, _callback?: () => void, _query?: string): void {}
  onGameRecorderManagerInit(): void {}
  onGameRecorderStart(): void {}
  onGameRecorderStop(): void {}
  shareVideoToFriend(): void {}
  showGameClub(): void {}
  hideGameClub(): void {}
  naviToGame(_appId: string, _pos: string, _callback?: () => void): void {}
  showNaviToGame(): boolean {
    return true;
  }
  onNetStateChange(): void {}
  onShow(): void {}
  onHide(): void {}
  doPay(_payload?: string): void {}
  hasShortcutInstalled(): boolean | undefined {
    return undefined;
  }
  installShortcut(_callback?: (result: number) => void): void {}
  /** No value where the host has not answered yet (4399), which counts as "no". */
  canPlayAd(): boolean | undefined {
    return true;
  }
  /** The iOS advertising identifier; the login carries `idfa` only when this gives a value. */
  getIDFA(): string | undefined {
    return undefined;
  }
  getOpenId(): string | undefined {
    return undefined;
  }
  /** Position and size are fractions of the screen. */
  doShowNavi(
    _x: number,
    _y: number,
    _width: number,
    _height: number,
    _appid: string,
    _iconurl: string,
    _callback?: () => void,
  ): void {}
  doHideNavi(): void {}
  getPlatform(_callback?: (platform?: unknown) => void): void {}
  vibrateShort(): void {}
  doShowNative(_x: number, _y: number, _width: number, _height: number, _adid: AdIdEntry): void {}
  doHideNative(): void {}
  onsoundAll(_callback?: () => void): void {}
  onmuteAll(_callback?: () => void): void {}
  doReport(_eventId: string): void {}
  doReportWithKey(_eventId: string, _key: string, _value: string): void {}
}
