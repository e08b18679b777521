// A mini-game host stand-in for the host entry script: the WeChat or Baidu host object with its
// show event, the global object, and a module loader that records what it ran. It has no login,
// adverts or sharing: the entry script needs none of them.

import type { ShowEvent } from "../game/boot/launchData";
import type { MiniGameHost } from "../game/boot/hostEntry";

export type MiniGameKind = "wechat" | "baidu";

export interface ShowEventHost {
  onShow(handler: (event: ShowEvent) => void): void;
  /** Handlers registered so far. */
  readonly showHandlers: ((event: ShowEvent) => void)[];
}

export interface MiniGameHostStandIn extends MiniGameHost {
  kind: MiniGameKind;
  wx: ShowEventHost;
  swan?: ShowEventHost;
  /** Every file the host's loader ran, in order. */
  readonly required: string[];
  /** Lines the host's console printed. */
  readonly logs: unknown[][];
  /** The host brings the game to the front: every show handler of the given host object runs. */
  show(event: ShowEvent, on?: "wx" | "swan"): void;
}

function showEventHost(): ShowEventHost {
  const showHandlers: ((event: ShowEvent) => void)[] = [];
  return { showHandlers, onShow: (handler) => void showHandlers.push(handler) };
}

export interface StandInOptions {
  /** Runs when the loader reaches a file, as the host would run the file's code. */
  onRequire?(path: string): void;
}

/**
 * The Baidu host also carries a WeChat-shaped `wx` object (its adaptation layer adds one), so a
 * Baidu build that listened there would register and never hear a show: tests see the difference.
 */
export function createMiniGameHost(kind: MiniGameKind, options: StandInOptions = {}): MiniGameHostStandIn {
  const wx = showEventHost();
  const swan = kind === "baidu" ? showEventHost() : undefined;
  const required: string[] = [];
  const logs: unknown[][] = [];
  const host: MiniGameHostStandIn = {
    kind,
    global: {},
    wx,
    swan,
    swanGlobal: kind === "baidu" ? {} : undefined,
    required,
    logs,
    require(path) {
      required.push(path);
      options.onRequire?.(path);
    },
    log: (...args) => void logs.push(args),
    show(event, on) {
      const target = on === "wx" ? wx : on === "swan" ? swan : (swan ?? wx);
      for (const handler of target?.showHandlers ?? []) handler(event);
    },
  };
  return host;
}
