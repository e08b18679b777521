import { readFileSync, statSync } from "node:fs";
import { isAbsolute, join, normalize, resolve, sep } from "node:path";
import type {
  AudioOutput,
  AudioPlayOptions,
  ConsoleLike,
  HttpTransport,
  KeyValueStore,
  NativeClassBridge,
  Platform,
  PointerSink,
  ResourceFetcher,
  ResourceKind,
  ScreenInfo,
  TransportRequest,
} from "./types";
import { VirtualClock } from "../core/VirtualClock";
import { seededRandom } from "../core/random";
import { memoryStore } from "../storage/LocalStore";
import { imageSize, wavDurationMs } from "../core/media";

// Node without a screen: a manual clock, files read from the asset tree, memory storage, sounds
// written down instead of played. Everything a test can vary is an option.

/** What a scripted transport answers: a reply, a network failure, or nothing at all. */
export type ScriptedReply = { status: number; text: string } | "network-error" | "no-answer";
export type ScriptedTransport = (request: TransportRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface SoundPlay {
  url: string;
  kind: "music" | "sound";
  loops: number;
  time: number;
  volume: number;
  stopped: boolean;
}

export interface LogEntry {
  level: keyof ConsoleLike;
  args: unknown[];
}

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

function recordingConsole(logs: LogEntry[], echo: "none" | "errors" | "all"): ConsoleLike {
  const entry = (level: keyof ConsoleLike) => (...args: unknown[]) => {
    logs.push({ level, args });
    if (echo === "all" || (echo === "errors" && level === "error")) globalThis.console[level](...args);
  };
  return { log: entry("log"), info: entry("info"), warn: entry("warn"), error: entry("error"), debug: entry("debug") };
}

/** Resolves a resource path inside the root; a path that climbs out of it is refused. */
function safeFile(root: string, path: string): string | null {
  const clean = path.split(/[?#]/)[0].replace(/\\/g, "/");
  if (clean === "" || isAbsolute(clean)) return null;
  const full = join(root, normalize(clean));
  return full === root || full.startsWith(root + sep) ? full : null;
}

function fileFetcher(root: string, clock: VirtualClock): ResourceFetcher {
  return {
    fetch(path: string, kind: ResourceKind, done) {
      // Files are read at once and delivered on the next tick of the virtual clock, so loads
      // finish in request order without waiting on real time.
      let result: [string | null, unknown?];
      try {
        result = [null, readResource(root, path, kind)];
      } catch (error) {
        result = [`${path}: ${error instanceof Error ? error.message : String(error)}`];
      }
      clock.defer(() => done(result[0], result[1]));
    },
  };
}

function readResource(root: string, path: string, kind: ResourceKind): unknown {
  const file = safeFile(root, path);
  if (!file) throw new Error("outside the resource root");
  let bytes: Buffer;
  try {
    if (!statSync(file).isFile()) throw new Error("not a file");
    bytes = readFileSync(file);
  } catch {
    throw new Error("file not found");
  }
  if (kind === "binary") return new Uint8Array(bytes);
  if (kind === "image") {
    const size = imageSize(bytes);
    if (!size) throw new Error("not a PNG or JPEG image");
    return { width: size.width, height: size.height };
  }
  const text = bytes.toString("utf8");
  return kind === "json" ? JSON.parse(text) : text;
}

function recordingAudio(ctx: { plays: SoundPlay[]; clock: VirtualClock; root: string }): AudioOutput {
  return {
    play(url: string, options: AudioPlayOptions) {
      const play: SoundPlay = { url: options.name ?? url, kind: options.kind, loops: options.loops, time: ctx.clock.now(), volume: options.volume, stopped: false };
      ctx.plays.push(play);
      let cancel = () => {};
      if (options.loops > 0) {
        const length = clipLength(ctx.root, url);
        cancel = ctx.clock.at(ctx.clock.now() + length * options.loops, () => {
          play.stopped = true;
          options.onEnded?.();
        });
      }
      return {
        stop() {
          play.stopped = true;
          cancel();
        },
        setVolume(volume: number) {
          play.volume = volume;
        },
      };
    },
    preload(url, done) {
      const file = safeFile(ctx.root, url);
      let error: string | null = null;
      try {
        if (!file || !statSync(file).isFile()) error = `${url}: file not found`;
      } catch {
        error = `${url}: file not found`;
      }
      ctx.clock.defer(() => done(error));
    },
  };
}

/** A clip's length from its WAV header; clips we cannot read count as half a second. */
function clipLength(root: string, url: string): number {
  try {
    const file = safeFile(root, url);
    const ms = file ? wavDurationMs(new Uint8Array(readFileSync(file))) : null;
    return ms && ms > 0 ? ms : 500;
  } catch {
    return 500;
  }
}

function scriptedTransport(script: ScriptedTransport, clock: VirtualClock, track: <T>(p: Promise<T>) => Promise<T>): HttpTransport {
  return (request, callbacks) => {
    let live = true;
    const answer = (reply: ScriptedReply) => {
      if (!live || reply === "no-answer") return;
      if (reply === "network-error") callbacks.onError("network error");
      else {
        callbacks.onProgress?.(1);
        callbacks.onResponse(reply.status, reply.text);
      }
    };
    let reply: ScriptedReply | Promise<ScriptedReply>;
    try {
      reply = script(request);
    } catch (error) {
      reply = "network-error";
      clock.defer(() => callbacks.onError(errorText(error)));
      return () => {};
    }
    if (reply instanceof Promise) void track(reply.then(answer, (error) => live && callbacks.onError(errorText(error))));
    else {
      const now = reply;
      clock.defer(() => answer(now));
    }
    return () => void (live = false);
  };
}

function nodeFetchTransport(clock: VirtualClock, track: <T>(p: Promise<T>) => Promise<T>): HttpTransport {
  return (request, callbacks) => {
    const controller = new AbortController();
    // Real time bounds a real request, so settle() can never hang on a silent server.
    const timer = setTimeout(() => controller.abort(), request.timeoutMs);
    const work = (async () => {
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.method === "GET" || request.method === "HEAD" ? undefined : request.body,
          signal: controller.signal,
        });
        const text = await response.text();
        clock.defer(() => {
          callbacks.onProgress?.(1);
          callbacks.onResponse(response.status, text);
        });
      } catch (error) {
        const message = controller.signal.aborted ? "timeout" : errorText(error);
        clock.defer(() => callbacks.onError(message));
      } finally {
        clearTimeout(timer);
      }
    })();
    void track(work);
    return () => controller.abort();
  };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
