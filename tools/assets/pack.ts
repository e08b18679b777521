// The package's main entry is a UMD file inside a "type": "module" package, so Node finds no
// named exports in it; its ES module build beside it is the same code.
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import { PNG } from "pngjs";
import { SourceError } from "./errors.js";
import { encodeIndexedPng } from "./png.js";
import { quantize } from "./quantize.js";
import type { Raster } from "./svg.js";

export interface PackItem {
  id: string;
  w: number;
  h: number;
}

export interface Packed {
  width: number;
  height: number;
  places: Map<string, { x: number; y: number }>;
}

/** Packs rectangles into one texture no larger than maxSize on either edge. */
export function pack(opt: { file: string; items: PackItem[]; padding: number; maxSize: number }): Packed {
  const { file, padding, maxSize } = opt;
  const big = opt.items.find((it) => it.w > maxSize || it.h > maxSize);
  if (big) throw new SourceError(file, `"${big.id}" is ${big.w}x${big.h} texture pixels, larger than the ${maxSize} limit`);
  // Biggest first, ties by id: the same sources always give the same layout.
  const items = [...opt.items].sort((a, b) => Math.max(b.w, b.h) - Math.max(a.w, a.h) || b.w * b.h - a.w * a.h || (a.id < b.id ? -1 : 1));
  const packer = new MaxRectsPacker(maxSize, maxSize, padding, { smart: true, pot: false, square: false, allowRotation: false, border: 0 });
  for (const it of items) packer.add(it.w, it.h, it.id);
  if (packer.bins.length > 1) {
    throw new SourceError(file, `does not fit one ${maxSize}x${maxSize} texture; split the folder or move big pictures to art/images/`);
  }
  const places = new Map<string, { x: number; y: number }>();
  let width = 1;
  let height = 1;
  for (const r of packer.bins[0]?.rects ?? []) {
    places.set(r.data as string, { x: r.x, y: r.y });
    width = Math.max(width, r.x + r.width);
    height = Math.max(height, r.y + r.height);
  }
  return { width, height, places };
}

/** Copies each raster into a transparent texture at its place. */
export function compose(packed: Packed, rasters: Map<string, Raster>): Raster {
  const { width, height } = packed;
  const rgba = Buffer.alloc(width * height * 4);
  for (const [id, at] of packed.places) {
    const r = rasters.get(id)!;
    for (let row = 0; row < r.h; row++) {
      r.rgba.copy(rgba, ((at.y + row) * width + at.x) * 4, row * r.w * 4, (row + 1) * r.w * 4);
    }
  }
  return { w: width, h: height, rgba };
}

/** Above this palette error (0..255 per channel) a picture is too rich in colour for 256 entries. */
export const PALETTE_RMS_LIMIT = 3;
/** Error diffusion below full strength: no bands in gradients, and less grain than full strength. */
const DITHER = 0.8;

/**
 * The smallest of a true-colour file and, when 256 colours hold the picture well, a dithered
 * palette file (about a third of the size for our flat cartoon art). Both at the strongest deflate.
 */
export function encodePng(img: Raster): Buffer {
  let best = encodeRgbaPng(img);
  const indexed = quantize(img, 256, DITHER);
  if (indexed.rms <= PALETTE_RMS_LIMIT) {
    const small = encodeIndexedPng(indexed);
    if (small.length < best.length) best = small;
  }
  return best;
}

export function encodeRgbaPng(img: Raster): Buffer {
  const png = new PNG({ width: img.w, height: img.h });
  img.rgba.copy(png.data);
  let best: Buffer | undefined;
  for (const deflateStrategy of [0, 3]) {
    const out = PNG.sync.write(png, { deflateLevel: 9, deflateStrategy, colorType: 6 });
    if (!best || out.length < best.length) best = out;
  }
  return best!;
}

export function decodePng(data: Buffer): Raster {
  const png = PNG.sync.read(data);
  return { w: png.width, h: png.height, rgba: png.data };
}
