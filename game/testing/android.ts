// Test support: a fresh engine on the virtual clock whose platform carries the Android shell
// stand-in's bridge, a fresh channel SDK built for the Android shell, and the backend stand-in on
// a free loopback port.

import { createEngine, setEngine, type Engine } from "../../engine";
import { createHeadlessPlatform, type HeadlessPlatform } from "../../engine/platform/headless";
import { startBackend, type Backend } from "../../backend/server";
import { headlessAndroidShell, type HeadlessShellOptions } from "../../hosts/android/headless";
import type { AndroidShell } from "../../hosts/android/shell";
import { configureBuild, type BuildSettings } from "../sdk/BuildSettings";
import { resetSdk } from "../sdk/resetSdk";

export interface AndroidHarness {
  engine: Engine;
  platform: HeadlessPlatform;
  shell: AndroidShell;
  backend: Backend;
  /** Moves the virtual clock and then delivers the requests it sent. */
  advance(ms: number): Promise<void>;
  settle(): Promise<void>;
  /** The decoded query pairs of every request to a channel path ("/ad/close", ...). */
  queries(path: string): [string, string][][];
  close(): Promise<void>;
}

export async function androidHarness(o: { shell?: HeadlessShellOptions; build?: Partial<BuildSettings> } = {}): Promise<AndroidHarness> {
  const backend = await startBackend({ port: 0 });
  resetSdk();
  const { shell, bridge } = headlessAndroidShell(o.shell);
  const platform = createHeadlessPlatform({ assetsDir: "assets", bridge, echo: "none" });
  const engine = createEngine(platform, { designWidth: 750, designHeight: 1334, scaleMode: "fixedwidth" });
  setEngine(engine);
  engine.start();
  configureBuild({ platType: 4, channelId: "android.kembo", channelBackendUrl: backend.url + "/channel", gameBackendUrl: backend.url, ...o.build });
  const settle = () => platform.settle();
  return {
    engine,
    platform,
    shell,
    backend,
    async advance(ms) {
      platform.advance(ms);
      await settle();
    },
    settle,
    queries: (path) => backend.log.forPath("/channel/game" + path).map((e) => e.query),
    async close() {
      engine.dispose();
      await backend.close();
      resetSdk();
    },
  };
}
