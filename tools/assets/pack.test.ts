/*
 * Tests the packer and the PNG encoder on small generated pictures. The packing tests check
 * geometry rather than exact positions, so a different but valid layout still passes. The encoder
 * tests decode what was written and compare pixels, and read the colour type byte to see whether
 * the palette or the true-colour form won.
 */
import { describe, expect, it } from "vitest";
import { SourceError } from "./errors.js";
import { PALETTE_RMS_LIMIT, compose, decodePng, encodePng, encodeRgbaPng, pack, type PackItem } from "./pack.js";
import { quantize } from "./quantize.js";
import { rasterize, type Raster } from "./svg.js";

const BLOB = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="110" viewBox="0 0 120 110">
  <defs><radialGradient id="g" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#1f6fd6"/></radialGradient></defs>
  <ellipse cx="60" cy="100" rx="40" ry="7" fill="#000" opacity="0.25"/>
  <path d="M60 8 C95 8 112 40 110 65 C108 90 85 98 60 98 C35 98 12 90 10 65 C8 40 25 8 60 8 Z" fill="url(#g)" stroke="#2b1d3a" stroke-width="4"/>
  <ellipse cx="40" cy="30" rx="12" ry="6" fill="#fff" opacity="0.6" transform="rotate(-25 40 30)"/>
  <circle cx="45" cy="60" r="7" fill="#2b1d3a"/><circle cx="75" cy="60" r="7" fill="#2b1d3a"/>
  <circle cx="47" cy="58" r="2" fill="#fff"/><circle cx="77" cy="58" r="2" fill="#fff"/>
  <path d="M50 75 Q60 84 70 75" fill="none" stroke="#2b1d3a" stroke-width="3" stroke-linecap="round"/>
