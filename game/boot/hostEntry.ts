// The first script of the WeChat and Baidu mini-game builds: pick the host's adaptation modules,
// make the host's module loader `loadLib`, record the launch data of every show event, and run
// the loader list. The host's objects come in as arguments, so the stand-ins in hosts/ can play them.

import { writeLaunchData, type LaunchGlobals, type ShowEvent } from "./launchData";
import { createLoadLib, type LoadLib } from "./loadLib";
import { runLoaderList, type LaunchSettings } from "./loaderList";

export interface ShowEventSource {
  onShow(handler: (event: ShowEvent) => void): void;
}

export interface MiniGameHost {
  /** The host's global object (GameGlobal). */
  global: LaunchGlobals & LaunchSettings & { window?: unknown; loadLib?: LoadLib };
  /** The WeChat host object. */
  wx?: ShowEventSource;
  /** The Baidu host object and its global scope. */
  swan?: ShowEventSource;
  swanGlobal?: object;
  /** The host's module loader: loads and runs one file at once. */
  require(path: string): void;
  /** The host's console. */
  log(...args: unknown[]): void;
}

export const BAIDU_MODULES = ["adapters/swan-adapter.js", "libs/engine-swan.js"] as const;
export const WECHAT_MODULES = ["adapters/wx-adapter.js", "libs/engine-wx.js"] as const;

export function runHostEntry(host: MiniGameHost): void {
  const g = host.global;
  g.window = g;
  const baidu = host.swan !== undefined && host.swanGlobal !== undefined;
  const modules = baidu ? BAIDU_MODULES : host.wx ? WECHAT_MODULES : [];
  for (const path of modules) host.require(path);

  const loadLib = createLoadLib(
    (path, done) => {
      host.require(path);
      done();
    },
    (path, error) => host.log("loading", path, "failed:", error),
  );
  g.loadLib = loadLib;

  // Each host's own show event: a Baidu build hears nothing on the WeChat interface.
  const shows = baidu ? host.swan : host.wx;
  shows?.onShow((event) => {
    host.log("[hostEntry] onShow", event);
    writeLaunchData(g, event);
  });

  runLoaderList(loadLib, g);
}
