/*
 * Turns parsed JSON into checked values for the loader and its handlers, stopping at the first
 * fault. Each parser first has `checkFormat` confirm the `format` tag, then checks the fields it
 * needs, so callers get a complete result or an exception. Atlases take two steps: `parseAtlas`
 * checks the description, and `atlasTextures` builds the textures once the picture is loaded.
 */
import type { Texture } from "../display/Texture";

// Checks of our own resource formats. Each throws an Error that starts with the file's name, so
// the alert and the log say which file is broken.

export interface AtlasFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * Design size, read from the file and not worked out from `w`, `h` and the scale; a frame 32
   * pixels wide at scale 2 would normally say 16.
   */
  sw: number;
  sh: number;
  grid?: string;
}

export interface AtlasFile {
  /**
   * Relative to the atlas file's folder, whereas `Atlas.image` holds the path after that folder
   * has been applied.
   */
  image: string;
  scale: number;
  frames: Record<string, AtlasFrame>;
}

/** A loaded atlas: its image path and a texture for every frame. */
export interface Atlas {
  image: string;
  frames: Map<string, Texture>;
}

/**
 * The `never` return type lets the compiler narrow a value after a failed check, so the parsers
 * need no `return` or cast there.
 */
export function fail(file: string, why: string): never {
  throw new Error(`${file}: ${why}`);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have type "object", so both are ruled out by hand.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function checkFormat(json: unknown, file: string, format: string): Record<string, unknown> {
  if (!isRecord(json)) fail(file, `not a ${format} file (expected a JSON object)`);
  if (json.format !== format) fail(file, `not a ${format} file (format is ${JSON.stringify(json.format)})`);
  return json;
}

function stringMap(value: unknown, file: string, field: string): Map<string, string> {
  if (!isRecord(value)) fail(file, `"${field}" must be an object of file names`);
  const map = new Map<string, string>();
  for (const [key, name] of Object.entries(value)) {
    if (typeof name !== "string" || name === "") fail(file, `"${field}" entry "${key}" is not a file name`);
    map.set(key, name);
  }
  return map;
}

export function parseManifest(json: unknown, file: string): Map<string, string> {
  return stringMap(checkFormat(json, file, "bg-version").files, file, "files");
}

/**
 * Reads `images` only; the same JSON goes to `parseLooseImages` for the optional table.
 */
export function parseAtlasMap(json: unknown, file: string): Map<string, string> {
  return stringMap(checkFormat(json, file, "bg-atlasmap").images, file, "images");
}

/** How a loose image (a picture no atlas holds) sits on the design surface. */
export interface LooseImage {
  sw: number;
  sh: number;
  scale: number;
  grid?: string;
}

/** The atlas map's optional `loose` table: design size, density and grid of each loose image. */
export function parseLooseImages(json: unknown, file: string): Map<string, LooseImage> {
  const table = checkFormat(json, file, "bg-atlasmap").loose;
  const map = new Map<string, LooseImage>();
  // A map without the table is valid and gives no entries. A null table is not the same as a
  // missing one and fails below.
  if (table === undefined) return map;
  if (!isRecord(table)) fail(file, `"loose" must be an object of images`);
  for (const [name, entry] of Object.entries(table)) {
    if (!isRecord(entry)) fail(file, `loose image "${name}" is not an object`);
    for (const key of ["sw", "sh", "scale"] as const) {
      const v = entry[key];
      // Zero is refused here, while atlas frames accept it.
      if (typeof v !== "number" || !Number.isFinite(v) || !(v > 0)) fail(file, `loose image "${name}" has no valid "${key}"`);
    }
    if (entry.grid !== undefined && typeof entry.grid !== "string") fail(file, `loose image "${name}" has a "grid" that is not text`);
    map.set(name, entry as unknown as LooseImage);
  }
  return map;
}

const FRAME_FIELDS = ["x", "y", "w", "h", "sw", "sh"] as const;

export function parseAtlas(json: unknown, file: string): AtlasFile {
  const atlas = checkFormat(json, file, "bg-atlas");
  if (typeof atlas.image !== "string" || atlas.image === "") fail(file, `"image" must name the atlas picture`);
  // Only a missing scale becomes 1; null or text fails the next check.
  const scale = atlas.scale === undefined ? 1 : atlas.scale;
  if (typeof scale !== "number" || !(scale > 0)) fail(file, `"scale" must be a positive number`);
  if (!isRecord(atlas.frames)) fail(file, `"frames" must be an object`);
  const frames: Record<string, AtlasFrame> = {};
  for (const [name, frame] of Object.entries(atlas.frames)) {
    if (!isRecord(frame)) fail(file, `frame "${name}" is not an object`);
    for (const key of FRAME_FIELDS) {
      const v = frame[key];
      if (typeof v !== "number" || !Number.isFinite(v) || v < 0) fail(file, `frame "${name}" has no valid "${key}"`);
    }
    if (frame.grid !== undefined && typeof frame.grid !== "string") fail(file, `frame "${name}" has a "grid" that is not text`);
    frames[name] = frame as unknown as AtlasFrame;
  }
  return { image: atlas.image, scale, frames };
}

export function atlasTextures(atlas: AtlasFile, source: unknown): Map<string, Texture> {
  const textures = new Map<string, Texture>();
  for (const [name, f] of Object.entries(atlas.frames)) {
    // All frames share the one `source` and differ only in their rectangle and sizes.
    const texture: Texture = { source, x: f.x, y: f.y, w: f.w, h: f.h, sw: f.sw, sh: f.sh, scale: atlas.scale };
    // An empty grid is left off, so the texture has no `grid` key at all.
    if (f.grid) texture.grid = f.grid;
    textures.set(name, texture);
  }
  return textures;
}
