/*
 * Turns one folder of SVG files into a texture and a descriptor that tells where each picture lies
 * in it. The settings are read first, because the scale goes into rasterizing and the padding and
 * size limit go into packing. Rasters are gathered by picture name, packed together, and only then
 * do the frames get their positions. Pictures that fail to rasterize are collected and thrown
 * together before packing, so a partial atlas is not returned.
 */
import { Checker, parseJson } from "./check.js";
import { BuildFailed, SourceError, asSourceError } from "./errors.js";
import { compose, encodePng, pack } from "./pack.js";
import type { AtlasSource } from "./scan.js";
import { rasterize, svgWarnings, type Raster } from "./svg.js";
import { jsonBytes, text, type Inputs, type UnitResult } from "./unit.js";

export interface AtlasSettings {
  scale: number;
  padding: number;
  maxSize: number;
  grids: Record<string, string>;
}

export function atlasInputs(src: AtlasSource): string[] {
  return [...src.svgs.map((s) => s.file), ...(src.settings ? [src.settings] : [])];
}

/**
 * Without a settings file the defaults apply whole; with one, each field left out falls back on
 * its own default.
 */
export function readAtlasSettings(src: AtlasSource, inputs: Inputs): AtlasSettings {
  const defaults: AtlasSettings = { scale: 2, padding: 2, maxSize: 2048, grids: {} };
  if (!src.settings) return defaults;
  const file = inputs.label(src.settings);
  const c = new Checker(file);
  const o = c.object(parseJson(file, text(inputs, src.settings)), "_atlas.json", ["scale", "padding", "maxSize", "grids"]);
  const grids: Record<string, string> = {};
  const names = new Set(src.svgs.map((s) => s.name));
  for (const [name, g] of Object.entries(o.grids === undefined ? {} : c.object(o.grids, "grids"))) {
    // buildAtlas looks grids up by picture name, so a misspelt name would otherwise be dropped
    // without a word.
    if (!names.has(name)) c.fail(`grids names "${name}", but the folder has no ${name}.svg`);
    grids[name] = c.grid(g, `grids.${name}`);
  }
  return {
    scale: c.optNumber(o.scale, "scale", defaults.scale, { min: 0.25, max: 4 }),
    padding: c.optNumber(o.padding, "padding", defaults.padding, { min: 0, max: 16, int: true }),
    maxSize: c.optNumber(o.maxSize, "maxSize", defaults.maxSize, { min: 16, max: 4096, int: true }),
    grids,
  };
}

/** One folder of SVGs → `res/atlas/<path>.atlas` and its texture. */
export function buildAtlas(src: AtlasSource, inputs: Inputs): UnitResult {
  const settings = readAtlasSettings(src, inputs);
  const rasters = new Map<string, Raster>();
  const frames: Record<string, { x: number; y: number; w: number; h: number; sw: number; sh: number; grid?: string }> = {};
  const errors: SourceError[] = [];
  const warnings: string[] = [];
  for (const svg of src.svgs) {
    warnings.push(...svgWarnings(inputs.label(svg.file), text(inputs, svg.file)));
    try {
      const r = rasterize(inputs.label(svg.file), text(inputs, svg.file), settings.scale);
      rasters.set(svg.name, r);
      // The zeros hold the place of x and y until packing. The grid key is left out entirely when
      // the picture has none.
      frames[svg.name] = { x: 0, y: 0, w: r.w, h: r.h, sw: r.sw, sh: r.sh, ...(settings.grids[svg.name] ? { grid: settings.grids[svg.name] } : {}) };
    } catch (err) {
      errors.push(asSourceError(inputs.label(svg.file), err));
    }
  }
  if (errors.length) throw new BuildFailed(errors);
  const base = `res/atlas/${src.atlasPath}`;
  const items = [...rasters].map(([id, r]) => ({ id, w: r.w, h: r.h }));
  const packed = pack({ file: `${inputs.label(`atlas/${src.atlasPath}`)}/`, items, padding: settings.padding, maxSize: settings.maxSize });
  const named: UnitResult["frames"] = {};
  const written: Record<string, unknown> = {};
  for (const svg of src.svgs) {
    const at = packed.places.get(svg.name)!;
    // For atlas path "shop/icons" and picture "coin", the skin is "shop/icons/coin.png", found in
    // "res/atlas/shop/icons.atlas".
    const skin = `${src.atlasPath}/${svg.name}.png`;
    // The packed position comes after the spread so that it replaces the placeholder zeros.
    written[skin] = { ...frames[svg.name], x: at.x, y: at.y };
    named[skin] = `${base}.atlas`;
  }
  // Only the last path segment is kept, since the texture lies beside its descriptor: "shop/icons"
  // gives "icons.png".
  const image = src.atlasPath.split("/").pop()!;
  const atlas = { format: "bg-atlas", version: 1, image: `${image}.png`, scale: settings.scale, frames: written };
  return {
    // The texture before its descriptor, so a reader never meets a descriptor without its picture.
    outputs: [
      { path: `${base}.png`, kind: "atlas", data: encodePng(compose(packed, rasters)) },
      { path: `${base}.atlas`, kind: "atlas", data: jsonBytes(atlas) },
    ],
    frames: named,
    warnings,
  };
}
