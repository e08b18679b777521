// Test support: a fresh engine on the virtual clock whose platform stands on a portal stand-in's
// page, a fresh channel SDK built for that portal, and the backend stand-in on a free loopback port.

import { createEngine, setEngine, type Engine } from "../../../engine";
import { createHeadlessPlatform, type HeadlessPlatform } from "../../../engine/platform/headless";
import { startBackend, type Backend } from "../../../backend/server";
import { headlessPortalPage, type HeadlessPortalPage } from "../../../hosts/portals/headless";
import { configureBuild, type BuildSettings } from "../BuildSettings";
import { PlatDefine } from "../PlatDefine";
import { resetSdk } from "../resetSdk";

export interface PortalHarness {
  engine: Engine;
  platform: HeadlessPlatform;
  page: HeadlessPortalPage;
  backend: Backend;
  /** Moves the virtual clock and then delivers the requests it sent. */
  advance(ms: number): Promise<void>;
  settle(): Promise<void>;
  /** The decoded query pairs of every request to a channel path ("/game/login", "/qtt/getUserInfo"). */
  queries(path: string): [string, string][][];
  close(): Promise<void>;
}

const CHANNEL_IDS: Record<number, string> = {
  [PlatDefine.PLAT_QTT]: "qutoutiao.kembo",
  [PlatDefine.PLAT_4399]: "4399.kembo",
  [PlatDefine.PLAT_WEILI]: "weili.kembo",
};

export interface PortalHarnessOptions {
  platType: number;
  address?: { search?: string; hash?: string };
  build?: Partial<BuildSettings>;
}

export async function portalHarness(o: PortalHarnessOptions): Promise<PortalHarness> {
  const backend = await startBackend({ port: 0 });
  resetSdk();
  const page = headlessPortalPage(o.address);
  const platform = createHeadlessPlatform({ assetsDir: "assets", hostPage: page.page, echo: "none" });
  const engine = createEngine(platform, { designWidth: 750, designHeight: 1334, scaleMode: "fixedwidth" });
  setEngine(engine);
  engine.start();
  configureBuild({
    platType: o.platType,
    channelId: CHANNEL_IDS[o.platType],
    channelBackendUrl: backend.url + "/channel",
    gameBackendUrl: backend.url,
    ...o.build,
  });
  const settle = () => platform.settle();
  return {
    engine,
    platform,
    page,
    backend,
    async advance(ms) {
      platform.advance(ms);
      await settle();
    },
    settle,
    queries: (path) => backend.log.forPath("/channel" + path).map((e) => e.query),
    async close() {
      engine.dispose();
      await backend.close();
      resetSdk();
    },
  };
}
