// Test support: a fresh engine on the virtual clock whose platform carries what a host stand-in
// puts there (a shell's bridge, a portal's page), a fresh channel SDK built for that host, and the
// backend stand-in on a free loopback port. The shell and portal harnesses are faces over this.

import { createEngine, setEngine, type Engine } from "../../engine";
import { createHeadlessPlatform, type HeadlessOptions, type HeadlessPlatform } from "../../engine/platform/headless";
import { startBackend, type Backend } from "../../backend/server";
import { configureBuild, type BuildSettings } from "../sdk/BuildSettings";
import { resetSdk } from "../sdk/resetSdk";

export interface HostHarness {
  engine: Engine;
  platform: HeadlessPlatform;
  backend: Backend;
  /** Moves the virtual clock and then delivers the requests it sent. */
  advance(ms: number): Promise<void>;
  settle(): Promise<void>;
  /** The decoded query pairs of every request to a path under `queryRoot`. */
  queries(path: string): [string, string][][];
  close(): Promise<void>;
}

export interface HostHarnessOptions<H> {
  /** Stands the host stand-in up, once the SDK is fresh. */
  host(): H;
  /** What the headless platform carries of that host. */
  carried(host: H): Pick<HeadlessOptions, "bridge" | "hostPage">;
  /** The host's platform type and channel id, and anything else; the backend addresses are the stand-in's. */
  build: Partial<BuildSettings>;
  /** Where the paths given to `queries` start on the backend stand-in. */
  queryRoot: string;
}

export async function hostHarness<H>(o: HostHarnessOptions<H>): Promise<HostHarness & { host: H }> {
  const backend = await startBackend({ port: 0 });
  resetSdk();
  const host = o.host();
  const platform = createHeadlessPlatform({ assetsDir: "assets", ...o.carried(host), echo: "none" });
  const engine = createEngine(platform, { designWidth: 750, designHeight: 1334, scaleMode: "fixedwidth" });
  setEngine(engine);
  engine.start();
  configureBuild({ channelBackendUrl: backend.url + "/channel", gameBackendUrl: backend.url, ...o.build });
  const settle = () => platform.settle();
  return {
    engine,
    platform,
    backend,
    host,
    async advance(ms) {
      platform.advance(ms);
      await settle();
    },
    settle,
    queries: (path) => backend.log.forPath(o.queryRoot + path).map((e) => e.query),
    async close() {
      engine.dispose();
      await backend.close();
      resetSdk();
    },
  };
}
