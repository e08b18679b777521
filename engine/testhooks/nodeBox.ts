// Where a node sits on the page, for browser tests that tap by name. Kept apart from the hooks'
// installation so it can be checked headless with plain objects.

export interface HookPoint {
  x: number;
  y: number;
}

/** The few members of a display node the hooks read. */
export interface HookNode {
  name: string;
  visible: boolean;
  width: number;
  height: number;
  parent?: HookNode | null;
  readonly children?: readonly HookNode[];
  localToGlobal(point: HookPoint): HookPoint;
  /** The area the node covers in its own coordinates; (0, 0, width, height) when absent. */
  localBounds?(): { x: number; y: number; width: number; height: number };
  text?: unknown;
}

export interface NodeBox {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  text?: string;
}

export interface PageMapping {
  /** CSS pixels per design pixel. */
  scale: number;
  /** The canvas's top-left corner in page CSS pixels. */
  left: number;
  top: number;
}

/** Depth first, the node itself first. */
export function findByName(root: HookNode, name: string): HookNode | undefined {
  if (root.name === name) return root;
  for (const child of root.children ?? []) {
    const hit = findByName(child, name);
    if (hit) return hit;
  }
  return undefined;
}

/** The node's bounds on the page (axis-aligned around its four corners) in CSS pixels. */
export function pageBox(node: HookNode, mapping: PageMapping): NodeBox {
  // A skeleton covers an area around its origin, not below and right of it.
  const b = node.localBounds?.() ?? { x: 0, y: 0, width: node.width, height: node.height };
  const corners = [
    { x: b.x, y: b.y },
    { x: b.x + b.width, y: b.y },
    { x: b.x, y: b.y + b.height },
    { x: b.x + b.width, y: b.y + b.height },
  ].map((corner) => node.localToGlobal(corner));
  const xs = corners.map((p) => p.x * mapping.scale + mapping.left);
  const ys = corners.map((p) => p.y * mapping.scale + mapping.top);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  const box: NodeBox = {
    x,
    y,
    width: Math.max(...xs) - x,
    height: Math.max(...ys) - y,
    visible: shownOnStage(node),
  };
  if (typeof node.text === "string") box.text = node.text;
  return box;
}

/** Visible only when the node and every ancestor are. */
function shownOnStage(node: HookNode): boolean {
  for (let at: HookNode | null | undefined = node; at; at = at.parent) {
    if (!at.visible) return false;
  }
  return true;
}
