// Where a step's hole goes: over the named control of the screen shown at that step, wherever that
// screen has laid it out (tall phones move their top and bottom rows out, tablets squeeze the
// layout), so the hole can never drift from the control it introduces.

import type { Node, Rect } from "../../../engine";
import type { GuideCutout, GuidePoint, GuideTarget } from "./guideSteps";

/** The first node of that name under `root`, depth first. */
export function findNamed(root: Node, name: string): Node | undefined {
  for (let i = 0; i < root.numChildren; i++) {
    const child = root.getChildAt(i) as Node;
    if (child.name === name) return child;
    const inner = findNamed(child, name);
    if (inner) return inner;
  }
  return undefined;
}

/** The node's bounds in the space of `into` (the layer the hole is drawn in). */
export function boundsIn(node: Node, into: Node): Rect {
  const b = node.localBounds();
  const a = into.globalToLocal(node.localToGlobal({ x: b.x, y: b.y }));
  const c = into.globalToLocal(node.localToGlobal({ x: b.x + b.width, y: b.y + b.height }));
  return { x: Math.min(a.x, c.x), y: Math.min(a.y, c.y), width: Math.abs(c.x - a.x), height: Math.abs(c.y - a.y) };
}

export function centreOf(box: Rect): GuidePoint {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The hole over a control's bounds: a circle on its centre, or its rectangle with a margin. */
export function cutoutOver(target: GuideTarget, box: Rect): GuideCutout {
  if (target.kind === "circle") return { kind: "circle", ...centreOf(box), radius: target.radius };
  const m = target.margin;
  return { kind: "rect", x: box.x - m, y: box.y - m, width: box.width + 2 * m, height: box.height + 2 * m };
}
