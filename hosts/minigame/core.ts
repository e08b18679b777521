// The mini-game host simulator's core: what a WeChat-like host gives a package (system
// information, storage, requests, login codes, show and hide events, adverts, navigation, share,
// vibration, buttons, an open data context). Every call is recorded and every answer can be
// scripted; the answers arrive through `schedule`, the engine's virtual clock in tests and the
// browser's timers on the page. A host's face (faces.ts) picks what of this it offers, by name.

import type { HttpTransport, KeyValueStore } from "../../engine/platform/types";
import { OpenDataContext } from "./openData";

type Done = (result?: unknown) => void;
interface Callbacks {
  success?: Done;
  fail?: Done;
  complete?: Done;
}

export type VideoAnswer = "watched" | "closed-early" | "no-result" | "load-fails" | "show-fails";
export type LoginAnswer = "code" | "no-code" | "fails";
export type ExchangeAnswer = "network" | "fails";

export interface HostScript {
  login: LoginAnswer;
  /** Whether the player granted the user-info permission. */
  userInfo: boolean;
  /** Whether the host's login state is still valid (the login-state check). */
  session: boolean;
  video: VideoAnswer;
  /** The host's request service: over the network, or failing without a reply. */
  request: ExchangeAnswer;
  /** Milliseconds a video plays before its close event. */
  videoMs: number;
  profile: { nickName: string; avatarUrl: string };
}

export interface HostCall {
  name: string;
  args: unknown[];
}

export interface CoreOptions {
  schedule(ms: number, run: () => void): void;
  transport(): HttpTransport;
  screen(): { width: number; height: number; pixelRatio: number };
  storage: KeyValueStore;
  /** The player this host is logged in as; its login codes carry it. */
  player: string;
  /** Makes the game's canvases. */
  createCanvas(): unknown;
  /** Makes the open data context's shared canvas (default: as the game's); never the screen. */
  createSharedCanvas?(): unknown;
  /** The page shows adverts for a moment; headless there is nothing to show. */
  onAdvert?(kind: "video" | "interstitial" | "banner", shown: boolean, durationMs?: number): void;
  /** The host's short notice over the game (a toast); headless it is only recorded. */
  onNotice?(message: string): void;
  script?: Partial<HostScript>;
}

export const FRIENDLY_SCRIPT: HostScript = {
  login: "code",
  userInfo: true,
  session: true,
  video: "watched",
  request: "network",
  videoMs: 1500,
  profile: { nickName: "小林", avatarUrl: "https://avatar.example/1.png" },
};

/** How long a host takes to answer a service call. */
const ANSWER_MS = 20;

export class MiniGameCore {
  readonly calls: HostCall[] = [];
  readonly script: HostScript;
  readonly openData: OpenDataContext;
  /** The banner styles the game created, as the game moves them. */
  readonly bannerStyles: Record<string, number>[] = [];
  private _shows: Done[] = [];
  private _hides: Done[] = [];
  private _videos = new Map<string, ReturnType<MiniGameCore["_video"]>>();
  private _codes = 0;

  constructor(private readonly _o: CoreOptions) {
    this.script = { ...FRIENDLY_SCRIPT, ..._o.script };
    this.openData = new OpenDataContext({ createCanvas: () => (_o.createSharedCanvas ?? _o.createCanvas)(), schedule: _o.schedule, profile: () => this.script.profile });
  }

