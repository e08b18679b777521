import type { Raster } from "./svg.js";

/** An image as at most 256 colours: straight RGBA palette entries and one index per pixel. */
export interface Indexed {
  w: number;
  h: number;
  /** 4 bytes per entry, sorted by alpha so the translucent ones come first. */
  palette: Buffer;
  index: Uint8Array;
  /** Root-mean-square error per channel over the pixels that show (alpha-weighted, 0..255). */
  rms: number;
}

interface Colour {
  /** Premultiplied red, green, blue and alpha, 0..255: an error in a faint pixel counts less. */
  v: [number, number, number, number];
  count: number;
  key: number;
}

const CLEAR = 0;

/**
 * Reduces a picture to a palette. Flat cartoon art has a few thousand colours, most of them in
 * anti-aliased edges, so 256 well-chosen ones keep the look while the file shrinks to about a
 * third. Deterministic: the same pixels always give the same palette.
 */
export function quantize(img: Raster, maxColours = 256, dither = 0): Indexed {
  const colours = histogram(img);
  const limit = Math.max(2, Math.min(256, maxColours));
  const centres = colours.length + 1 <= limit ? colours.map((c) => [...c.v] as Colour["v"]) : choosePalette(colours, limit - 1);
  const entries = [[0, 0, 0, 0] as Colour["v"], ...centres].map(straight);
  const order = entries.map((_, i) => i).sort((a, b) => entries[a][3] - entries[b][3] || a - b);
  const palette = Buffer.alloc(order.length * 4);
  const slot = new Map<number, number>();
  order.forEach((from, to) => {
    palette.set(entries[from], to * 4);
    slot.set(from, to);
  });
  const premul = order.map((from) => premultiply(entries[from]));
  const lookup = new Map<number, number>();
  let sse = 0;
  let shown = 0;
  for (const c of colours) {
    const i = nearest(premul, c.v);
    lookup.set(c.key, i);
    sse += distance(premul[i], c.v) * c.count;
    shown += c.count;
  }
  lookup.set(CLEAR, slot.get(0)!);
  const index = dither ? diffuse(img, premul, slot.get(0)!, dither) : new Uint8Array(img.w * img.h);
  if (!dither) for (let p = 0; p < index.length; p++) index[p] = lookup.get(keyAt(img.rgba, p * 4))!;
  return { w: img.w, h: img.h, palette, index, rms: shown ? Math.sqrt(sse / shown / 4) : 0 };
}

function keyAt(rgba: Buffer, o: number): number {
  return rgba[o + 3] === 0 ? CLEAR : rgba.readUInt32BE(o);
}

/** Every visible colour with its pixel count; fully transparent pixels are all one colour. */
function histogram(img: Raster): Colour[] {
  const counts = new Map<number, number>();
  for (let o = 0; o < img.rgba.length; o += 4) {
    const key = keyAt(img.rgba, o);
    if (key !== CLEAR) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => ({
    key,
    count,
    v: premultiply([key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255]),
  }));
}

function premultiply(c: readonly number[]): Colour["v"] {
  const a = c[3] / 255;
  return [c[0] * a, c[1] * a, c[2] * a, c[3]];
}

function straight(v: Colour["v"]): number[] {
  const a = Math.round(Math.max(0, Math.min(255, v[3])));
  if (a === 0) return [0, 0, 0, 0];
  const un = (x: number) => Math.round(Math.max(0, Math.min(255, (x * 255) / a)));
  return [un(v[0]), un(v[1]), un(v[2]), a];
}

function distance(a: readonly number[], b: readonly number[]): number {
  const d0 = a[0] - b[0];
  const d1 = a[1] - b[1];
  const d2 = a[2] - b[2];
  const d3 = a[3] - b[3];
  return d0 * d0 + d1 * d1 + d2 * d2 + d3 * d3;
}

