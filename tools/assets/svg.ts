import { Resvg } from "@resvg/resvg-js";
import { SourceError } from "./errors.js";

/** A rasterised picture: straight (not premultiplied) RGBA rows. */
export interface Raster {
  w: number;
  h: number;
  rgba: Buffer;
}

export interface SvgSize {
  sw: number;
  sh: number;
}

const ROOT = /<svg\b([^>]*)>/;
const IMAGE_HREF = /<image\b[^>]*?\s(?:xlink:)?href\s*=\s*["']\s*([^"']*)["']/g;

/** The design size from the root element's width and height, which every picture must state. */
export function readSvgSize(file: string, text: string): SvgSize {
  const root = ROOT.exec(text);
  if (!root) throw new SourceError(file, "no <svg> root element");
  return { sw: sizeAttr(file, root[1], "width"), sh: sizeAttr(file, root[1], "height") };
}

function sizeAttr(file: string, attrs: string, name: string): number {
  const m = new RegExp(`(?:^|\\s)${name}\\s*=\\s*["']([^"']*)["']`).exec(attrs);
  if (!m) throw new SourceError(file, `the <svg> root needs a ${name} attribute (its size in design pixels)`);
  const v = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/.exec(m[1]);
  const n = v ? Number(v[1]) : NaN;
  if (!(n > 0)) throw new SourceError(file, `the <svg> ${name} "${m[1]}" must be a positive number of pixels`);
  return n;
}

/** Things that render differently from what the artist saw, worth a line in the build output. */
export function svgWarnings(file: string, text: string): string[] {
  const out: string[] = [];
  if (/<text[\s>]/.test(text)) out.push(`${file}: has <text>, which the build draws without fonts (nothing); draw lettering as paths`);
  return out;
}

/** Rasterises at `scale` texture pixels per design pixel, without system fonts so builds agree. */
export function rasterize(file: string, text: string, scale: number): Raster & SvgSize {
  const size = readSvgSize(file, text);
  let resvg: Resvg;
  try {
    resvg = new Resvg(text, { fitTo: { mode: "zoom", value: scale }, font: { loadSystemFonts: false }, logLevel: "off" });
  } catch (err) {
    throw new SourceError(file, `malformed SVG (${(err as Error).message})`);
  }
  // The renderer skips a picture it cannot reach without a word, so look for them ourselves.
  const external = [...text.matchAll(IMAGE_HREF)].map((m) => m[1]).find((href) => !href.startsWith("data:")) ?? resvg.imagesToResolve()[0];
  if (external !== undefined) throw new SourceError(file, `refers to an external image "${external}"; embed it as a data URI`);
  const img = resvg.render();
  return { ...size, w: img.width, h: img.height, rgba: unpremultiply(img.pixels) };
}

/** The renderer hands out premultiplied pixels; PNG stores straight alpha. */
export function unpremultiply(px: Buffer): Buffer {
  const out = Buffer.from(px);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 255) continue;
    if (a === 0) {
      out[i] = out[i + 1] = out[i + 2] = 0;
      continue;
    }
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((out[i + c] * 255) / a));
  }
  return out;
}
