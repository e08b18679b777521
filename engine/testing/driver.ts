import { createEngine, type Engine, type EngineOptions } from "../core/Engine";
import { setEngine } from "../core/current";
import type { Node } from "../display/Node";
import {
  createHeadlessPlatform,
  type HeadlessOptions,
  type HeadlessPlatform,
  type ScriptedTransport,
  type SoundPlay,
} from "../platform/headless";
import type { KeyValueStore } from "../platform/types";

// Flow tests drive the game the way a player would: a fresh engine on the manual clock, taps that
// go through the stage's real hit-testing, and reads of what the screen shows.

export interface DriverOptions {
  /** The resource root, usually "assets". */
  assetsDir: string;
  transport?: ScriptedTransport;
  /** A full transport of your own, in place of `transport`. */
  httpTransport?: HeadlessOptions["httpTransport"];
  storage?: Record<string, string> | KeyValueStore;
  /** CSS pixels of the screen; 390 x 844 by default. */
  screen?: { width: number; height: number; pixelRatio?: number };
  seed?: number;
  startTime?: number;
  query?: Record<string, string>;
  echo?: HeadlessOptions["echo"];
  engine?: EngineOptions;
  /** The native shell's class bridge (a shell stand-in), for flow tests of a shell build. */
  bridge?: HeadlessOptions["bridge"];
  /** A mini-game host's global object (a host stand-in). */
  miniGameHost?: unknown;
}

export type NodeRef = Node | string;

export interface Driver {
  readonly engine: Engine;
  readonly platform: HeadlessPlatform;
  /** Moves the virtual clock: frames, timers, tweens and completions in time order. */
  advance(ms: number): void;
  /** Waits for real I/O in flight and delivers it. */
  settle(): Promise<void>;
  /** Loads the version manifest and the atlas map, as a page does before its first scene. */
  boot(manifest?: string, atlasMap?: string): Promise<void>;
  /** Loads a list through the engine's loader and resolves with its results once it completed. */
  load(paths: string[]): Promise<boolean[]>;
  /** A node by name path in the open scene and dialogs (the first step depth first), or undefined. */
  find(path: string): Node | undefined;
  /** Taps the node's centre through the stage's hit-testing; returns the node that was hit. */
  tap(ref: NodeRef): Node;
  /** Taps a point in design pixels; returns the node that was hit. */
  tapAt(x: number, y: number): Node;
  /** The text a label (or a button's label) shows. */
  text(ref: NodeRef): string;
  /** Music and sounds played so far, in order. */
  sounds(): SoundPlay[];
  /** File names of the open scene and dialogs, the scene first. */
  scenes(): string[];
  /** Messages the on-screen alert has shown. */
  alerts(): readonly string[];
  dispose(): void;
}

const MAX_WAIT_ROUNDS = 200;

export function createDriver(options: DriverOptions): Driver {
  const platform = createHeadlessPlatform({
    assetsDir: options.assetsDir,
    screen: options.screen,
    storage: options.storage,
    transport: options.transport,
    httpTransport: options.httpTransport,
    seed: options.seed,
    startTime: options.startTime,
    query: options.query,
    echo: options.echo,
    bridge: options.bridge,
    miniGameHost: options.miniGameHost,
  });
  const engine = createEngine(platform, { designWidth: 750, designHeight: 1334, scaleMode: "fixedwidth", ...options.engine });
  setEngine(engine);
  engine.start();
  let pointerId = 100;

  const resolve = (ref: NodeRef): Node => {
    if (typeof ref !== "string") return ref;
    const node = find(ref);
    if (!node) throw new Error(`no node "${ref}" in the open scenes (${engine.scenes.openFiles().join(", ") || "none open"})`);
    return node;
  };

  const find = (path: string): Node | undefined => {
    const [first, ...rest] = path.split("/").filter((p) => p !== "");
    if (first === undefined) return undefined;
    const roots: Node[] = engine.scenes.current ? [engine.scenes.current, ...engine.scenes.dialogs] : engine.scenes.dialogs;
    for (const root of roots) {
      let node = depthFirst(root, first);
      for (const part of rest) node = node?.getChildByName(part);
      if (node) return node;
    }
    return undefined;
  };

  const tapAt = (x: number, y: number): Node => {
    const hit = engine.stage.hitTest(x, y);
    const scale = engine.stage.scale;
    const id = ++pointerId;
    platform.pointerDown(id, x * scale, y * scale);
    platform.pointerUp(id, x * scale, y * scale);
    platform.flush();
    return hit;
  };

  const waitFor = async (isDone: () => boolean, what: string): Promise<void> => {
    for (let round = 0; round < MAX_WAIT_ROUNDS && !isDone(); round++) {
      await platform.settle();
      if (!isDone()) platform.advance(20);
    }
    if (!isDone()) throw new Error(`${what} did not complete`);
  };

  return {
    engine,
    platform,
    advance: (ms) => platform.advance(ms),
    settle: () => platform.settle(),
    async boot(manifest = "version.json", atlasMap = "fileconfig.json") {
      let done = false;
      engine.loader.loadManifest(manifest, () => engine.loader.loadAtlasMap(atlasMap, () => void (done = true)));
      await waitFor(() => done, `loading ${manifest} and ${atlasMap}`);
    },
    async load(paths) {
      let results: boolean[] | undefined;
      engine.loader.load(paths, (r) => (results = r));
      await waitFor(() => results !== undefined, `loading ${paths.join(", ")}`);
      return results as boolean[];
    },
    find,
    tap(ref) {
      const node = resolve(ref);
      const b = node.localBounds();
      const centre = node.localToGlobal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      return tapAt(centre.x, centre.y);
    },
    tapAt,
    text(ref) {
      const node = resolve(ref) as Node & { text?: unknown; label?: unknown };
      if (typeof node.text === "string") return node.text;
      if (typeof node.label === "string") return node.label;
      throw new Error(`node "${node.name}" shows no text`);
    },
    sounds: () => [...platform.plays],
    scenes: () => engine.scenes.openFiles(),
    alerts: () => engine.alert.messages,
    dispose() {
      engine.dispose();
    },
  };
}

/** The node itself first, then its children's subtrees in order. */
function depthFirst(root: Node, name: string): Node | undefined {
  if (root.name === name) return root;
  for (let i = 0; i < root.numChildren; i++) {
    const hit = depthFirst(root.getChildAt(i) as Node, name);
    if (hit) return hit;
  }
  return undefined;
}
