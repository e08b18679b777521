import type { Node } from "./Node";
import { apply, invert } from "./matrix";

/**
 * The front-most node under a point given in `node`'s parent space. Invisible nodes and nodes
 * with mouseEnabled false are skipped with their children, so taps fall through to what lies
 * beneath; children are tried before their parent because they are drawn in front of it.
 */
export function hitTestNode(node: Node, x: number, y: number): Node | null {
  if (!node.visible || !node.mouseEnabled || node.destroyed) return null;
  const inv = invert(node.localMatrix);
  if (!inv) return null;
  const p = apply(inv, x, y);
  if (node.clipsChildren() && !inside(node, p.x, p.y)) return null;
  for (let i = node.numChildren - 1; i >= 0; i--) {
    const hit = hitTestNode(node.getChildAt(i) as Node, p.x, p.y);
    if (hit) return hit;
  }
  return node.hitSelf(p.x, p.y) ? node : null;
}

function inside(node: Node, x: number, y: number): boolean {
  const b = node.localBounds();
  return x >= b.x && y >= b.y && x < b.x + b.width && y < b.y + b.height;
}
