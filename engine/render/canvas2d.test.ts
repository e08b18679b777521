/*
 * Drives the canvas renderer with real stages and nodes over a recording surface, then checks the
 * log of drawing calls and the renderer's own counters. A test changes nodes between calls to
 * frame and looks at what the next frame added to the log. The first frame paints the whole canvas
 * and leaves the records that later frames compare with, so the tests of partial repaints draw
 * once before they change anything.
 */
import { describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { Sprite } from "../display/Sprite";
import { Label } from "../display/Label";
import { SharedCanvasView } from "../display/SharedCanvasView";
import { createCanvasRenderer, DEFAULT_MAX_REGIONS } from "./canvas2d";
import { recordingSurface, type DrawCall } from "./recordingCanvas";
import type { Box } from "./regions";

/**
 * At the default size and ratio one design pixel is one device pixel, so repaint boxes can be
 * written in design coordinates. Passing createCanvas keeps cached layers off the page's document
 * and within reach of the tests.
 */
function setup(screen = { width: 750, height: 1334 }, pixelRatio = 1) {
  const surface = recordingSurface();
  const stage = new Stage();
  stage.resize(screen);
  const renderer = createCanvasRenderer(surface.screen, { pixelRatio, createCanvas: surface.createCanvas });
  return { ...surface, stage, renderer };
}

/**
 * The rectangle starts at the node's own origin, so writing x or y moves the whole drawing: at x
 * 40 it covers 40 to 140.
 */
function box(color: string, x = 0, y = 0): Sprite {
  const s = new Sprite();
  s.graphics.rect(0, 0, 100, 100, { fill: color });
  s.setPos(x, y);
  return s;
}

describe("canvas renderer: redraws only when the tree changed", () => {
  it("draws the first frame, then nothing while idle, then again after a change", () => {
    const { stage, renderer, calls } = setup();
    const s = stage.sceneLayer.addChild(box("#ff0000"));
    renderer.frame(stage);
    expect(renderer.framesDrawn).toBe(1);
    const afterFirst = calls.length;
    expect(calls.some((c) => c.op === "fill" && c.fillStyle === "#ff0000")).toBe(true);

    for (let i = 0; i < 5; i++) renderer.frame(stage);
    expect(renderer.framesDrawn).toBe(1);
    expect(calls.length).toBe(afterFirst);

    s.x = 40;
    renderer.frame(stage);
    expect(renderer.framesDrawn).toBe(2);
    const clear = calls.slice(afterFirst).find((c) => c.op === "clearRect");
    // The old place, x 0 to 100, and the new one, 40 to 140, overlap and merge. With a margin of
    // two pixels that is -2 to 142 across and -2 to 102 down, cut at 0 by the canvas edge.
    expect(clear?.args).toEqual([0, 0, 142, 102]);
  });

  it.each([
    ["a property that shows", (s: Sprite) => void (s.alpha = 0.5)],
    ["a child added", (s: Sprite) => void s.addChild(new Label("hi"))],
    ["a drawing added", (s: Sprite) => void s.graphics.circle(5, 5, 5, { fill: "#fff" })],
    ["removal from the stage", (s: Sprite) => void s.removeSelf()],
  ])("%s makes the next frame draw", (_what, change) => {
    const { stage, renderer } = setup();
    const s = stage.sceneLayer.addChild(box("#00ff00"));
    renderer.frame(stage);
    change(s);
    renderer.frame(stage);
    expect(renderer.framesDrawn).toBe(2);
  });

  it("a change to a node off the stage draws nothing", () => {
    const { stage, renderer } = setup();
    const loose = box("#0000ff");
    renderer.frame(stage);
    loose.x = 99;
    loose.graphics.rect(0, 0, 1, 1, { fill: "#000" });
    renderer.frame(stage);
    expect(renderer.framesDrawn).toBe(1);
  });
});

describe("canvas renderer: repaints only where something changed", () => {
  /** The drawing calls of the next frame, and what it repainted. */
  function nextFrame(t: ReturnType<typeof setup>) {
    // The length before the frame marks where the new calls begin. After a frame that draws
    // nothing, lastRepaint still holds the value of an earlier one, so such a frame shows in the
    // empty call list instead.
    const from = t.calls.length;
    t.renderer.frame(t.stage);
    return { calls: t.calls.slice(from), repaint: t.renderer.lastRepaint };
  }
  const filled = (calls: DrawCall[], color: string) => calls.filter((c) => c.op === "fill" && c.fillStyle === color);
  const cleared = (calls: DrawCall[]) => calls.filter((c) => c.op === "clearRect").map((c) => c.args);

  it("a moved node repaints its old place and its new one, and draws nothing else", () => {
    const t = setup();
    const moving = t.stage.sceneLayer.addChild(box("#ff0000", 100, 100));
    t.stage.sceneLayer.addChild(box("#0000ff", 100, 900));
    t.renderer.frame(t.stage);
    moving.x = 400;
    const { calls, repaint } = nextFrame(t);
    // Two boxes far apart stay two: one around them would repaint four times the pixels.
    expect(repaint).toEqual([
      [98, 98, 202, 202],
      [398, 98, 502, 202],
    ]);
    // Boxes hold left, top, right and bottom, while clearRect takes a width and a height: [398,
    // 98, 502, 202] is cleared as [398, 98, 104, 104].
    expect(cleared(calls)).toEqual((repaint as Box[]).map((r) => [r[0], r[1], r[2] - r[0], r[3] - r[1]]));
    expect(filled(calls, "#ff0000")).toHaveLength(1);
    expect(filled(calls, "#0000ff")).toHaveLength(0);
  });

  it("a node under a moving one is repainted, inside the changed place only", () => {
    const t = setup();
    const ground = t.stage.sceneLayer.addChild(new Sprite());
    ground.graphics.rect(0, 0, 750, 1334, { fill: "#203040" });
    const moving = t.stage.sceneLayer.addChild(box("#ff0000", 100, 100));
    t.renderer.frame(t.stage);
    moving.y = 110;
    const { calls, repaint } = nextFrame(t);
    // The old place, y 100 to 200, and the new one, 110 to 210, join into one box from 98 to 212,
    // hence one pass and a single fill of the ground.
    expect(repaint).toEqual([[98, 98, 202, 212]]);
    expect(calls.find((c) => c.op === "clip")).toBeDefined();
    expect(filled(calls, "#203040")).toHaveLength(1);
    // The clear wiped the ground in that box too, so it is filled again, and before the moving
    // box, which it would otherwise cover.
    expect(calls.indexOf(filled(calls, "#203040")[0])).toBeLessThan(calls.indexOf(filled(calls, "#ff0000")[0]));
  });

  // Old and new boxes coincide in these cases, and the blue box at y 900 lies outside them, which
  // leaves one fill. The parent draws nothing itself, but its opacity multiplies into the child's:
  // 1 * 0.25 in the last case.
  it.each([
    ["its opacity", (s: Sprite) => void (s.alpha = 0.5), 0.5],
    ["its drawing", (s: Sprite) => void s.graphics.clear().rect(0, 0, 100, 100, { fill: "#00ff00" }), 1],
    ["a parent's opacity", (s: Sprite) => void ((s.parent as Sprite).alpha = 0.25), 0.25],
  ])("a change of %s repaints the node's place", (_what, change, alpha) => {
    const t = setup();
    const holder = t.stage.sceneLayer.addChild(new Sprite());
    const s = holder.addChild(box("#ff0000", 300, 300));
    t.stage.sceneLayer.addChild(box("#0000ff", 300, 900));
    t.renderer.frame(t.stage);
    change(s);
    const { calls, repaint } = nextFrame(t);
    expect(repaint).toEqual([[298, 298, 402, 402]]);
    const drawn = calls.filter((c) => c.op === "fill");
    expect(drawn).toHaveLength(1);
    expect(drawn[0].alpha).toBe(alpha);
  });

  // The node has no new box, just the one kept in the last frame's records, so that place is
  // cleared and no fill follows.
  it.each([
    ["removed", (s: Sprite) => void s.removeSelf()],
    ["hidden", (s: Sprite) => void (s.visible = false)],
  ])("a node %s leaves its place cleared and repaints nothing else", (_what, change) => {
    const t = setup();
    const s = t.stage.sceneLayer.addChild(box("#ff0000", 300, 300));
    t.stage.sceneLayer.addChild(box("#0000ff", 300, 900));
    t.renderer.frame(t.stage);
    change(s);
    const { calls, repaint } = nextFrame(t);
    expect(repaint).toEqual([[298, 298, 402, 402]]);
    expect(cleared(calls)).toEqual([[298, 298, 104, 104]]);
    expect(calls.filter((c) => c.op === "fill")).toEqual([]);
  });

  it("an added node repaints its place; a change that looks the same repaints nothing", () => {
    const t = setup();
    const s = t.stage.sceneLayer.addChild(box("#ff0000", 300, 300));
    t.renderer.frame(t.stage);
    t.stage.sceneLayer.addChild(box("#00ff00", 10, 10));
    expect(nextFrame(t).repaint).toEqual([[8, 8, 112, 112]]);
    s.x = 301;
    s.x = 300;
    // The two writes end where they began, so the measuring pass finds nothing different and the
    // frame returns before it touches the canvas.
    expect(nextFrame(t).calls).toEqual([]);
  });

  it("a shown shared canvas, which another program draws on, is repainted in its place every frame", () => {
    const t = setup();
    const view = t.stage.sceneLayer.addChild(new SharedCanvasView());
    view.source = t.createCanvas(200, 100) as unknown as { width: number; height: number };
    view.size(200, 100);
    view.setPos(50, 60);
    t.stage.sceneLayer.addChild(box("#0000ff", 400, 900));
    t.renderer.frame(t.stage);
    // The test changes nothing between these frames: the view has to ask for the next one by
    // itself while it is being measured, and the renderer has to keep that request.
    for (let i = 0; i < 2; i++) {
      const { calls, repaint } = nextFrame(t);
      expect(repaint).toEqual([[48, 58, 252, 162]]);
      expect(calls.filter((c) => c.op === "drawImage")).toHaveLength(1);
    }
  });

  it("many changed places merge into at most the few rectangles it allows", () => {
    const t = setup();
    // Five rows of eight: columns 90 apart overlap by 10, rows 250 apart leave gaps, and the last
    // column ends at x 730, inside the canvas.
    const blocks = Array.from({ length: 40 }, (_, i) => t.stage.sceneLayer.addChild(box("#ff0000", (i % 8) * 90, Math.floor(i / 8) * 250)));
    t.renderer.frame(t.stage);
    for (const b of blocks) b.y += 20;
    const { repaint } = nextFrame(t);
    expect(repaint.length).toBeLessThanOrEqual(DEFAULT_MAX_REGIONS);
    for (const b of blocks) {
      // b.y is already the new position, so the old top is b.y - 20. The old and the new place
      // must lie inside one and the same rectangle.
      const covered = (repaint as Box[]).some((r) => r[0] <= b.x && r[1] <= b.y - 20 && r[2] >= b.x + 100 && r[3] >= b.y + 100);
      expect(covered).toBe(true);
    }
  });

  it("repaints the whole canvas while the stage's full-redraw switch is on", () => {
    const { stage, renderer } = setup();
    stage.fullRedraw = true;
    const s = stage.sceneLayer.addChild(box("#ff0000"));
    renderer.frame(stage);
    s.x = 5;
    renderer.frame(stage);
    expect(renderer.lastRepaint).toBe("full");
    stage.fullRedraw = false;
    // The full frames stored their records too, so the first frame with the switch off can compare
    // at once: x 5 to 105 and x 6 to 106 give 3 to 108 with the margin.
    s.x = 6;
    renderer.frame(stage);
    expect(renderer.lastRepaint).toEqual([[3, 0, 108, 102]]);
  });
});

describe("canvas renderer: sharp at the device pixel ratio", () => {
  it("holds device pixels and draws design pixels scaled to them", () => {
    // A 390 x 844 CSS phone at ratio 3: 750 design pixels fill 1170 device pixels.
    const { stage, renderer, screen, calls } = setup({ width: 390, height: 844 }, 3);
    stage.sceneLayer.addChild(box("#ff0000", 375, 0));
    renderer.frame(stage);
    expect([screen.width, screen.height]).toEqual([1170, 2532]);
    // 390 / 750 is a stage scale of 0.52, and times ratio 3 that is 1.56. The box at design x 375
    // therefore lands on device pixel 585.
    expect(renderer.resolution).toBeCloseTo(1.56);
    const fill = calls.find((c) => c.op === "fill" && c.fillStyle === "#ff0000");
    expect(fill?.matrix.a).toBeCloseTo(1.56);
    expect(fill?.matrix.tx).toBeCloseTo(585);
  });

  // 375 CSS pixels are 750 device pixels at ratio 2 and 1125 at ratio 3. Setting the size wipes
  // the canvas, so the renderer must draw even though the tree is idle.
  it("a changed ratio resizes the canvas and redraws although nothing else changed", () => {
    let ratio = 2;
    const surface = recordingSurface();
    const stage = new Stage();
    stage.resize({ width: 375, height: 667 });
    const renderer = createCanvasRenderer(surface.screen, { pixelRatio: () => ratio, createCanvas: surface.createCanvas });
    renderer.frame(stage);
    expect(surface.screen.width).toBe(750);
    ratio = 3;
    renderer.frame(stage);
    expect(surface.screen.width).toBe(1125);
    expect(renderer.framesDrawn).toBe(2);
  });

  it("text keeps its design size in the font and is scaled by the transform", () => {
    const { stage, renderer, calls } = setup({ width: 390, height: 844 }, 3);
    const label = stage.sceneLayer.addChild(new Label("开始"));
    label.fontSize = 30;
    renderer.frame(stage);
    const text = calls.find((c) => c.op === "fillText");
    // A scaled font would enlarge the text twice; the transform alone brings 30 to 46.8 device
    // pixels.
    expect(text?.font).toBe("30px sans-serif");
    expect(text?.matrix.a).toBeCloseTo(1.56);
  });
});

describe("canvas renderer: a cached layer", () => {
  // The cover is drawn first because destination-out erases what is already there. Without a layer
  // of its own, the circle would also erase whatever the screen holds below the overlay.
  function overlayWithHole() {
    const ctx = setup({ width: 390, height: 844 }, 3);
    const overlay = new Sprite();
    overlay.cacheAsBitmap = true;
    overlay.graphics.rect(0, 0, 750, 1334, { fill: "#000000", alpha: 0.7 });
    overlay.graphics.circle(375, 600, 80, { fill: "#ffffff", blendMode: "destination-out" });
    ctx.stage.topLayer.addChild(overlay);
    return { ...ctx, overlay };
  }

  it("erases with destination-out inside the layer only and shows the layer normally", () => {
    const { stage, renderer, calls, layers, screen } = overlayWithHole();
    renderer.frame(stage);
    expect(layers).toHaveLength(1);
    const punch = calls.find((c) => c.op === "fill" && c.composite === "destination-out");
    expect(punch?.fillStyle).toBe("#ffffff");
    expect(punch?.canvas).toBe(layers[0]);
    // The dark cover went into the layer first, so the hole is cut out of it.
    const cover = calls.findIndex((c) => c.op === "fill" && c.fillStyle === "#000000");
    expect(calls[cover].canvas).toBe(layers[0]);
    expect(cover).toBeLessThan(calls.indexOf(punch!));
    const shown = calls.filter((c) => c.canvas === screen && c.op === "drawImage");
    expect(shown).toHaveLength(1);
    expect(shown[0].args[0]).toBe(layers[0]);
    expect(shown[0].composite).toBe("source-over");
    expect(calls.some((c) => c.canvas === screen && c.composite === "destination-out")).toBe(false);
  });

  it("goes onto the screen pixel for pixel, on a whole device pixel", () => {
    const { stage, renderer, calls, layers, screen } = overlayWithHole();
    stage.topLayer.x = 10.3;
    renderer.frame(stage);
    const shown = calls.filter((c) => c.canvas === screen && c.op === "drawImage");
    expect(shown).toHaveLength(1);
    // A layer of the screen's own density is drawn under the identity transform. The slice below
    // skips the image and its four source values, leaving the target x, y, width and height.
    expect(shown[0].matrix).toEqual({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
    // 10.3 design pixels at 1.56 device pixels each: 16.068, placed on pixel 16, unscaled.
    expect(shown[0].args.slice(5)).toEqual([16, 0, layers[0].width, layers[0].height]);
  });

  it("is built at the screen's density and reused until something inside changes", () => {
    const { stage, renderer, layers, overlay } = overlayWithHole();
    renderer.frame(stage);
    // 1334 * 1.56 is 2081.04, rounded up to 2082 so that the last partial row fits. Both sides
    // stay under the layer size limit, so the density is not lowered.
    expect([layers[0].width, layers[0].height]).toEqual([1170, Math.ceil(1334 * 1.56)]);
    const other = stage.sceneLayer.addChild(box("#00ff00"));
    renderer.frame(stage);
    other.x = 10;
    renderer.frame(stage);
    expect(renderer.framesDrawn).toBe(3);
    expect(overlay.cacheBuilds).toBe(1);
    overlay.graphics.circle(100, 100, 20, { fill: "#fff", blendMode: "destination-out" });
    renderer.frame(stage);
    expect(overlay.cacheBuilds).toBe(2);
    // The second build draws into the canvas that the first one made.
    expect(layers).toHaveLength(1);
  });
});
