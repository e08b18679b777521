/*
 * Builds one skeleton: checks its JSON description, draws the part SVGs, packs them into a texture
 * and returns that texture with a .sk file describing it. One Checker, bound to the description's
 * label, goes through all the readers, so their errors name that file. Order matters: checkSlots
 * needs the region and bone names, and checkClips needs the slot names as well. Drawing starts
 * only after these checks pass.
 */
import { Checker, parseJson } from "./check.js";
import { BuildFailed, SourceError, asSourceError } from "./errors.js";
import { compose, encodePng, pack } from "./pack.js";
import type { SkeletonSource } from "./scan.js";
import { rasterize, svgWarnings, type Raster } from "./svg.js";
import { jsonBytes, text, type Inputs, type UnitResult } from "./unit.js";
import { checkBones, checkClips, checkSlots } from "./skeletonCheck.js";

interface Part {
  svg: string;
  /**
   * Given before scaling; packParts multiplies ax and ay by the scale.
   */
  ax: number;
  ay: number;
}

/**
 * The fields allowed at the top level; any other key fails as an unknown field.
 */
const TOP = ["format", "version", "scale", "size", "origin", "parts", "bones", "slots", "clips"];

/** The description and every file in its part folder (an edited part must rebuild the texture). */
export function skeletonInputs(src: SkeletonSource, all: readonly string[]): string[] {
  // The slash keeps a neighbour such as "blob2/" out of the inputs of "blob".
  return [src.file, ...all.filter((f) => f.startsWith(`${src.partsDir}/`))];
}

/** A description and its part pictures → `skeleton/<path>.sk` and its texture. */
export function buildSkeleton(src: SkeletonSource, inputs: Inputs): UnitResult {
  const file = inputs.label(src.file);
  const c = new Checker(file);
  const o = c.object(parseJson(file, text(inputs, src.file)), "the skeleton", TOP);
  // Format and version may be left out, but a value that is present must match. The output carries
  // both in either case.
  if (o.format !== undefined && o.format !== "bg-skeleton") c.fail(`format must be "bg-skeleton"`);
  if (o.version !== undefined && o.version !== 1) c.fail("version must be 1");
  const scale = c.optNumber(o.scale, "scale", 2, { min: 0.25, max: 4 });
  const size = c.pair(o.size, "size");
  const origin = c.pair(o.origin, "origin");
  const parts = readParts(c, o.parts, src, inputs);
  const bones = checkBones(c, o.bones);
  const slots = checkSlots(c, o.slots, { bones, regions: new Set(parts.keys()) });
  const clips = checkClips(c, o.clips, { bones, slots, regions: new Set(parts.keys()) });
  const { png, regions, warnings } = packParts({ src, inputs, parts, scale });
  // "skeleton/ui/blob.png" becomes "blob.png". The scan gives the texture and the .sk the same
  // folder, so the bare name is enough to tell which picture belongs to it.
  const texture = src.texture.split("/").pop()!;
  // Bones are written as they were read, because checkBones returns only names. Size and origin
  // stay unscaled, while regions are in texture pixels; the scale field links the two.
  const sk = { format: "bg-skeleton", version: 1, texture, scale, size, origin, regions, bones: o.bones, slots: slotsOut(o.slots), clips };
  return {
    outputs: [
      { path: src.texture, kind: "skeleton", data: png },
      { path: src.out, kind: "skeleton", data: jsonBytes(sk) },
    ],
    warnings,
  };
}

function readParts(c: Checker, raw: unknown, src: SkeletonSource, inputs: Inputs): Map<string, Part> {
  const obj = c.object(raw, "parts");
  const parts = new Map<string, Part>();
  for (const [region, v] of Object.entries(obj)) {
    const p = c.object(v, `parts.${region}`, ["svg", "ax", "ay"]);
    const svg = c.string(p.svg, `parts.${region}.svg`);
    // Rejecting "..", "." and empty segments keeps the path below the part folder: "../blob.svg",
    // "/eye.svg" and "a//eye.svg" all fail.
    if (!svg.endsWith(".svg") || svg.split("/").some((s) => s === ".." || s === "." || s === "")) {
      c.fail(`parts.${region}.svg "${svg}" must be an .svg path inside ${inputs.label(src.partsDir)}/`);
    }
    if (!inputs.files.has(`${src.partsDir}/${svg}`)) c.fail(`parts.${region}.svg: ${inputs.label(`${src.partsDir}/${svg}`)} does not exist`);
    parts.set(region, { svg, ax: c.number(p.ax, `parts.${region}.ax`), ay: c.number(p.ay, `parts.${region}.ay`) });
  }
  if (!parts.size) c.fail("parts must name at least one region");
  return parts;
}

/** Each distinct SVG is drawn once, even when several regions show it. */
function packParts(opt: { src: SkeletonSource; inputs: Inputs; parts: Map<string, Part>; scale: number }) {
  const { src, inputs, parts, scale } = opt;
  const rasters = new Map<string, Raster>();
  // Failures are gathered so one run names every broken picture. They must be thrown before
  // packing, since a failed picture has no raster.
  const errors: SourceError[] = [];
  const warnings: string[] = [];
  // Two regions may share a picture and differ only in ax and ay.
  for (const svg of new Set([...parts.values()].map((p) => p.svg))) {
    const rel = `${src.partsDir}/${svg}`;
    try {
      warnings.push(...svgWarnings(inputs.label(rel), text(inputs, rel)));
      rasters.set(svg, rasterize(inputs.label(rel), text(inputs, rel), scale));
    } catch (err) {
      errors.push(asSourceError(inputs.label(rel), err));
    }
  }
  if (errors.length) throw new BuildFailed(errors);
  const items = [...rasters].map(([id, r]) => ({ id, w: r.w, h: r.h }));
  const packed = pack({ file: inputs.label(src.file), items, padding: 2, maxSize: 2048 });
  const regions: Record<string, { x: number; y: number; w: number; h: number; ax: number; ay: number }> = {};
  for (const [region, p] of parts) {
    // Places and rasters are keyed by SVG path, not by region name. Each path was drawn or the
    // build has already thrown, so the raster lookup cannot miss.
    const at = packed.places.get(p.svg)!;
    const r = rasters.get(p.svg)!;
    // Width and height come from the raster and are already scaled; ax and ay are not, so an ax of
    // 3 at scale 2 becomes 6.
    regions[region] = { x: at.x, y: at.y, w: r.w, h: r.h, ax: p.ax * scale, ay: p.ay * scale };
  }
  return { png: encodePng(compose(packed, rasters)), regions, warnings };
}

/**
 * The cast relies on checkSlots having approved the list. A missing region is written as null, so
 * both spellings look the same in the output.
 */
function slotsOut(raw: unknown): unknown[] {
  return (raw as Record<string, unknown>[]).map((s) => ({ ...s, region: s.region ?? null }));
}
