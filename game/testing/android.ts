// Test support: a fresh engine on the virtual clock whose platform carries a shell stand-in's
// bridge (the Android shell's unless told), a fresh channel SDK built for that shell, and the
// backend stand-in on a free loopback port.

import { createEngine, setEngine, type Engine } from "../../engine";
import { createHeadlessPlatform, type HeadlessPlatform } from "../../engine/platform/headless";
import { startBackend, type Backend } from "../../backend/server";
import { headlessAndroidShell, type HeadlessShellOptions } from "../../hosts/android/headless";
import type { AndroidShell } from "../../hosts/android/shell";
import type { HeadlessShell } from "../../hosts/native/headless";
import type { NativeShell } from "../../hosts/native/shell";
import { configureBuild, type BuildSettings } from "../sdk/BuildSettings";
import { resetSdk } from "../sdk/resetSdk";

export interface ShellHarness<S extends NativeShell> {
  engine: Engine;
  platform: HeadlessPlatform;
  shell: S;
  backend: Backend;
  /** Moves the virtual clock and then delivers the requests it sent. */
  advance(ms: number): Promise<void>;
  settle(): Promise<void>;
  /** The decoded query pairs of every request to a channel path ("/ad/close", ...). */
  queries(path: string): [string, string][][];
  close(): Promise<void>;
}

export type AndroidHarness = ShellHarness<AndroidShell>;

export function androidHarness(o: { shell?: HeadlessShellOptions; build?: Partial<BuildSettings> } = {}): Promise<AndroidHarness> {
  return shellHarness(() => headlessAndroidShell(o.shell), { platType: 4, channelId: "android.kembo", ...o.build });
}

/** `build` names the shell's platform type and channel id; the backend addresses are the stand-in's. */
export async function shellHarness<S extends NativeShell>(makeShell: () => HeadlessShell<S>, build: Partial<BuildSettings>): Promise<ShellHarness<S>> {
  const backend = await startBackend({ port: 0 });
  resetSdk();
  const { shell, bridge } = makeShell();
  const platform = createHeadlessPlatform({ assetsDir: "assets", bridge, echo: "none" });
  const engine = createEngine(platform, { designWidth: 750, designHeight: 1334, scaleMode: "fixedwidth" });
  setEngine(engine);
  engine.start();
  configureBuild({ channelBackendUrl: backend.url + "/channel", gameBackendUrl: backend.url, ...build });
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