</svg>`;

/**
 * Ids follow list position, p0, p1 and so on, which is how the failure test below can expect "p0"
 * in its message.
 */
function items(sizes: [number, number][]): PackItem[] {
  return sizes.map(([w, h], i) => ({ id: `p${i}`, w, h }));
}

/**
 * Each row holds a title, the pictures and the padding between them.
 */
const SETS: [string, PackItem[], number][] = [
  ["one picture", items([[120, 60]]), 2],
  ["equal squares", items(Array.from({ length: 30 }, () => [40, 40] as [number, number])), 2],
  ["mixed sizes", items([[300, 20], [20, 300], [128, 128], [64, 200], [7, 9], [250, 250], [1, 1], [90, 33]]), 4],
  ["no padding", items([[50, 50], [50, 50], [100, 10]]), 0],
];

describe("pack", () => {
  it.each(SETS)("%s: every frame inside the page, none overlapping, padding kept", (_, list, padding) => {
    const packed = pack({ file: "art/atlas/t/", items: list, padding, maxSize: 1024 });
    // One place per picture: a lost or doubled id would make the map smaller than the list.
    expect(packed.places.size).toBe(list.length);
    expect(packed.width).toBeLessThanOrEqual(1024);
    expect(packed.height).toBeLessThanOrEqual(1024);
    // Joins each size with its place, since the packer returns positions only.
    const rects = list.map((it) => ({ ...it, ...packed.places.get(it.id)! }));
    for (const r of rects) {
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.y).toBeGreaterThanOrEqual(0);
      expect(r.x + r.w).toBeLessThanOrEqual(packed.width);
      expect(r.y + r.h).toBeLessThanOrEqual(packed.height);
    }
    for (const [i, a] of rects.entries()) {
      // Starting after i compares each pair once and never a frame with itself.
      for (const b of rects.slice(i + 1)) {
        // Two frames are apart if a full padding separates them on at least one side. With padding
        // 2, a frame at x 0 that is 40 wide needs its right neighbour at x 42 or more.
        const apart = a.x + a.w + padding <= b.x || b.x + b.w + padding <= a.x || a.y + a.h + padding <= b.y || b.y + b.h + padding <= a.y;
        expect(apart, `${a.id} and ${b.id} closer than ${padding}px`).toBe(true);
      }
    }
  });

  it("gives the same layout whatever order the pictures come in", () => {
    // The mixed sizes, where insertion order would matter most if the packer did not sort first.
    const list = SETS[2][1];
    const a = pack({ file: "t", items: list, padding: 2, maxSize: 1024 });
    const b = pack({ file: "t", items: [...list].reverse(), padding: 2, maxSize: 1024 });
    // Maps keep insertion order, so both lists are sorted before comparing; the unique id at the
    // start of each entry decides that order.
    expect([...b.places].sort()).toEqual([...a.places].sort());
  });

  // The first case fails before packing, as 600 exceeds 512. In the second each picture fits
  // alone, but two 300s side by side need 600, so a second page opens.
  it.each([
    ["a picture larger than the page", items([[600, 10]]), /"p0" is 600x10 texture pixels, larger than the 512 limit/],
    ["more than one page of pictures", items(Array.from({ length: 5 }, () => [300, 300] as [number, number])), /does not fit one 512x512 texture/],
  ])("fails on %s, naming the atlas", (_, list, reason) => {
    const run = () => pack({ file: "art/atlas/big/", items: list, padding: 2, maxSize: 512 });
    expect(run).toThrow(SourceError);
    expect(run).toThrow(reason);
    expect(run).toThrow(/^art\/atlas\/big\/: /);
  });

  it("composes each picture at its place", () => {
    const red: Raster = { w: 2, h: 1, rgba: Buffer.from([255, 0, 0, 255, 255, 0, 0, 255]) };
    const blue: Raster = { w: 1, h: 2, rgba: Buffer.from([0, 0, 255, 255, 0, 0, 255, 255]) };
    // Red covers x 0 and 1 of the top row, blue covers both rows of column 3, and column 2 stays
    // empty.
    const packed = { width: 4, height: 2, places: new Map([["red", { x: 0, y: 0 }], ["blue", { x: 3, y: 0 }]]) };
    const img = compose(packed, new Map([["red", red], ["blue", blue]]));
    // Four RGBA bytes per pixel, row by row: (3, 1) in this 4 wide image starts at byte 28.
    const px = (x: number, y: number) => [...img.rgba.subarray((y * 4 + x) * 4, (y * 4 + x) * 4 + 4)];
    expect(px(1, 0)).toEqual([255, 0, 0, 255]);
    expect(px(3, 1)).toEqual([0, 0, 255, 255]);
    expect(px(2, 0)).toEqual([0, 0, 0, 0]);
  });
});

function raster(w: number, h: number, colour: (x: number, y: number) => [number, number, number, number]): Raster {
  const rgba = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rgba.set(colour(x, y), (y * w + x) * 4);
  return { w, h, rgba };
}

/**
 * Averages over all four straight channels of every pixel, so it is not the alpha-weighted figure
 * that quantize reports.
 */
function rmsError(a: Raster, b: Raster): number {
  let sse = 0;
  for (let i = 0; i < a.rgba.length; i++) sse += (a.rgba[i] - b.rgba[i]) ** 2;
  return Math.sqrt(sse / a.rgba.length);
}

describe("encodePng", () => {
  it("keeps a picture of few colours exactly, transparent pixels included", () => {
    // Three colours fit the palette without merging, so dithering has no error to spread. The
    // clear pixels are all zero because the palette form drops any colour under alpha 0.
    const img = raster(40, 30, (x, y) => (x < 10 ? [0, 0, 0, 0] : y < 15 ? [245, 166, 35, 255] : [74, 144, 226, 128]));
    const back = decodePng(encodePng(img));
    expect(back.w).toBe(40);
    expect(back.rgba.equals(img.rgba)).toBe(true);
  });

  it("stores cartoon art (flat fills, soft edges, a shade) as a palette file far smaller than true colour", () => {
    const img = rasterize("blob.svg", BLOB, 2);
    const out = encodePng(img);
    // Byte 25 follows the 8 byte signature, the chunk length and type (8), width and height (8)
    // and the bit depth (1).
    expect(out[25]).toBe(3); // colour type: indexed
    expect(out.length).toBeLessThan(encodeRgbaPng(img).length * 0.7);
    expect(rmsError(decodePng(out), img)).toBeLessThan(3);
  });

  it("keeps a picture too rich for 256 colours in true colour, unchanged", () => {
    // A fixed seed gives the same noise in every run, so the test cannot pass or fail by chance.
    let s = 7;
    const noise = () => ((s = (s * 1103515245 + 12345) & 0x7fffffff) >>> 16) & 255;
    const img = raster(64, 64, () => [noise(), noise(), noise(), 255]);
    // Confirms the noise really is over the limit; otherwise the checks below would not exercise
    // the true-colour branch.
    expect(quantize(img).rms).toBeGreaterThan(PALETTE_RMS_LIMIT);
    const out = encodePng(img);
    expect(out[25]).toBe(6);
    expect(decodePng(out).rgba.equals(img.rgba)).toBe(true);
  });

  it("gives the same bytes for the same pixels", () => {
    // Red and green stay below 256 at this size (at most 178 and 196); the blue product is masked
    // to one byte.
    const img = raster(90, 50, (x, y) => [x * 2, y * 4, (x * y) & 255, 255]);
    expect(encodePng(img).equals(encodePng(img))).toBe(true);
  });
});
