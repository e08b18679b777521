// Test support: a fresh engine on the virtual clock whose platform carries the mini-game host
// simulator's host object, a fresh channel SDK built for that host, and the backend stand-in on a
// free loopback port.

import { afterEach } from "vitest";
import type { Fault } from "../../backend/faults";
import { createEngine, setEngine, type Engine } from "../../engine";
import { createHeadlessPlatform, type HeadlessPlatform } from "../../engine/platform/headless";
import { startBackend, type Backend } from "../../backend/server";
import { headlessMiniGame } from "../../hosts/minigame/headless";
import type { HostScript, MiniGameCore } from "../../hosts/minigame/core";
import type { FaceName } from "../../hosts/minigame/faces";
import type { QuickGameScript } from "../../hosts/minigame/quickGame";
import { configureBuild, type BuildSettings } from "../sdk/BuildSettings";
import { resetSdk } from "../sdk/resetSdk";
import type { LoginAnswer } from "../sdk/sdkTypes";
import { ZPTSDK } from "../sdk/ZPTSDK";

export interface MiniGameHarness {
  engine: Engine;
  platform: HeadlessPlatform;
  core: MiniGameCore;
  backend: Backend;
  /** Moves the virtual clock step by step, delivering the requests in between. */
  advance(ms: number): Promise<void>;
  queries(path: string): [string, string][][];
  close(): Promise<void>;
}

/** Each face's build: its platform type and channel id. */
const BUILDS: Record<FaceName, { platType: number; channelId: string }> = {
  wx: { platType: 2, channelId: "wechat.kembo" },
  qq: { platType: 3, channelId: "qq.kembo" },
  tt: { platType: 9, channelId: "toutiao.kembo" },
  swan: { platType: 8, channelId: "baidu.kembo" },
  "qg-oppo": { platType: 6, channelId: "oppo.kembo" },
  "qg-vivo": { platType: 7, channelId: "vivo.kembo" },
  "qg-xiaomi": { platType: 11, channelId: "xiaomi.kembo" },
};

export async function miniGameHarness(o: {
  face: FaceName;
  script?: Partial<HostScript & QuickGameScript>;
  build?: Partial<BuildSettings>;
  hostGlobal?: unknown;
  /** The channel configuration the stand-in serves; an empty one by default. */
  channelConfigFile?: string;
}): Promise<MiniGameHarness> {
  const backend = await startBackend({ port: 0, channelConfigFile: o.channelConfigFile });
  resetSdk();
  const { core, host } = headlessMiniGame({ face: o.face, script: o.script });
  const platform = createHeadlessPlatform({ assetsDir: "assets", miniGameHost: host, hostGlobal: o.hostGlobal, echo: "none" });
  const engine = createEngine(platform, { designWidth: 750, designHeight: 1334, scaleMode: "fixedwidth" });
  setEngine(engine);
  engine.start();
  configureBuild({ ...BUILDS[o.face], channelBackendUrl: backend.url + "/channel", gameBackendUrl: backend.url, ...o.build });
  return {
    engine,
    platform,
    core,
    backend,
    async advance(ms) {
      // Answers lead to requests and requests to answers: small steps let each chain run out.
      for (let left = ms; left > 0; left -= 10) {
        platform.advance(Math.min(10, left));
        await platform.settle();
      }
    },
    queries: (path) => backend.log.forPath(path).map((e) => e.query),
    async close() {
      engine.dispose();
      await backend.close();
      resetSdk();
    },
  };
}

export type MiniGameOptions = Parameters<typeof miniGameHarness>[0];

/**
 * The start-up of an adapter test: each `start` opens a harness and initialises the channel SDK
 * the selector picks for it; the harness is closed after each test.
 */
export function miniGameSession(defaults: Partial<MiniGameOptions> = {}) {
  let current: MiniGameHarness | undefined;
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  async function start(o: MiniGameOptions) {
    const h = await miniGameHarness({ ...defaults, ...o });
    current = h;
    const sdk = ZPTSDK.getSDK()!;
    sdk.init();
    return { h, sdk };
  }
  /** A login with the backend optionally failing one path: its answers and the channel logins sent. */
  async function login(o: MiniGameOptions, fault?: { path: string; fault: Fault }) {
    const { h, sdk } = await start(o);
    if (fault) h.backend.faults.set(fault.path, fault.fault);
    const answers: unknown[] = [];
    sdk.login((answer?: LoginAnswer | number) => answers.push(answer));
    await h.advance(400);
    return { h, sdk, answers, channelLogins: h.queries("/channel/game/login").map((q) => Object.fromEntries(q)) };
  }
  return { start, login };
}