  /** The calls of one service, in order. */
  callsTo(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** The host comes to the front again (or for the first time), as after a jump back. */
  emitShow(info: unknown = { query: {} }): void {
    for (const handler of [...this._shows]) handler(info);
  }

  emitHide(): void {
    for (const handler of [...this._hides]) handler();
  }

  /** Every service, by the hosts' names; a face offers a subset. */
  services(): Record<string, (...args: never[]) => unknown> {
    const s = {
      getSystemInfoSync: () => this._systemInfo(),
      createCanvas: () => this._o.createCanvas(),
      getStorageSync: (key: string) => this._o.storage.getItem(key) ?? "",
      setStorageSync: (key: string, value: unknown) => this._o.storage.setItem(key, String(value)),
      removeStorageSync: (key: string) => this._o.storage.removeItem(key),
      login: (o: Callbacks) => this._login(o),
      request: (o: Callbacks & { url: string; data?: Record<string, unknown>; method?: string }) => this._request(o),
      getSetting: (o: Callbacks) => this._answer(o, { authSetting: { "scope.userInfo": this.script.userInfo } }),
      getUserInfo: (o: Callbacks) => (this.script.userInfo ? this._answer(o, { userInfo: this.script.profile }) : this._fail(o, "auth deny")),
      authorize: (o: Callbacks) => (this.script.userInfo ? this._answer(o, {}) : this._fail(o, "authorize:fail auth deny")),
      checkSession: (o: Callbacks) => (this.script.session ? this._answer(o, {}) : this._fail(o, "checkSession:fail session expired")),
      onShow: (handler: Done) => void this._shows.push(handler),
      onHide: (handler: Done) => void this._hides.push(handler),
      onNetworkStatusChange: () => {},
      createRewardedVideoAd: (o: { adUnitId: string }) => this._videoFor(o.adUnitId),
      createBannerAd: (o: { adUnitId: string; style: Record<string, number> }) => this._banner(o),
      createInterstitialAd: () => ({ show: () => this._briefAdvert("interstitial") }),
      navigateToMiniProgram: (o: Callbacks) => this._answer(o, { errMsg: "navigateToMiniProgram:ok" }),
      showShareMenu: (o: Callbacks) => this._answer(o, {}),
      updateShareMenu: (o: Callbacks) => this._answer(o, {}),
      shareAppMessage: (o: Callbacks) => this._answer(o, { shareTickets: ["ticket-1"] }),
      onShareAppMessage: () => {},
      openShare: (o: Callbacks) => this._answer(o, {}),
      showToast: (o: Callbacks) => this._answer(o, {}),
      vibrateShort: (o?: Callbacks) => this._answer(o ?? {}, {}),
      vibrateLong: (o?: Callbacks) => this._answer(o ?? {}, {}),
      setKeepScreenOn: (o: Callbacks) => this._answer(o, {}),
      createUserInfoButton: () => this._button(),
      createGameClubButton: () => this._button(),
      getOpenDataContext: () => this.openData.forGame(),
      setUserCloudStorage: (o: Callbacks) => this._answer(o, {}),
    };
    return this.recorded(s);
  }

  /** Each service records its call before it runs. */
  recorded(services: Record<string, unknown>): Record<string, (...args: never[]) => unknown> {
    const recorded: Record<string, (...args: never[]) => unknown> = {};
    for (const [name, fn] of Object.entries(services)) {
      recorded[name] = (...args: never[]) => {
        this.calls.push({ name, args });
        return (fn as (...a: never[]) => unknown)(...args);
      };
    }
    return recorded;
  }

  // What the quick-game services (quickGame.ts) build on: the host's timing, answers and adverts.
  get player(): string {
    return this._o.player;
  }

  later(ms: number, run: () => void): void {
    this._o.schedule(ms, run);
  }

  answer(o: Callbacks, result: unknown): void {
    this._answer(o, result);
  }

  refuse(o: Callbacks, errMsg: string): void {
    this._fail(o, errMsg);
  }

  showAdvert(kind: "video" | "interstitial" | "banner", shown: boolean, durationMs?: number): void {
    this._o.onAdvert?.(kind, shown, durationMs);
  }

  showNotice(message: string): void {
    this._o.onNotice?.(message);
  }

  private _systemInfo() {
    const { width, height, pixelRatio } = this._o.screen();
    return { screenWidth: width, screenHeight: height, windowWidth: width, windowHeight: height, pixelRatio, platform: "devtools" };
  }

  private _answer(o: Callbacks, result: unknown): void {
    this._o.schedule(ANSWER_MS, () => {
      o.success?.(result);
      o.complete?.(result);
    });
  }

  private _fail(o: Callbacks, errMsg: string): void {
    this._o.schedule(ANSWER_MS, () => {
      o.fail?.({ errMsg });
      o.complete?.({ errMsg });
    });
  }

  private _login(o: Callbacks): void {
    if (this.script.login === "fails") return this._fail(o, "login:fail");
    if (this.script.login === "no-code") return this._answer(o, { errMsg: "login:ok no code" });
    this._answer(o, { code: `code_${this._o.player}_${++this._codes}`, errMsg: "login:ok" });
  }

  /** GET with the data as the query, as the hosts send it by default. */
  private _request(o: Callbacks & { url: string; data?: Record<string, unknown>; method?: string }): void {
    if (this.script.request === "fails") return this._fail(o, "request:fail");
    const query = Object.entries(o.data ?? {})
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join("&");
    const url = query ? `${o.url}${o.url.includes("?") ? "&" : "?"}${query}` : o.url;
    this._o.transport()({ url, method: o.method ?? "GET", headers: {}, timeoutMs: 10000 }, {
      onResponse: (statusCode, text) => {
        let data: unknown = text;
        try {
          data = JSON.parse(text);
        } catch {
          // The host hands a reply that is not JSON over as its text.
        }
        o.success?.({ data, statusCode });
        o.complete?.({});
      },
      onError: (errMsg) => {
        o.fail?.({ errMsg });
        o.complete?.({});
      },
    });
  }

  /** One advert object per id, as the hosts give it. */
  private _videoFor(adUnitId: string) {
    let video = this._videos.get(adUnitId);
    if (!video) {
      video = this._video();
      this._videos.set(adUnitId, video);
    }
    return video;
  }

  private _video() {
    let closes: Done[] = [];
    let errors: Done[] = [];
    // The quick-game hosts also tell the advert's load handlers.
    let loads: Done[] = [];
    const later = <T>(ms: number, fail: boolean, value?: T) =>
      new Promise<T | undefined>((resolve, reject) => this._o.schedule(ms, () => (fail ? reject({ errMsg: "no advert", errCode: 1004 }) : resolve(value))));
    return {
      load: () => {
        const fails = this.script.video === "load-fails";
        if (!fails) this._o.schedule(ANSWER_MS, () => [...loads].forEach((handler) => handler()));
        return later(ANSWER_MS, fails);
      },
      onLoad: (handler: Done) => void loads.push(handler),
      offLoad: (handler?: Done) => void (loads = handler ? loads.filter((h) => h !== handler) : []),
      show: () => {
        const answer = this.script.video;
        if (answer === "show-fails") return later(ANSWER_MS, true);
        this._o.onAdvert?.("video", true, this.script.videoMs);
        this._o.schedule(this.script.videoMs, () => {
          this._o.onAdvert?.("video", false);
          const result = answer === "no-result" ? undefined : { isEnded: answer === "watched" };
          for (const handler of [...closes]) handler(result);
        });
        return later(0, false);
      },
      onClose: (handler: Done) => void closes.push(handler),
      offClose: (handler?: Done) => void (closes = handler ? closes.filter((h) => h !== handler) : []),
      onError: (handler: Done) => void errors.push(handler),
      offError: (handler?: Done) => void (errors = handler ? errors.filter((h) => h !== handler) : []),
    };
  }

  private _banner(o: { style: Record<string, number> }) {
    const resizes: Done[] = [];
    const style = { ...o.style };
    this.bannerStyles.push(style);
    this._o.schedule(ANSWER_MS, () => {
      for (const handler of resizes) handler({ width: Math.min(style.width, 320), height: 100 });
    });
    return {
      style,
      show: () => {
        this._o.onAdvert?.("banner", true);
        return Promise.resolve();
      },
      hide: () => this._o.onAdvert?.("banner", false),
      destroy: () => this._o.onAdvert?.("banner", false),
      onResize: (handler: Done) => void resizes.push(handler),
      onError: () => {},
    };
  }

  private _briefAdvert(kind: "interstitial"): Promise<void> {
    this._o.onAdvert?.(kind, true, 1200);
    this._o.schedule(1200, () => this._o.onAdvert?.(kind, false));
    return Promise.resolve();
  }

  private _button() {
    return { show: () => {}, hide: () => {}, destroy: () => {}, onTap: () => {} };
  }
}
