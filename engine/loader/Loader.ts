import type { AudioOutput, ResourceFetcher } from "../platform/types";
import type { Texture } from "../display/Texture";
import type { Timers } from "../core/Timers";
import { handlerFor, type AnimParsers, type HandlerContext } from "./handlers";
import { parseAtlasMap, parseLooseImages, parseManifest, type Atlas, type LooseImage } from "./formats";
import { extensionOf } from "./paths";

// Loads resources by path and keeps them for synchronous reads. A list always completes, once,
// after every file was tried: a broken file is logged, shown, and reported false, and the
// screens that asked for it still open. A file that gets no answer at all fails after
// LOAD_TIMEOUT_MS, as the hosts' own network time-out would, so one silent request cannot hold
// start-up for good.

/** Engine time a single fetch or sound preload may take before it counts as failed. */
export const LOAD_TIMEOUT_MS = 10000;

export type LoadResults = (results: boolean[]) => void;
export type LoadProgress = (fraction: number) => void;

export interface LoaderOptions {
  fetcher: ResourceFetcher;
  audio: AudioOutput;
  parsers: AnimParsers;
  defer(callback: () => void): void;
  /** Arms the time-outs. */
  timers: Timers;
  /** A file failed: the message names it. */
  onFileError(message: string): void;
  /** A callback of ours threw. */
  onError(error: unknown, where: string): void;
  /** Something new is in the cache (the stage redraws: skins may have arrived). */
  onLoaded?(): void;
}

export class Loader {
  private _opts: LoaderOptions;
  private _cache = new Map<string, unknown>();
  private _inflight = new Map<string, ((ok: boolean) => void)[]>();
  private _manifest = new Map<string, string>();
  private _atlasMap = new Map<string, string>();
  private _loose = new Map<string, LooseImage>();
  /** Every frame of every loaded atlas, by skin. */
  private _frames = new Map<string, Texture>();
  private _asked = new Set<string>();
  /** For each file in flight, the files its handler waits on (scenes wait on the scenes they embed). */
  private _waitsOn = new Map<string, Set<string>>();
  private _ctx: HandlerContext;

  constructor(opts: LoaderOptions) {
    this._opts = opts;
    this._ctx = {
      fetch: (path, kind, done) => this._timed(path, (answer) => this._opts.fetcher.fetch(this.resolve(path), kind, answer), done),
      resolve: (path) => this.resolve(path),
      store: (path, value) => this._store(path, value),
      loadAll: (paths, done) => this.load(paths, (results) => done(results.every(Boolean))),
      getCached: (path) => this._cache.get(path),
      atlasOf: (skin) => this._atlasMap.get(skin),
      looseOf: (skin) => this._loose.get(skin),
      preloadSound: opts.audio.preload && ((url, done) => this._timed(url, (answer) => opts.audio.preload?.(url, answer), done)),
      parsers: opts.parsers,
      defer: opts.defer,
    };
  }

  /** The file that holds the current version of `path` (itself when the manifest does not list it). */
  resolve(path: string): string {
    return this._manifest.get(path) ?? path;
  }

  loadManifest(path: string, done?: (ok: boolean) => void): void {
    this._loadSpecial(path, path, done, (json) => {
      this._manifest = parseManifest(json, path);
    });
  }

  loadAtlasMap(path: string, done?: (ok: boolean) => void): void {
    this._loadSpecial(path, this.resolve(path), done, (json) => {
      const images = parseAtlasMap(json, path);
      this._loose = parseLooseImages(json, path);
      this._atlasMap = images;
    });
  }

  /** The atlas that holds image `skin`, by the atlas map. */
  atlasOf(skin: string): string | undefined {
    return this._atlasMap.get(skin);
  }

  load(paths: string | string[], done?: LoadResults, progress?: LoadProgress): void {
    const list = typeof paths === "string" ? [paths] : [...paths];
    const results: boolean[] = list.map(() => false);
    let left = list.length;
    const finish = () => {
      if (done) this._safely(() => done(results), "load completion");
    };
    if (left === 0) return this._opts.defer(finish);
    list.forEach((path, i) => {
      this._loadOne(path, (ok) => {
        results[i] = ok;
        left -= 1;
        if (progress) this._safely(() => progress((list.length - left) / list.length), "load progress");
        if (left === 0) finish();
      });
    });
  }

  get(path: string): unknown {
    return this._cache.get(path);
  }

  has(path: string): boolean {
    return this._cache.has(path);
  }

  /** The paths of the files held in the cache. */
  cachedPaths(): string[] {
    return [...this._cache.keys()];
  }

