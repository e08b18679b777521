// What differs between the places the game runs. The engine asks these, and nothing else, for
// time, pixels, storage, network, sound and randomness, so a test can replace every one of them.

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface TransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

/**
 * The one error text of a request that ran out of time, whichever timer noticed first (a
 * transport's own, or the engine's): callers tell a time-out from a network error by it.
 */
export const HTTP_TIMEOUT = "timeout";

export interface TransportCallbacks {
  onResponse(status: number, text: string): void;
  /** A failure; `HTTP_TIMEOUT` when the request ran out of time. */
  onError(message: string): void;
  onProgress?(fraction: number): void;
}

/** Sends one request; returns a function that aborts it. Callbacks may arrive on any tick. */
export type HttpTransport = (request: TransportRequest, callbacks: TransportCallbacks) => () => void;

export interface AudioHandle {
  stop(): void;
  setVolume(volume: number): void;
}

export interface AudioOutput {
  /** Starts a decoded or streamed clip; `loops` 0 means without end. `onEnded` after the last loop. */
  play(url: string, options: AudioPlayOptions): AudioHandle;
  /** Optional: fetches and decodes a clip ahead of its first play; `done` once, on a later tick. */
  preload?(url: string, done: (error: string | null) => void): void;
}

export interface AudioPlayOptions {
  kind: "music" | "sound";
  loops: number;
  volume: number;
  onEnded?: () => void;
  /** The resource path the game asked for, before the version manifest renamed it (`url`). */
  name?: string;
}

export type ResourceKind = "text" | "json" | "image" | "binary";

export interface LoadedImage {
  width: number;
  height: number;
  /** The drawable object when the platform draws (an HTMLImageElement or ImageBitmap). */
  source?: unknown;
}

export interface ResourceFetcher {
  /** Fetches a file of the resource tree by its (versioned) path. Completes once, on a later tick. */
  fetch(path: string, kind: ResourceKind, done: (error: string | null, value?: unknown) => void): void;
}

export interface ScreenInfo {
  /** CSS pixels of the area the stage fills. */
  width: number;
  height: number;
  pixelRatio: number;
}

export interface PointerSink {
  down(id: number, cssX: number, cssY: number): void;
  move(id: number, cssX: number, cssY: number): void;
  up(id: number, cssX: number, cssY: number): void;
}

export interface NativeClassBridge {
  /** Looks up a class of the shell by its full name; undefined when the shell has none. */
  findClass(fullName: string): { callStatic(method: string, ...args: unknown[]): unknown } | undefined;
  /**
   * Installs the page's global function `name` that the shell calls back (the shells call
   * "onGameEvent"), replacing an earlier one.
   */
  setGlobalCallback(name: string, handler: (...args: unknown[]) => void): void;
}

/**
 * What a web portal's page offers a game it runs: objects that its own scripts put on the page,
 * events that they fire on it, and the page address that the portal opened the game with.
 */
export interface HostPage {
  /** A global object of the portal's page by name (also found on a same-origin framing page). */
  object(name: string): unknown;
  /** Listens for an event that the portal fires on the game's page. */
  on(event: string, handler: (event: unknown) => void): void;
  /** The address's query part and fragment, each with its leading "?" or "#", or empty. */
  address(): { search: string; hash: string };
}

export interface ConsoleLike {
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  debug(...args: unknown[]): void;
}

export interface Platform {
  readonly kind: "browser" | "headless";
  /** Epoch milliseconds. */
  now(): number;
  /** Asks for one call on the next display frame with the frame's time in ms. */
  requestFrame(callback: (time: number) => void): void;
  random(): number;
  /** The host's own repeating interval, independent of the engine's timers; returns a cancel. */
  setHostInterval(handler: () => void, ms: number): () => void;
  /** Runs a callback on a later tick (completions of requests and loads arrive this way). */
  defer(callback: () => void): void;
  storage: KeyValueStore;
  transport: HttpTransport;
  audio: AudioOutput;
  resources: ResourceFetcher;
  screen(): ScreenInfo;
  console: ConsoleLike;
  /** The drawing surface; absent when headless. */
  canvas?: unknown;
  /** Where pointer input goes; the platform calls the sink it is given. */
  attachPointer(sink: PointerSink): void;
  /** Uncaught script errors of the platform's own event sources. */
  onUncaughtError(handler: (message: string) => void): void;
  bridge?: NativeClassBridge;
  /**
   * The mini-game host's global object (share, vibration, open data context, cloud storage), on
   * the platform of a mini-game host only; its presence is the engine's mini-game flag.
   */
  miniGameHost?: unknown;
  /** The web portal's page around the game (its page service, page events, its address). */
  hostPage?: HostPage;
  /** The mini-game host's global scope, where its entry script keeps the launch data. */
  hostGlobal?: unknown;
  /** The page address's query, when there is one (the web build reads `debug=true`). */
  query(): Record<string, string>;
  /**
   * Optional, for virtual clocks: the engine hands over its next due time (timers, tween ends) so
   * they run at their exact time between frames instead of on the next frame.
   */
  setDueSource?(source: DueSource): void;
  /** Optional: called when the area the stage fills changes size (the stage reads screen() again). */
  onResize?(handler: () => void): void;
  /** Optional: the renderer the engine drives once per frame; without one nothing is drawn. */
  createRenderer?(): FrameRenderer;
}

export interface DueSource {
  /** Epoch ms of the earliest pending timer or tween step; Infinity when none. */
  nextDue(): number;
  /** Runs what is due at `time` (the platform clock already reads `time`). */
  runDue(time: number): void;
}

/**
 * Draws the stage once per frame. `stage` is the engine's `Stage` (engine/display/Stage.ts): a
 * renderer draws it with `stage.render(ctx)` only while `stage.dirty` is set, then clears it.
 */
export interface FrameRenderer {
  frame(stage: import("../display/Stage").Stage): void;
}
