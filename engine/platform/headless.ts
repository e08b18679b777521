import { resolve } from "node:path";
import type { HostPage, HttpTransport, KeyValueStore, NativeClassBridge, Platform, PointerSink, ScreenInfo } from "./types";
import { VirtualClock } from "../core/VirtualClock";
import { seededRandom } from "../core/random";
import { memoryStore } from "../storage/LocalStore";
import { recordingAudio, type SoundPlay } from "./headless/audio";
import { recordingConsole, type LogEntry } from "./headless/console";
import { fileFetcher } from "./headless/files";
import { errorText, nodeFetchTransport, scriptedTransport, type ScriptedTransport } from "./headless/transport";

export type { SoundPlay } from "./headless/audio";
export type { LogEntry } from "./headless/console";
export type { ScriptedReply, ScriptedTransport } from "./headless/transport";

// Node without a screen: a manual clock, files read from the asset tree, memory storage, sounds
// written down instead of played. Everything a test can vary is an option.

export interface HeadlessOptions {
  /** The resource root (usually "assets"), relative to the working directory or absolute. */
  assetsDir: string;
  screen?: { width: number; height: number; pixelRatio?: number };
  storage?: Record<string, string> | KeyValueStore;
  /** Scripted answers; Node's fetch when absent. */
  transport?: ScriptedTransport;
  /** A full transport of your own, in place of `transport`. */
  httpTransport?: HttpTransport;
  seed?: number;
  /** Epoch ms the clock starts at. */
  startTime?: number;
  query?: Record<string, string>;
  bridge?: NativeClassBridge;
  /** A mini-game host's global object, for tests of a mini-game build. */
  miniGameHost?: unknown;
  /** A web portal's page, for tests of a portal build. */
  hostPage?: HostPage;
  /** The mini-game host's global scope (launch data). */
  hostGlobal?: unknown;
  /** Which log lines also go to the process console; "errors" by default. */
  echo?: "none" | "errors" | "all";
}

export interface HeadlessPlatform extends Platform {
  readonly kind: "headless";
  /** Moves the virtual clock by `ms`: frames, timers, tweens and completions in time order. */
  advance(ms: number): void;
  /** Delivers completions that are ready at the current time. */
  flush(): void;
  /** Waits for real I/O in flight (fetches) and delivers it, until nothing is in flight. */
  settle(): Promise<void>;
  /** True while real I/O is in flight. */
  busy(): boolean;
  readonly plays: SoundPlay[];
  readonly logs: LogEntry[];
  readonly store: KeyValueStore;
  pointerDown(id: number, cssX: number, cssY: number): void;
  pointerMove(id: number, cssX: number, cssY: number): void;
  pointerUp(id: number, cssX: number, cssY: number): void;
  resize(screen: { width: number; height: number; pixelRatio?: number }): void;
  /** Reports an error as the platform's uncaught-error source would. */
  raiseUncaught(message: string): void;
}

export const HEADLESS_START_TIME = Date.UTC(2024, 0, 1, 8, 0, 0);

export function createHeadlessPlatform(options: HeadlessOptions): HeadlessPlatform {
  const uncaught: ((message: string) => void)[] = [];
  const resizeHandlers: (() => void)[] = [];
  const inflight = new Set<Promise<unknown>>();
  const logs: LogEntry[] = [];
  const console = recordingConsole(logs, options.echo ?? "errors");
  const raise = (message: string) => {
    if (uncaught.length === 0) console.error(message);
    for (const h of uncaught) h(message);
  };
  const clock = new VirtualClock(options.startTime ?? HEADLESS_START_TIME, (error) => raise(errorText(error)));
  const root = resolve(options.assetsDir);
  const track = <T>(p: Promise<T>): Promise<T> => {
    inflight.add(p);
    void p.finally(() => inflight.delete(p)).catch(() => {});
    return p;
  };
  let screen: ScreenInfo = { pixelRatio: 1, width: 390, height: 844, ...options.screen };
  let sink: PointerSink | null = null;
  const store = isStore(options.storage) ? options.storage : memoryStore(options.storage);
  const plays: SoundPlay[] = [];

  const platform: HeadlessPlatform = {
    kind: "headless",
    now: () => clock.now(),
    requestFrame: (cb) => clock.requestFrame(cb),
    random: seededRandom(options.seed ?? 1),
    setHostInterval(handler, ms) {
      let cancel = () => {};
      const every = Math.max(1, ms);
      const arm = (at: number) => {
        cancel = clock.at(at, () => {
          arm(at + every);
          handler();
        });
      };
      arm(clock.now() + every);
      return () => cancel();
    },
    defer: (cb) => clock.defer(cb),
    storage: store,
    transport: options.httpTransport ?? (options.transport ? scriptedTransport(options.transport, clock, track) : nodeFetchTransport(clock, track)),
    audio: recordingAudio({ plays, clock, root }),
    resources: fileFetcher(root, clock),
    screen: () => ({ ...screen }),
    console,
    attachPointer: (s) => void (sink = s),
    onUncaughtError: (h) => void uncaught.push(h),
    bridge: options.bridge,
    miniGameHost: options.miniGameHost,
    hostPage: options.hostPage,
    hostGlobal: options.hostGlobal,
    query: () => ({ ...options.query }),
    setDueSource: (source) => clock.setDueSource(source),
    onResize: (h) => void resizeHandlers.push(h),
    advance: (ms) => clock.advance(ms),
    flush: () => clock.flush(),
    async settle() {
      for (let round = 0; round < 10_000; round++) {
        clock.flush();
        if (inflight.size === 0) return;
        await Promise.allSettled([...inflight]);
      }
      throw new Error("headless settle: I/O keeps starting new I/O");
    },
    busy: () => inflight.size > 0,
    plays,
    logs,
    store,
    pointerDown: (id, x, y) => sink?.down(id, x, y),
    pointerMove: (id, x, y) => sink?.move(id, x, y),
    pointerUp: (id, x, y) => sink?.up(id, x, y),
    resize(next) {
      screen = { pixelRatio: screen.pixelRatio, ...next };
      for (const h of resizeHandlers) h();
    },
    raiseUncaught: raise,
  };
  return platform;
}

function isStore(value: HeadlessOptions["storage"]): value is KeyValueStore {
  return !!value && typeof (value as KeyValueStore).getItem === "function";
}

