/*
 * Measures a subtree by recursion: each visible child's box is mapped through its matrix into the
 * parent's space and merged with the parent's own bounds.
 */
import type { Node } from "./Node";
import type { Rect } from "./RenderContext";
import { union } from "./Graphics";
import { apply } from "./matrix";

/** What a node and its visible subtree cover, in the node's local coordinates. */
export function contentBounds(node: Node): Rect | null {
  let out = node.ownBounds();
  for (const child of node.children) {
    if (!child.visible) continue;
    const inner = contentBounds(child);
    if (inner) out = union(out, transformRect(child, inner));
  }
  return out;
}

function transformRect(child: Node, r: Rect): Rect {
  // All four corners are mapped because rotation can make any of them the extreme: a 10 x 20 rect
  // turned 90 degrees comes back 20 wide and 10 high.
  const m = child.localMatrix;
  const corners = [apply(m, r.x, r.y), apply(m, r.x + r.width, r.y), apply(m, r.x, r.y + r.height), apply(m, r.x + r.width, r.y + r.height)];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
