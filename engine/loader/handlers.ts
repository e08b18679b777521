import type { LoadedImage, ResourceKind } from "../platform/types";
import type { Texture } from "../display/Texture";
import { wholeTexture } from "../display/Texture";
import { atlasTextures, isRecord, parseAtlas, type Atlas, type LooseImage } from "./formats";
import { relativeTo, scaleSuffix, sceneJsonPath } from "./paths";
import { embeddedScenes, parseSceneFile } from "../scene/sceneFile";

// How each kind of file turns into its cached value. A handler reports `done(error)` once; on
// success it has stored the value with `ctx.store`.

export type Done = (error: string | null) => void;

export interface AnimParsers {
  skeleton(json: unknown, file: string): unknown;
  /** The texture image a parsed skeleton names, or undefined when its regions are atlas skins. */
  skeletonTexturePath(data: unknown, file: string): string | undefined;
  frames(json: unknown, file: string): unknown;
}

export interface HandlerContext {
  fetch(path: string, kind: ResourceKind, done: (error: string | null, value?: unknown) => void): void;
  resolve(path: string): string;
  store(path: string, value: unknown): void;
  /** Loads other files first (their own failures are reported by themselves). */
  loadAll(paths: string[], done: (allOk: boolean) => void): void;
  getCached(path: string): unknown;
  atlasOf(skin: string): string | undefined;
  /** The atlas map's entry for a loose image, when it has one. */
  looseOf(skin: string): LooseImage | undefined;
  /** Preloads a sound by its versioned address; absent when the audio output has nothing to preload. */
  preloadSound?: (url: string, done: (error: string | null) => void) => void;
  parsers: AnimParsers;
  defer(callback: () => void): void;
}

export type Handler = (path: string, ctx: HandlerContext, done: Done) => void;

/** A skeleton as cached: the parsed file and, when it names one, its texture image. */
export interface LoadedSkeleton {
  data: unknown;
  image?: LoadedImage;
}

const skeleton: Handler = (path, ctx, done) =>
  parsed(path, ctx, path, done, (value) => {
    const data = ctx.parsers.skeleton(value, path);
    const texPath = ctx.parsers.skeletonTexturePath(data, path);
    if (!texPath) {
      const raw = value as Record<string, unknown>;
      const skins = isRecord(raw.regions) ? Object.keys(raw.regions) : [];
      return withAtlases(ctx, skins, () => {
        ctx.store(path, { data } satisfies LoadedSkeleton);
        done(null);
      });
    }
    ctx.loadAll([texPath], (ok) => {
      const tex = ctx.getCached(texPath) as Texture | undefined;
      if (!ok || !tex) return done(`${path}: its texture "${texPath}" did not load`);
      const image: LoadedImage = { width: tex.w, height: tex.h, source: tex.source };
      ctx.store(path, { data, image } satisfies LoadedSkeleton);
      done(null);
    });
  });

function parsed(path: string, ctx: HandlerContext, fetchPath: string, done: Done, use: (json: unknown) => void): void {
  ctx.fetch(fetchPath, "json", (error, json) => {
    if (error) return done(error);
    try {
      use(json);
    } catch (e) {
      done(e instanceof Error ? e.message : String(e));
    }
  });
}

const json: Handler = (path, ctx, done) =>
  parsed(path, ctx, path, done, (value) => {
    ctx.store(path, value);
    done(null);
  });

const image: Handler = (path, ctx, done) => {
  ctx.fetch(path, "image", (error, value) => {
    if (error) return done(error);
    const img = value as LoadedImage;
    const loose = ctx.looseOf(path);
    if (loose) {
      // The asset build knows the picture's design size and density; no name suffix is needed.
      const texture: Texture = { source: img.source, x: 0, y: 0, w: img.width, h: img.height, sw: loose.sw, sh: loose.sh, scale: loose.scale };
      if (loose.grid) texture.grid = loose.grid;
      ctx.store(path, texture);
      return done(null);
    }
    const resolved = ctx.resolve(path);
    const scale = resolved !== path ? scaleSuffix(resolved) : scaleSuffix(path);
    ctx.store(path, wholeTexture({ source: img.source, width: img.width, height: img.height, scale }));
    done(null);
  });
};

const atlas: Handler = (path, ctx, done) =>
  parsed(path, ctx, path, done, (value) => {
    const file = parseAtlas(value, path);
    const imagePath = relativeTo(path, file.image);
    ctx.loadAll([imagePath], (ok) => {
      const texture = ctx.getCached(imagePath) as Texture | undefined;
      if (!ok || !texture) return done(`${path}: its image "${imagePath}" did not load`);
      const loaded: Atlas = { image: imagePath, frames: atlasTextures(file, texture.source) };
      ctx.store(path, loaded);
      done(null);
    });
  });

/** Loads the atlases that hold `skins` (as far as the atlas map knows them), then `finish`. */
function withAtlases(ctx: HandlerContext, skins: string[], finish: (ok: boolean) => void): void {
  const atlases = [...new Set(skins.map((s) => ctx.atlasOf(s)).filter((a): a is string => !!a))];
  ctx.loadAll(atlases, finish);
}

const frames: Handler = (path, ctx, done) =>
  parsed(path, ctx, path, done, (value) => {
    const data = ctx.parsers.frames(value, path);
    const list = isRecord(value) && Array.isArray(value.frames) ? value.frames.filter((f): f is string => typeof f === "string") : [];
    withAtlases(ctx, list, () => {
      ctx.store(path, data);
      done(null);
    });
  });

const sound: Handler = (path, ctx, done) => {
  const finish = (error: string | null) => {
    if (!error) ctx.store(path, true);
    done(error ? `${path}: ${error.replace(/^.*?: /, "")}` : null);
  };
  if (ctx.preloadSound) ctx.preloadSound(ctx.resolve(path), finish);
  else ctx.defer(() => finish(null));
};

const scene: Handler = (path, ctx, done) =>
  parsed(path, ctx, sceneJsonPath(path), done, (value) => {
    const file = parseSceneFile(value, path);
    // Embedded scenes build with their parent, so they must be in the cache first.
    ctx.loadAll(embeddedScenes(file.children), () => {
      ctx.store(path, file);
      done(null);
    });
  });

const prefab: Handler = (path, ctx, done) =>
  parsed(path, ctx, path, done, (value) => {
    const file = parseSceneFile(value, path);
    if (file.kind !== "prefab") throw new Error(`${path}: kind is "${file.kind}", not "prefab"`);
    ctx.loadAll(embeddedScenes(file.children), () => {
      ctx.store(path, file);
      done(null);
    });
  });

const text: Handler = (path, ctx, done) => {
  ctx.fetch(path, "text", (error, value) => {
    if (error) return done(error);
    ctx.store(path, value);
    done(null);
  });
};

const BY_EXTENSION: Record<string, Handler> = {
  json,
  png: image,
  jpg: image,
  jpeg: image,
  atlas,
  sk: skeleton,
  ani: frames,
  wav: sound,
  mp3: sound,
  ogg: sound,
  scene,
  prefab,
};

export function handlerFor(extension: string): Handler {
  return BY_EXTENSION[extension] ?? text;
}
