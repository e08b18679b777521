// The platform inside a mini-game host. The host's adaptation module gives the package the
// browser's drawing, timers and network under the usual names, so this is the browser platform on
// the host's own canvas, with the host's storage and the host object for the game's adapters.

import { createBrowserPlatform, type BrowserPlatform } from "./browser";
import type { KeyValueStore } from "./types";

export interface MiniGameHostBasics {
  createCanvas(): unknown;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
}

export interface MiniGamePlatformOptions {
  host: MiniGameHostBasics;
  /** The host's global scope, where its entry script keeps the launch data. */
  hostGlobal: unknown;
  /** The resource tree inside the package, relative to its root. */
  assetsBase: string;
}

export function createMiniGamePlatform(o: MiniGamePlatformOptions): BrowserPlatform {
  const canvas = o.host.createCanvas() as HTMLCanvasElement;
  return {
    ...createBrowserPlatform({ canvas, assetsBase: o.assetsBase }),
    storage: hostStorage(o.host),
    miniGameHost: o.host,
    hostGlobal: o.hostGlobal,
    // A mini game has no shell classes around it.
    bridge: undefined,
  };
}

/** The host's storage keeps text; an empty text is the hosts' "nothing stored". */
function hostStorage(host: MiniGameHostBasics): KeyValueStore {
  return {
    getItem(key) {
      const value = host.getStorageSync(key);
      return value === "" || value === undefined || value === null ? null : String(value);
    },
    setItem: (key, value) => host.setStorageSync(key, value),
    removeItem: (key) => host.removeStorageSync(key),
  };
}
