import { describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { Sprite } from "../display/Sprite";
import { Label } from "../display/Label";
import { createCanvasRenderer } from "./canvas2d";
import { recordingSurface } from "./recordingCanvas";

function setup(screen = { width: 750, height: 1334 }, pixelRatio = 1) {
  const surface = recordingSurface();
  const stage = new Stage();
  stage.resize(screen);
  const renderer = createCanvasRenderer(surface.screen, { pixelRatio, createCanvas: surface.createCanvas });
  return { ...surface, stage, renderer };
}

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
    expect(clear?.args).toEqual([0, 0, 750, 1334]);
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

describe("canvas renderer: sharp at the device pixel ratio", () => {
  it("holds device pixels and draws design pixels scaled to them", () => {
    // A 390 x 844 CSS phone at ratio 3: 750 design pixels fill 1170 device pixels.
    const { stage, renderer, screen, calls } = setup({ width: 390, height: 844 }, 3);
    stage.sceneLayer.addChild(box("#ff0000", 375, 0));
    renderer.frame(stage);
    expect([screen.width, screen.height]).toEqual([1170, 2532]);
    expect(renderer.resolution).toBeCloseTo(1.56);
    const fill = calls.find((c) => c.op === "fill" && c.fillStyle === "#ff0000");
    expect(fill?.matrix.a).toBeCloseTo(1.56);
    expect(fill?.matrix.tx).toBeCloseTo(585);
  });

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
    expect(text?.font).toBe("30px sans-serif");
    expect(text?.matrix.a).toBeCloseTo(1.56);
  });
});

describe("canvas renderer: a cached layer", () => {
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

  it("is built at the screen's density and reused until something inside changes", () => {
    const { stage, renderer, layers, overlay } = overlayWithHole();
    renderer.frame(stage);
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
    expect(layers).toHaveLength(1);
  });
});