function nearest(palette: readonly (readonly number[])[], v: readonly number[]): number {
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const d = distance(palette[i], v);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

/** Splits the colour cloud where it spreads most (weighted by pixel count), then refines by k-means. */
function choosePalette(colours: Colour[], n: number): Colour["v"][] {
  const boxes: Colour[][] = [colours];
  while (boxes.length < n) {
    let pick = -1;
    let worst = 0;
    for (let i = 0; i < boxes.length; i++) {
      const s = spread(boxes[i]);
      if (boxes[i].length > 1 && s.sse > worst) {
        worst = s.sse;
        pick = i;
      }
    }
    if (pick < 0) break;
    const [a, b] = split(boxes[pick]);
    boxes.splice(pick, 1, a, b);
  }
  let centres = boxes.map(mean);
  for (let round = 0; round < 6; round++) {
    const sums = centres.map(() => [0, 0, 0, 0, 0]);
    for (const c of colours) {
      const s = sums[nearest(centres, c.v)];
      for (let k = 0; k < 4; k++) s[k] += c.v[k] * c.count;
      s[4] += c.count;
    }
    centres = centres.map((old, i) => (sums[i][4] ? (sums[i].slice(0, 4).map((x) => x / sums[i][4]) as Colour["v"]) : old));
  }
  return centres;
}

function mean(box: Colour[]): Colour["v"] {
  const s = [0, 0, 0, 0];
  let n = 0;
  for (const c of box) {
    for (let k = 0; k < 4; k++) s[k] += c.v[k] * c.count;
    n += c.count;
  }
  return s.map((x) => x / n) as Colour["v"];
}

function spread(box: Colour[]): { sse: number; axis: number } {
  const m = mean(box);
  const per = [0, 0, 0, 0];
  for (const c of box) for (let k = 0; k < 4; k++) per[k] += (c.v[k] - m[k]) ** 2 * c.count;
  const axis = per.indexOf(Math.max(...per));
  return { sse: per[0] + per[1] + per[2] + per[3], axis };
}

/** Halves a box along its widest axis at the weighted median. */
function split(box: Colour[]): [Colour[], Colour[]] {
  const { axis } = spread(box);
  const sorted = [...box].sort((a, b) => a.v[axis] - b.v[axis] || a.key - b.key);
  const total = sorted.reduce((s, c) => s + c.count, 0);
  let acc = 0;
  let at = 1;
  for (; at < sorted.length - 1; at++) {
    acc += sorted[at - 1].count;
    if (acc >= total / 2) break;
  }
  return [sorted.slice(0, at), sorted.slice(at)];
}

/** Floyd-Steinberg error diffusion at `strength`, in premultiplied space; clear pixels stay clear. */
function diffuse(img: Raster, palette: readonly (readonly number[])[], clear: number, strength: number): Uint8Array {
  const { w, h } = img;
  const index = new Uint8Array(w * h);
  let cur = new Float64Array((w + 2) * 4);
  let next = new Float64Array((w + 2) * 4);
  const memo = new Map<number, number>();
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      if (img.rgba[o + 3] === 0) {
        index[y * w + x] = clear;
        continue;
      }
      const v = premultiply([img.rgba[o], img.rgba[o + 1], img.rgba[o + 2], img.rgba[o + 3]]);
      const e = (x + 1) * 4;
      const want = v.map((c, k) => Math.max(0, Math.min(255, c + cur[e + k])));
      const key = ((want[0] >> 2) << 18) | ((want[1] >> 2) << 12) | ((want[2] >> 2) << 6) | (want[3] >> 2);
      let i = memo.get(key);
      if (i === undefined) {
        i = nearest(palette, want);
        memo.set(key, i);
      }
      index[y * w + x] = i;
      for (let k = 0; k < 4; k++) {
        const err = (want[k] - palette[i][k]) * strength;
        cur[e + 4 + k] += (err * 7) / 16;
        next[e - 4 + k] += (err * 3) / 16;
        next[e + k] += (err * 5) / 16;
        next[e + 4 + k] += err / 16;
      }
    }
    [cur, next] = [next, cur];
    next.fill(0);
  }
  return index;
}
