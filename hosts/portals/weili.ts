// Stand-in for the Weili portal's bridge object, written from what the game's Weili adapter
// expects: a ready handler run once the configuration checks out (with the player, or without
// one), an error handler run when it does not, and an advert whose result is fired as a page event.

import { CallLog, type PortalClock } from "./portalCalls";

export const BRIDGE_WEILI = "weiliBridge";
export const EVENT_SUCCESS = "adPlaySuccess";
export const EVENT_ERROR = "adPlayError";

export interface WeiliUser {
  openId?: string;
  nickname?: string;
  avatar?: string;
}

export type WeiliAdvertAnswer = { event: typeof EVENT_SUCCESS | typeof EVENT_ERROR; afterMs: number } | "never";

export interface WeiliOptions {
  clock: PortalClock;
  /** Fires a page event on the game's page. */
  fire(event: string): void;
  /** The app key and secret that the portal issued for the game. */
  appKey: string;
  appSecret: string;
  /** The player the portal names; no value when it names none. */
  user?: WeiliUser;
  advert?: WeiliAdvertAnswer;
  /** How long the bridge takes to check the configuration. */
  verifyMs?: number;
}

type Handler = (value?: unknown) => void;

export class WeiliPortal {
  readonly log: CallLog;
  user?: WeiliUser;
  advert: WeiliAdvertAnswer;
  private _ready?: Handler;
  private _error?: Handler;

  constructor(private readonly _options: WeiliOptions) {
    this.log = new CallLog(_options.clock);
    this.user = _options.user;
    this.advert = _options.advert ?? { event: EVENT_SUCCESS, afterMs: 0 };
  }

  bridge() {
    return {
      ready: (handler: Handler) => {
        this.log.record("ready", []);
        this._ready = handler;
      },
      error: (handler: Handler) => {
        this.log.record("error", []);
        this._error = handler;
      },
      config: (config: unknown) => {
        this.log.record("config", [config]);
        this._options.clock.schedule(this._options.verifyMs ?? 0, () => this._verify(config));
      },
      playAd: (custom?: unknown) => {
        this.log.record("playAd", [custom]);
        const script = this.advert;
        if (script === "never") return;
        this._options.clock.schedule(script.afterMs, () => this._options.fire(script.event));
      },
    };
  }

  /** The key and secret must be the issued ones; the debug flag and the time only have to be there. */
  private _verify(config: unknown): void {
    const c = (typeof config === "object" && config !== null ? config : {}) as Record<string, unknown>;
    const valid =
      c.appKey === this._options.appKey && c.appSecret === this._options.appSecret && typeof c.debug === "boolean" && typeof c.timestamp === "number";
    if (valid) this._ready?.(this.user);
    else this._error?.({ errMsg: "config:invalid signature" });
  }
}
