/*
 * Turns one SVG into a PNG output plus a record of its design size and scale. The list of input
 * files says what the result depends on; the build itself takes the settings first, because the
 * raster size follows from their scale, and hands everything back in memory.
 */
import { Checker, parseJson } from "./check.js";
import { encodePng } from "./pack.js";
import type { ImageSource } from "./scan.js";
import { rasterize, svgWarnings } from "./svg.js";
import { text, type Inputs, type UnitResult } from "./unit.js";

export function imageInputs(src: ImageSource): string[] {
  return [src.file, ...(src.settings ? [src.settings] : [])];
}

/**
 * Without a settings file the scale is 1 and no grid is set.
 */
function readImageSettings(src: ImageSource, inputs: Inputs): { scale: number; grid?: string } {
  if (!src.settings) return { scale: 1 };
  const file = inputs.label(src.settings);
  const c = new Checker(file);
  const o = c.object(parseJson(file, text(inputs, src.settings)), "_images.json", ["scale", "grids"]);
  const grids = o.grids === undefined ? {} : c.object(o.grids, "grids");
  // Grids are keyed by image name, so only this image's entry is validated here.
  const own = grids[src.name];
  return {
    scale: c.optNumber(o.scale, "scale", 1, { min: 0.25, max: 4 }),
    ...(own === undefined ? {} : { grid: c.grid(own, `grids.${src.name}`) }),
  };
}

/** One SVG → a loose PNG, with its design size for the atlas map. */
export function buildImage(src: ImageSource, inputs: Inputs): UnitResult {
  const settings = readImageSettings(src, inputs);
  const r = rasterize(inputs.label(src.file), text(inputs, src.file), settings.scale);
  return {
    outputs: [{ path: src.out, kind: "image", data: encodePng(r) }],
    warnings: svgWarnings(inputs.label(src.file), text(inputs, src.file)),
    loose: { [src.out]: { sw: r.sw, sh: r.sh, scale: settings.scale, ...(settings.grid ? { grid: settings.grid } : {}) } },
  };
}
