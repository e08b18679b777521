// Two pictures of the same frame, compared pixel by pixel: the canvas drawn by regions against the
// same frame drawn whole. Anti-aliasing may shift an edge pixel by a few levels; anything larger
// is a stale or missing piece of the picture.
import { PNG } from "pngjs";

/** A channel may differ by this much and still count as the same anti-aliased edge. */
const ANTI_ALIAS_LEVELS = 24;

export interface CanvasDifference {
  pixels: number;
  /** Pixels with a channel differing beyond anti-aliasing. */
  differing: number;
  /** The largest difference of one channel seen anywhere. */
  largest: number;
  same: boolean;
}

function decode(dataUrl: string): PNG {
  return PNG.sync.read(Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64"));
}

export function compareCanvases(aUrl: string, bUrl: string): CanvasDifference {
  const a = decode(aUrl);
  const b = decode(bUrl);
  const pixels = a.width * a.height;
  if (a.width !== b.width || a.height !== b.height) return { pixels, differing: pixels, largest: 255, same: false };
  let differing = 0;
  let largest = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(a.data[i + c] - b.data[i + c]));
    largest = Math.max(largest, worst);
    if (worst > ANTI_ALIAS_LEVELS) differing++;
  }
  return { pixels, differing, largest, same: differing === 0 };
}