  /** Loads in flight and loads waiting on their dependencies: none once loading has quieted. */
  get pendingCount(): number {
    return this._inflight.size + this._waitsOn.size;
  }

  /** Forgets a cached file (the next load fetches it again). */
  unload(path: string): void {
    this._cache.delete(path);
  }

  /**
   * The texture of an image skin: an atlas frame, else a loose image. A skin not loaded yet is
   * fetched once in the background and reads undefined until it arrives.
   */
  getTexture(skin: string): Texture | undefined {
    if (!skin) return undefined;
    const frame = this._frames.get(skin);
    if (frame) return frame;
    const loose = this._cache.get(skin);
    if (isTexture(loose)) return loose;
    if (!this._asked.has(skin) && !this._inflight.has(skin)) {
      this._asked.add(skin);
      const atlas = this._atlasMap.get(skin);
      this.load([atlas ?? skin]);
    }
    return undefined;
  }

  private _loadOne(path: string, done: (ok: boolean) => void): void {
    if (this._cache.has(path)) return this._opts.defer(() => done(true));
    const waiting = this._inflight.get(path);
    if (waiting) return void waiting.push(done);
    this._inflight.set(path, [done]);
    const settle = (error: string | null) => {
      const callbacks = this._inflight.get(path) ?? [];
      this._inflight.delete(path);
      this._waitsOn.delete(path);
      if (error) this._opts.onFileError(error.startsWith(path) ? error : `${path}: ${error}`);
      else this._opts.onLoaded?.();
      for (const cb of callbacks) cb(!error);
    };
    let settled = false;
    const once = (error: string | null) => {
      if (settled) return;
      settled = true;
      settle(error);
    };
    try {
      handlerFor(extensionOf(path))(path, { ...this._ctx, loadAll: (deps, done) => this._loadDeps(path, deps, done) }, once);
    } catch (error) {
      once(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Loads what `parent` needs before it can be stored. A dependency that is in flight and itself
   * waits (perhaps through others) on `parent` is a cycle, such as a scene that embeds itself:
   * waiting would never end, so it is not waited for and the list still completes.
   */
  private _loadDeps(parent: string, deps: string[], done: (allOk: boolean) => void): void {
    const waits = new Set<string>();
    this._waitsOn.set(parent, waits);
    const wanted = deps.filter((dep) => dep !== parent && !(this._inflight.has(dep) && this._reaches(dep, parent)));
    for (const dep of wanted) waits.add(dep);
    this.load(wanted, (results) => done(results.every(Boolean)));
  }

  private _reaches(from: string, to: string, seen = new Set<string>()): boolean {
    if (from === to) return true;
    if (seen.has(from)) return false;
    seen.add(from);
    for (const next of this._waitsOn.get(from) ?? []) if (this._reaches(next, to, seen)) return true;
    return false;
  }

  private _store(path: string, value: unknown): void {
    this._cache.set(path, value);
    if (extensionOf(path) === "atlas") for (const [skin, texture] of (value as Atlas).frames) this._frames.set(skin, texture);
  }

  /**
   * Starts a request and hands its first answer to `done`: the request's own, or a failure once
   * LOAD_TIMEOUT_MS pass without one. A late answer after the time-out is dropped.
   */
  private _timed<T>(path: string, start: (answer: (error: string | null, value?: T) => void) => void, done: (error: string | null, value?: T) => void): void {
    const owner = {};
    let answered = false;
    const answer = (error: string | null, value?: T) => {
      if (answered) return;
      answered = true;
      this._opts.timers.clearAll(owner);
      done(error, value);
    };
    this._opts.timers.once(LOAD_TIMEOUT_MS, owner, () => answer(`${path}: no answer within ${LOAD_TIMEOUT_MS / 1000} s`));
    start(answer);
  }

  private _loadSpecial(path: string, fetchPath: string, done: ((ok: boolean) => void) | undefined, use: (json: unknown) => void): void {
    this._timed<unknown>(path, (answer) => this._opts.fetcher.fetch(fetchPath, "json", answer), (error, json) => {
      let message = error;
      if (!message) {
        try {
          use(json);
        } catch (e) {
          message = e instanceof Error ? e.message : String(e);
        }
      }
      if (message) this._opts.onFileError(message.startsWith(path) ? message : `${path}: ${message}`);
      if (done) this._safely(() => done(!message), `${path} completion`);
    });
  }

  private _safely(fn: () => void, where: string): void {
    try {
      fn();
    } catch (error) {
      this._opts.onError(error, where);
    }
  }
}

function isTexture(value: unknown): value is Texture {
  return typeof value === "object" && value !== null && "sw" in value && "scale" in value && "w" in value;
}
