// The whole game headless from its first script: a fresh engine on the virtual clock, fresh
// static state, the backend stand-in on a free loopback port with the build pointed at it, and
// HTTP answers that a test may hold back to choose when they arrive.

import { createEngine, type Engine, type Node } from "../../engine";
import { createHeadlessPlatform, type HeadlessPlatform, type SoundPlay } from "../../engine/platform/headless";
import type { ResourceFetcher } from "../../engine/platform/types";
import { startBackend, type Backend, type BackendOptions } from "../../backend/server";
import { GameConfig } from "../../game/boot/GameConfig";
import { runGame } from "../../game/boot/game";
import { Main } from "../../game/boot/Main";
import { resetFoundation } from "../../game/foundation/resetFoundation";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { configureBuild, type BuildSettings } from "../../game/sdk/BuildSettings";
import { resetSdk } from "../../game/sdk/resetSdk";
import { resetLevelUp } from "../../game/script/control/petLevelUp";
import { Guide } from "../../game/script/guide/Guide";
import { TipsView } from "../../game/script/view/TipsView";
import { createGate, type Gate } from "./gateTransport";

export const CONFIG_PATH = "/game/config";
export const STARTUP_PATH = "/game/startup";
export const REPORT_PATH = "/game/report";
export const REDBAG_INFO_PATH = "/game/redbag/info";
export const LOGIN_PATH = "/channel/game/login";

export interface StartOptions {
  /** Paths whose answers wait for `gate.release(path)`. */
  hold?: string[];
  /** Resource files whose delivery waits for `releaseFile(path)`: the chain pauses on them. */
  holdFiles?: string[];
  backend?: BackendOptions;
  build?: Partial<BuildSettings>;
  storage?: Record<string, string>;
  query?: Record<string, string>;
  assetsDir?: string;
  /** The screen in CSS pixels; a 390 x 844 phone by default. */
  screen?: { width: number; height: number };
  /** A mini-game host's object, for a mini-game build. */
  miniGameHost?: unknown;
}

export interface StartedGame {
  backend: Backend;
  platform: HeadlessPlatform;
  engine: Engine;
  gate: Gate;
  /** Resource files held so far that have not been delivered. */
  heldFiles(): string[];
  releaseFile(path: string): void;
  /** Runs the game (real I/O, then 16 ms of virtual time) until `isDone`, failing after `maxMs`. */
  runUntil(isDone: () => boolean, what: string, maxMs?: number): Promise<void>;
  /** Runs the game for `ms` of virtual time, delivering I/O as it comes. */
  run(ms: number): Promise<void>;
  scenes(): string[];
  find(path: string): Node | undefined;
  tap(path: string): Node;
  sounds(): SoundPlay[];
  /** The stand-in's log of one path: how many requests reached it. */
  hits(path: string): number;
  close(): Promise<void>;
}

const STEP_MS = 16;

export async function startGame(options: StartOptions = {}): Promise<StartedGame> {
  const backend = await startBackend({ port: 0, ...options.backend });
  resetSdk();
  configureBuild({
    platType: 1,
    channelId: "web.kembo",
    channelBackendUrl: backend.url + "/channel",
    gameBackendUrl: backend.url,
    ...options.build,
  });
  resetFoundation();
  NetWorkMgr.reset();
  GameConfig.reset();
  Main.reset();
  TipsView.reset();
  resetLevelUp();
  Guide.reset();

  const gate = createGate();
  for (const path of options.hold ?? []) gate.hold(path);
  const platform = createHeadlessPlatform({
    assetsDir: options.assetsDir ?? "assets",
    httpTransport: gate.transport,
    storage: options.storage,
    query: options.query,
    screen: options.screen,
    miniGameHost: options.miniGameHost,
    echo: "none",
  });
  const files = fileGate(platform.resources, options.holdFiles ?? []);
  let engine: Engine | undefined;
  runGame({ createEngine: (o) => (engine = createEngine({ ...platform, resources: files.fetcher }, o)) });
  const e = engine as unknown as Engine;

  // HTTP is waited for whole, so no request times out on a slow machine; files arrive as they
  // come, one turn of the event loop at a time, so a test sees the steps in between.
  const round = async (): Promise<void> => {
    platform.flush();
    await gate.settle();
    await new Promise<void>((resolve) => setImmediate(resolve));
    platform.flush();
  };

  const find = (path: string): Node | undefined => {
    const [first, ...rest] = path.split("/");
    const roots = [e.scenes.current, ...e.scenes.dialogs].filter((r): r is NonNullable<typeof r> => !!r);
    for (const root of roots) {
      let node = depthFirst(root, first);
      for (const part of rest) node = node?.getChildByName(part) ?? undefined;
      if (node) return node;
    }
    return undefined;
  };

  let pointer = 0;
  return {
    backend,
    platform,
    engine: e,
    gate,
    heldFiles: () => files.held(),
    releaseFile: (path) => files.release(path),
    async runUntil(isDone, what, maxMs = 10_000) {
      for (let spent = 0; spent <= maxMs; spent += STEP_MS) {
        await round();
        if (isDone()) return;
        platform.advance(STEP_MS);
      }
      throw new Error(`${what}: not within ${maxMs} ms (open: ${e.scenes.openFiles().join(", ") || "none"})`);
    },
    async run(ms) {
      for (let spent = 0; spent < ms; spent += STEP_MS) {
        await round();
        platform.advance(Math.min(STEP_MS, ms - spent));
      }
      await round();
    },
    scenes: () => e.scenes.openFiles(),
    find,
    tap(path) {
      const node = find(path);
      if (!node) throw new Error(`no node "${path}" in ${e.scenes.openFiles().join(", ")}`);
      const b = node.localBounds();
      const c = node.localToGlobal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      const hit = e.stage.hitTest(c.x, c.y);
      const s = e.stage.scale;
      platform.pointerDown(++pointer, c.x * s, c.y * s);
      platform.pointerUp(pointer, c.x * s, c.y * s);
      platform.flush();
      return hit;
    },
    sounds: () => [...platform.plays],
    hits: (path) => backend.log.forPath(path).length,
    async close() {
      e.dispose();
      await backend.close();
      resetSdk();
    },
  };
}

function fileGate(inner: ResourceFetcher, hold: string[]) {
  const holding = new Set(hold);
  const waiting = new Map<string, () => void>();
  const fetcher: ResourceFetcher = {
    fetch(path, kind, done) {
      if (!holding.has(path)) return inner.fetch(path, kind, done);
      inner.fetch(path, kind, (error, value) => void waiting.set(path, () => done(error, value)));
    },
  };
  return {
    fetcher,
    held: () => [...waiting.keys()],
    release(path: string) {
      holding.delete(path);
      const deliver = waiting.get(path);
      waiting.delete(path);
      deliver?.();
    },
  };
}

function depthFirst(root: Node, name: string | undefined): Node | undefined {
  if (name === undefined) return undefined;
  if (root.name === name) return root;
  for (let i = 0; i < root.numChildren; i++) {
    const child = root.getChildAt(i);
    const found = child && depthFirst(child, name);
    if (found) return found;
  }
  return undefined;
}
