/*
 * Builds small trees of boxes on a real Stage and checks which node a point resolves to and which
 * events follow. A fresh stage measures 750 x 1334 at scale 1, so coordinates are design pixels
 * unless a test resizes it. The first group asks hitTest directly; the second sends down and up
 * pairs through the stage or its pointer sink and watches what the listeners receive.
 */
import { describe, expect, it, vi } from "vitest";
import { Stage } from "./Stage";
import { Box } from "./Box";
import { Button } from "./Button";
import { Label } from "./Label";
import type { Node } from "./Node";

function stage(): Stage {
  return new Stage();
}

/** A box of that area that listens for clicks, so it takes taps. */
function target(name: string, x: number, y: number, w = 100, h = 100): Box {
  const b = new Box();
  b.name = name;
  b.setPos(x, y).size(w, h);
  b.on("click", null, () => {});
  return b;
}

/**
 * Down and up share one id and one point, which is what the stage needs to pair them and send a
 * click.
 */
function tap(s: Stage, x: number, y: number, id = 1): void {
  s.pointerDown(id, x, y);
  s.pointerUp(id, x, y);
}

describe("hit-testing", () => {
  // The bounds are half-open: a box from 100 to 200 takes x = 100 and 199.9 but not 200. A miss
  // gives the stage itself, not null.
  it.each([
    [150, 150, "a"],
    [100, 100, "a"],
    [199.9, 150, "a"],
    [200, 150, "stage"],
    [99, 150, "stage"],
  ])("a tap at (%d, %d) hits %s by the node's bounds", (x, y, expected) => {
    const s = stage();
    s.sceneLayer.addChild(target("a", 100, 100));
    expect(s.hitTest(x, y).name).toBe(expected);
  });

  it("a hit area replaces the bounds, in local coordinates", () => {
    const s = stage();
    const round = s.sceneLayer.addChild(target("round", 100, 100));
    // A circle of radius 50 around local (50, 50). Stage point (105, 105) is local (5, 5), and 45²
    // + 45² = 4050 is more than 2500, so the box's corner misses.
    round.hitArea = { contains: (x, y) => (x - 50) ** 2 + (y - 50) ** 2 <= 50 * 50 };
    expect(s.hitTest(150, 150).name).toBe("round");
    expect(s.hitTest(105, 105).name).toBe("stage");
    // Stage x 230 is local 130, beyond the box's width of 100 but within 120 to 140, so a hit area
    // can reach outside the bounds.
    round.hitArea = { contains: (x) => x >= 120 && x < 140 };
    expect(s.hitTest(230, 150).name).toBe("round");
  });

  it.each([
    ["mouseEnabled false", (n: Node) => void (n.mouseEnabled = false)],
    ["invisible", (n: Node) => void (n.visible = false)],
  ])("a cover that is %s passes the tap to what lies beneath, with its children", (_what, disable) => {
    const s = stage();
    s.sceneLayer.addChild(target("below", 0, 0, 300, 300));
    const cover = s.sceneLayer.addChild(target("cover", 0, 0, 300, 300));
    cover.addChild(target("coverChild", 0, 0, 50, 50));
    disable(cover);
    // The point also lies in coverChild, which is itself visible and enabled, so "below" proves
    // the whole subtree is skipped and not just the cover.
    expect(s.hitTest(20, 20).name).toBe("below");
  });

  it("the front-most node wins: later siblings, then children over their parent", () => {
    const s = stage();
    s.sceneLayer.addChild(target("back", 0, 0, 300, 300));
    const front = s.sceneLayer.addChild(target("front", 100, 100));
    front.addChild(target("inner", 10, 10, 20, 20));
    expect(s.hitTest(50, 50).name).toBe("back");
    expect(s.hitTest(150, 150).name).toBe("front");
    // inner spans 110 to 130 on the stage because its offset of 10 adds to front's 100, so this
    // point is inside back, front and inner at once.
    expect(s.hitTest(115, 115).name).toBe("inner");
    // The stage tries its layers from last to first, and dialogLayer comes after sceneLayer, so
    // the dialog wins over however deep a node in the scene.
    s.dialogLayer.addChild(target("dialog", 0, 0, 750, 1334));
    expect(s.hitTest(115, 115).name).toBe("dialog");
  });

  it("a label on a button does not steal its taps", () => {
    const s = stage();
    const button = s.sceneLayer.addChild(new Button());
    button.name = "btn";
    button.size(200, 80);
    button.label = "开始";
    // The label is as large as the button and in front of it, so the tested point lies over both;
    // with no listener of its own it must let the button win.
    const deco = button.addChild(new Label("x"));
    deco.size(200, 80);
    expect(s.hitTest(50, 40).name).toBe("btn");
  });
});

describe("pointer events", () => {
  it("a click bubbles from the hit node to its ancestors until one stops it", () => {
    const s = stage();
    const outer = s.sceneLayer.addChild(target("outer", 0, 0, 300, 300));
    const inner = outer.addChild(target("inner", 0, 0, 50, 50));
    const seen: string[] = [];
    inner.on("click", seen, (e: { currentTarget: Node; target: Node }) => seen.push(`inner:${e.target.name}`));
    outer.on("click", seen, (e: { currentTarget: Node; target: Node }) => seen.push(`outer:${e.currentTarget.name}<-${e.target.name}`));
    tap(s, 10, 10);
    expect(seen).toEqual(["inner:inner", "outer:outer<-inner"]);
    // Stopping the event keeps it from outer, while inner's own recording listener still runs.
    inner.on("click", {}, (e: { stopPropagation(): void }) => e.stopPropagation());
    seen.length = 0;
    tap(s, 10, 10);
    expect(seen).toEqual(["inner:inner"]);
  });

  it("a click needs down and up on the same node", () => {
    const s = stage();
    const a = s.sceneLayer.addChild(target("a", 0, 0));
    const b = s.sceneLayer.addChild(target("b", 200, 0));
    const clicks = vi.fn();
    const ups = vi.fn();
    a.on("click", null, clicks);
    b.on("click", null, clicks);
    b.on("mouseup", null, ups);
    s.pointerDown(1, 50, 50);
    // The release lands on b, so b hears mouseup, but the press began on a. The targets differ and
    // neither box gets a click.
    s.pointerUp(1, 250, 50);
    expect(clicks).not.toHaveBeenCalled();
    expect(ups).toHaveBeenCalledTimes(1);
    tap(s, 250, 50);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(clicks.mock.calls[0][0].stageX).toBe(250);
  });

  it("taps arrive in CSS pixels and are hit-tested in design pixels", () => {
    const s = stage();
    // The scale becomes 375 / 750 = 0.5, so the CSS point (325, 625) turns into design point (650,
    // 1250), inside a box covering 600 to 700 by 1200 to 1300.
    s.resize({ width: 375, height: 667 });
    const a = s.sceneLayer.addChild(target("a", 600, 1200, 100, 100));
    const clicks = vi.fn();
    a.on("click", null, clicks);
    const sink = s.pointerSink();
    sink.down(1, 325, 625);
    sink.up(1, 325, 625);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it("only the first finger of a gesture counts while multiTouch is off", () => {
    const s = stage();
    const a = s.sceneLayer.addChild(target("a", 0, 0));
    const clicks = vi.fn();
    a.on("click", null, clicks);
    // Pointer 1 becomes the active one here, so the down and up of pointer 2 are ignored even
    // though they land on the same box. The one click comes from pointer 1 lifting.
    s.pointerDown(1, 10, 10);
    s.pointerDown(2, 20, 20);
    s.pointerUp(2, 20, 20);
    s.pointerUp(1, 10, 10);
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
