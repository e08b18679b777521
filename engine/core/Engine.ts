import type { Platform, FrameRenderer, ConsoleLike, NativeClassBridge } from "../platform/types";
import { Stage, type ScaleMode, type ScreenMode } from "../display/Stage";
import { Timers } from "./Timers";
import { Tweens } from "./Tweens";
import { ClassRegistry } from "./ClassRegistry";
import { Alert } from "./Alert";
import { describeError } from "./errors";
import { currentEngine, setEngine } from "./current";
import { Loader } from "../loader/Loader";
import type { AnimParsers } from "../loader/handlers";
import { SceneBuilder } from "../scene/SceneBuilder";
import { SceneManager } from "../scene/SceneManager";
import type { SceneFile } from "../scene/sceneFile";
import { Pool } from "../pool/Pool";
import { SoundManager } from "../sound/SoundManager";
import { LocalStore } from "../storage/LocalStore";
import { HttpClient } from "../net/HttpClient";
import { animParsers } from "./animParsers";

// One engine per running game (and per test). It owns every facility and runs the frame: timers
// and tweens due now, the frame timers, then one draw of the stage if anything changed.

export interface EngineOptions {
  designWidth?: number;
  designHeight?: number;
  scaleMode?: ScaleMode;
  screenMode?: ScreenMode;
  /** Parsers of the animation formats; the engine's own by default. */
  parsers?: AnimParsers;
}

export class Engine {
  readonly platform: Platform;
  readonly timers: Timers;
  readonly tweens: Tweens;
  readonly stage: Stage;
  readonly registry = new ClassRegistry();
  readonly loader: Loader;
  readonly scenes: SceneManager;
  readonly pool = new Pool();
  readonly sound: SoundManager;
  readonly storage: LocalStore;
  readonly http: HttpClient;
  readonly alert: Alert;
  readonly log: ConsoleLike;
  private _renderer: FrameRenderer | undefined;
  private _running = false;
  private _disposed = false;
  private _hostIntervals = new Set<() => void>();

  constructor(platform: Platform, options: EngineOptions = {}) {
    this.platform = platform;
    this.log = platform.console;
    const onError = (error: unknown, where: string) => this.reportError(error, where);
    this.timers = new Timers({ now: () => platform.now(), onError });
    this.tweens = new Tweens({ now: () => platform.now(), onError });
    this.stage = new Stage(options);
    this.alert = new Alert(this.stage);
    this.loader = new Loader({
      fetcher: platform.resources,
      audio: platform.audio,
      parsers: options.parsers ?? animParsers,
      defer: (cb) => platform.defer(cb),
      timers: this.timers,
      onFileError: (message) => this.reportProblem(message),
      onError,
      onLoaded: () => void (this.stage.dirty = true),
    });
    const builder = new SceneBuilder({
      registry: this.registry,
      sceneFile: (path) => this.loader.get(path) as SceneFile | undefined,
      report: (message) => this.reportProblem(message),
    });
    this.scenes = new SceneManager({ stage: this.stage, loader: this.loader, builder, reportError: onError });
    this.sound = new SoundManager({ audio: platform.audio, resolve: (p) => this.loader.resolve(p), onError });
    this.storage = new LocalStore(platform.storage, platform.console);
    this.http = new HttpClient({ transport: platform.transport, defer: (cb) => platform.defer(cb), timers: this.timers, onError });
    this._wirePlatform();
  }

  get bridge(): NativeClassBridge | undefined {
    return this.platform.bridge;
  }

  /** True inside a mini-game host: its platform hands over the host's global object. */
  get isMiniGame(): boolean {
    return this.platform.miniGameHost !== undefined;
  }

  /** When false (the default) only the first pointer of a gesture produces taps. */
  get multiTouch(): boolean {
    return this.stage.multiTouch;
  }

  set multiTouch(value: boolean) {
    this.stage.multiTouch = value;
  }

  now(): number {
    return this.platform.now();
  }

  random(): number {
    return this.platform.random();
  }

  /** The host's own repeating interval, apart from the engine's timers; returns a cancel. */
  hostInterval(handler: () => void, ms: number): () => void {
    const cancelHost = this.platform.setHostInterval(() => {
      try {
        handler();
      } catch (error) {
        this.reportError(error, "host interval");
      }
    }, ms);
    const cancel = () => {
      this._hostIntervals.delete(cancel);
      cancelHost();
    };
    this._hostIntervals.add(cancel);
    return cancel;
  }

  /** An uncaught script error: logged with its stack and shown by the alert. */
  reportError(error: unknown, where?: string): void {
    const message = describeError(error, where);
    this.log.error(message, error instanceof Error && error.stack ? `\n${error.stack}` : "");
    this.alert.show(message);
  }

  /** A problem with a file or a scene (the message names the file): logged and shown. */
  reportProblem(message: string): void {
    this.log.error(message);
    this.alert.show(message);
  }

  /** Begins the frame loop. */
  start(): void {
    if (this._running || this._disposed) return;
    this._running = true;
    this._renderer ??= this.platform.createRenderer?.();
    this.platform.requestFrame(this._onFrame);
  }

  stop(): void {
    this._running = false;
  }

  /** What the frame loop draws with, once it started. */
  get renderer(): FrameRenderer | undefined {
    return this._renderer;
  }

  /** Draws the stage as it stands, outside the frame loop (a benchmark's still picture). */
  drawFrame(): void {
    this._renderer ??= this.platform.createRenderer?.();
    this._renderer?.frame(this.stage);
  }

  /** Stops everything this engine runs; the engine is not used again. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._running = false;
    for (const cancel of [...this._hostIntervals]) cancel();
    try {
      this.scenes.closeAll();
    } catch (error) {
      this.log.error(describeError(error, "closing scenes on dispose"));
    }
    this.sound.stopAll();
    this.timers.destroy();
    this.tweens.destroy();
    if (currentEngine() === this) setEngine(undefined);
  }

  private _wirePlatform(): void {
    const p = this.platform;
    this.stage.resize(p.screen());
    p.onResize?.(() => this.stage.resize(p.screen()));
    p.attachPointer(this.stage.pointerSink());
    p.onUncaughtError((message) => {
      if (this._disposed) return;
      this.log.error(message);
      this.alert.show(message.split("\n")[0]);
    });
    p.setDueSource?.({
      nextDue: () => (this._disposed ? Infinity : Math.min(this.timers.nextDue(), this.tweens.nextDue())),
      runDue: (time) => this._runDue(time),
    });
  }

  private _runDue(time: number): void {
    this.timers.runTime(time);
    this.tweens.update(time);
  }

  private _onFrame = (): void => {
    if (!this._running) return;
    const time = this.platform.now();
    try {
      this._runDue(time);
      this.timers.runFrame();
      this._renderer?.frame(this.stage);
    } catch (error) {
      this.reportError(error, "frame");
    }
    this.platform.requestFrame(this._onFrame);
  };
}

export function createEngine(platform: Platform, options: EngineOptions = {}): Engine {
  return new Engine(platform, options);
}
