// Test support: the backend stand-in on a free loopback port, a fresh engine on the virtual clock,
// fresh shared state and a fresh backend client pointed at the stand-in, with the tip dialog's
// classes registered and the message and monster tables loaded, as start-up leaves them.

import { createDriver, type Driver } from "../../engine/testing/driver";
import { startBackend, type Backend, type BackendOptions } from "../../backend/server";
import { ALL_OFF_CONFIG_FILE } from "../../backend/game/configFile";
import type { LoggedRequest } from "../../backend/requestLog";
import type { KeyValueStore } from "../../engine";
import { resetFoundation } from "../foundation/resetFoundation";
import { configureBuild, type BuildSettings } from "../sdk/BuildSettings";
import { resetSdk } from "../sdk/resetSdk";
import { TipsControl } from "../script/control/TipsControl";
import { TipsView } from "../script/view/TipsView";
import { registerUiClasses } from "../ui";
import { NetWorkMgr } from "../online/NetWorkMgr";
import { onRequestFailure } from "../online/BackendClient";
import { showNetworkTip } from "../script/view/networkTip";

export interface OnlineHarness {
  driver: Driver;
  backend: Backend;
  net: NetWorkMgr;
  /** Waits for the requests in flight and delivers their completions. */
  settle(): Promise<void>;
  /** The decoded query pairs of the last request to a path. */
  last(path: string): LoggedRequest;
  close(): Promise<void>;
}

export interface OnlineOptions {
  storage?: Record<string, string> | KeyValueStore;
  backend?: BackendOptions;
  build?: Partial<BuildSettings>;
  /** Skip loading the tables (a start before the message table has loaded). */
  noTables?: boolean;
}

export function registerTipsDialog(driver: Driver): void {
  registerUiClasses(driver.engine.registry);
  driver.engine.registry.register("script/view/TipsView", TipsView);
  driver.engine.registry.register("script/control/TipsControl", TipsControl);
}

export async function onlineHarness(options: OnlineOptions = {}): Promise<OnlineHarness> {
  resetSdk();
  const driver = createDriver({ assetsDir: "assets", storage: options.storage, echo: "none" });
  // The stand-in stamps its times on the game's virtual clock, so red-packet times line up.
  const backend = await startBackend({ port: 0, gameConfigFile: ALL_OFF_CONFIG_FILE, now: () => driver.platform.now(), ...options.backend });
  configureBuild({ platType: 1, channelId: "web.kembo", gameBackendUrl: backend.url, channelBackendUrl: backend.url + "/channel", ...options.build });
  resetFoundation();
  NetWorkMgr.reset();
  TipsView.reset();
  registerTipsDialog(driver);
  onRequestFailure(showNetworkTip);
  if (!options.noTables) await driver.load(["Msg.json", "monster.json"]);
  return {
    driver,
    backend,
    net: NetWorkMgr.instance,
    settle: () => driver.settle(),
    last(path) {
      const entry = backend.log.last(path);
      if (!entry) throw new Error(`no request to ${path}`);
      return entry;
    },
    async close() {
      driver.dispose();
      await backend.close();
      resetSdk();
      NetWorkMgr.reset();
    },
  };
}

/** The keys of a logged request, in the order they arrived. */
export function keysOf(entry: LoggedRequest): string[] {
  return entry.query.map(([key]) => key);
}

/** A logged request's query as an object (each key once). */
export function queryOf(entry: LoggedRequest): Record<string, string> {
  return Object.fromEntries(entry.query);
}
