/*
 * Covers two parts of the node base: tree edits, where a child has one parent at a time and
 * `destroy` takes the subtree with it, and the mapping between local and stage coordinates. The
 * nodes stand alone without a stage, so the topmost parent's space serves as the global one.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "./Node";
import { Box } from "./Box";
import { Sprite } from "./Sprite";

function named(name: string): Box {
  const b = new Box();
  b.name = name;
  return b;
}

describe("node tree", () => {
  it("adds, re-parents, orders and removes children", () => {
    const a = named("a");
    const b = named("b");
    const c = named("c");
    a.addChild(c);
    a.addChildAt(b, 0);
    expect(a.children.map((n) => n.name)).toEqual(["b", "c"]);
    const other = named("other");
    // Adding `b` here detaches it from `a` first, so no explicit removal is needed.
    other.addChild(b);
    expect(a.children.map((n) => n.name)).toEqual(["c"]);
    expect(b.parent).toBe(other);
    b.removeSelf();
    expect(b.parent).toBeNull();
    expect(other.numChildren).toBe(0);
    a.addChild(b);
    a.removeChildren();
    expect(a.numChildren).toBe(0);
    expect(b.destroyed).toBe(false);
    expect(() => a.addChild(a)).toThrow();
  });

  // The path starts below the node that is asked, and each step looks at direct children only.
  // That is why a bare "btnStart" is not found from the root although it exists deeper down.
  it.each([
    ["boxArea/btnStart", "btnStart"],
    ["boxArea/inner/lbl", "lbl"],
    ["boxArea", "boxArea"],
    ["boxArea/missing", undefined],
    ["btnStart", undefined],
  ])("find(%s)", (path, expected) => {
    const root = named("root");
    const area = root.addChild(named("boxArea"));
    area.addChild(named("btnStart"));
    area.addChild(named("inner")).addChild(named("lbl"));
    expect(root.find(path)?.name).toBe(expected);
  });

  it("destroy detaches the node, destroys its subtree and drops its listeners", () => {
    const root = named("root");
    const parent = root.addChild(named("parent"));
    const child = parent.addChild(named("child"));
    const handler = vi.fn();
    child.on("ping", {}, handler);
    parent.destroy();
    expect(root.numChildren).toBe(0);
    expect([parent.destroyed, child.destroyed]).toEqual([true, true]);
    expect(child.event("ping")).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    // A second `destroy` returns at once because the flag is already set; the test passes as long
    // as it does not throw.
    parent.destroy();
  });
});

describe("local and global coordinates", () => {
  // The pivot (5, 5) lands on the child's position (10, 20), which the parent doubles and shifts
  // to (120, 90). One unit along local x turns into one unit down, then doubles, which gives (120,
  // 92).
  function chain(): { parent: Node; child: Node } {
    const parent = new Box();
    parent.setPos(100, 50);
    parent.setScale(2);
    const child = parent.addChild(new Box());
    child.setPos(10, 20);
    child.pivot(5, 5);
    child.rotation = 90;
    return { parent, child };
  }

  it.each([
    [{ x: 5, y: 5 }, { x: 120, y: 90 }],
    [{ x: 6, y: 5 }, { x: 120, y: 92 }],
    [{ x: 5, y: 6 }, { x: 118, y: 90 }],
  ])("maps %o through pivot, rotation and scale to %o", (local, global) => {
    const { child } = chain();
    const p = child.localToGlobal(local);
    // Sine and cosine of 90 degrees are not exact in floating point, so the comparison allows a
    // small error.
    expect(p.x).toBeCloseTo(global.x);
    expect(p.y).toBeCloseTo(global.y);
    const back = child.globalToLocal(global);
    expect(back.x).toBeCloseTo(local.x);
    expect(back.y).toBeCloseTo(local.y);
  });

  it("follows later changes of an ancestor", () => {
    const { parent, child } = chain();
    // Only local matrices are cached and the global one is multiplied up on each read, so the
    // child sees this move without being told: 0 + 2 * 10 = 20.
    parent.x = 0;
    expect(child.localToGlobal({ x: 5, y: 5 }).x).toBeCloseTo(20);
  });

  it("a scale of zero has no inverse and maps back to NaN", () => {
    const n = new Sprite();
    n.scaleX = 0;
    // NaN fails every range comparison, so `hitSelf` without a custom hit area rejects such a
    // point.
    expect(Number.isNaN(n.globalToLocal({ x: 1, y: 1 }).x)).toBe(true);
  });
});
