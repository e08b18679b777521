// Rectangles of device pixels that a frame repaints. Boxes are [left, top, right, bottom] with
// whole-pixel edges, so a clip or a clear never cuts a pixel in two and a repainted pixel comes
// out exactly as a full redraw would paint it.

export type Box = [number, number, number, number];

/** The smallest whole-pixel box around `b`, grown by `margin` on every side. */
export function outward(b: Box, margin: number): Box {
  return [Math.floor(b[0] - margin), Math.floor(b[1] - margin), Math.ceil(b[2] + margin), Math.ceil(b[3] + margin)];
}

export function unite(a: Box | null, b: Box | null): Box | null {
  if (!a) return b;
  if (!b) return a;
  return [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
}

export function intersects(a: Box, b: Box): boolean {
  return a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
}

/** `b` cut to `within`, or null when nothing of it is left. */
export function clipTo(b: Box, within: Box): Box | null {
  const c: Box = [Math.max(b[0], within[0]), Math.max(b[1], within[1]), Math.min(b[2], within[2]), Math.min(b[3], within[3])];
  return c[0] < c[2] && c[1] < c[3] ? c : null;
}

const area = (b: Box): number => (b[2] - b[0]) * (b[3] - b[1]);

/**
 * Merges boxes into at most `max` rectangles. Two boxes become one whenever their bounding box
 * costs little more than the two apart (each clip rectangle has a price of its own); then the
 * pair whose union adds the least area merges until `max` are left.
 */
export function mergeBoxes(boxes: readonly Box[], max: number, slack = 1.25): Box[] {
  const out = halveTo(boxes.map((b) => [...b] as Box), PAIRWISE_LIMIT);
  for (;;) {
    let best: [number, number] | null = null;
    let bestGrowth = Infinity;
    for (let i = 0; i < out.length; i++) {
      for (let j = i + 1; j < out.length; j++) {
        const u = unite(out[i], out[j]) as Box;
        const growth = area(u) - area(out[i]) - area(out[j]);
        if (growth < bestGrowth) [best, bestGrowth] = [[i, j], growth];
      }
    }
    if (!best) return out;
    const [i, j] = best;
    const u = unite(out[i], out[j]) as Box;
    const cheap = area(u) <= (area(out[i]) + area(out[j])) * slack;
    if (!cheap && out.length <= max) return out;
    out[i] = u;
    out.splice(j, 1);
  }
}

/** Above this many boxes the pairwise search would cost more than it saves. */
const PAIRWISE_LIMIT = 16;

/** Merges neighbours in reading order, halving the count, until at most `limit` are left. */
function halveTo(boxes: Box[], limit: number): Box[] {
  let out = boxes;
  while (out.length > limit) {
    out.sort((a, b) => a[1] - b[1] || a[0] - b[0]);
    const next: Box[] = [];
    for (let i = 0; i < out.length; i += 2) next.push(i + 1 < out.length ? (unite(out[i], out[i + 1]) as Box) : out[i]);
    out = next;
  }
  return out;
}
