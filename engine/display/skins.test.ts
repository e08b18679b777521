/*
 * Runs Image and ProgressBar against a test engine fed with a small atlas, and checks the sizes
 * they take and the drawing calls they make. FILES describes the atlas, loaded() brings it in and
 * gives its textures a source, and draw() renders one node onto a recording surface. In the
 * recorded drawImage arguments the source comes first, then x, y, width and height of the source
 * rectangle, then the same four for the destination. The engine is kept in t so that it can be
 * disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Image } from "./Image";
import { ProgressBar } from "./ProgressBar";
import type { Node } from "./Node";
import { testEngine, pngHeader, type TestEngine } from "../testing/engine";
import { Canvas2DContext } from "../render/context2d";
import { recordingSurface } from "../render/recordingCanvas";

const FILES = {
  "fileconfig.json": {
    format: "bg-atlasmap",
    version: 1,
    images: { "ui/btn.png": "res/atlas/ui.atlas", "ui/panel.png": "res/atlas/ui.atlas", "ui/bar.png": "res/atlas/ui.atlas", "ui/bar$bar.png": "res/atlas/ui.atlas" },
  },
  "res/atlas/ui.atlas": {
    format: "bg-atlas",
    version: 1,
    image: "ui.png",
    scale: 2,
    frames: {
      "ui/btn.png": { x: 0, y: 0, w: 120, h: 60, sw: 60, sh: 30 },
      "ui/panel.png": { x: 0, y: 60, w: 60, h: 60, sw: 30, sh: 30, grid: "10,10,10,10" },
      "ui/bar.png": { x: 0, y: 120, w: 200, h: 20, sw: 100, sh: 10 },
      "ui/bar$bar.png": { x: 0, y: 140, w: 200, h: 20, sw: 100, sh: 10 },
    },
  },
  "res/atlas/ui.png": pngHeader(256, 256),
};

const ATLAS_PIXELS = { kind: "atlas pixels" };
let t: TestEngine;
// Some tests create no engine, so t may still be unset when one of them runs alone.
afterEach(() => t?.dispose());

function loaded(): TestEngine {
  t = testEngine(FILES);
  // Loads finish when the platform is flushed, so each request is followed by a flush and the map
  // is in before the atlas is asked for.
  t.engine.loader.loadAtlasMap("fileconfig.json");
  t.platform.flush();
  t.engine.loader.load(["res/atlas/ui.atlas"]);
  t.platform.flush();
  // Headless images have no pixels; a stand-in source lets the drawing calls through.
  for (const skin of Object.keys(FILES["fileconfig.json"].images)) {
    const tex = t.engine.loader.getTexture(skin);
    if (tex) tex.source = ATLAS_PIXELS;
  }
  return t;
}

function draw(node: Node) {
  const surface = recordingSurface();
  node.render(new Canvas2DContext(surface.screen.context, 1, surface.createCanvas));
  // Other recorded calls are dropped so that tests can count and index the pictures and clip
  // shapes directly.
  return surface.calls.filter((c) => c.op === "drawImage" || c.op === "clip" || c.op === "rect");
}

describe("Image", () => {
  it("takes its atlas frame's design size and draws that rectangle of the atlas", () => {
    loaded();
    const img = new Image("ui/btn.png");
    expect([img.width, img.height]).toEqual([60, 30]);
    const [call] = draw(img);
    // The atlas holds 2 texture pixels per design pixel, so a 120 x 60 source rectangle is drawn
    // at 60 x 30. The slice drops the source object.
    expect(call.args.slice(1)).toEqual([0, 0, 120, 60, 0, 0, 60, 30]);
  });

  it("a skin named before its atlas is in loads it and shows once it arrives", () => {
    t = testEngine(FILES);
    t.engine.loader.loadAtlasMap("fileconfig.json");
    t.platform.flush();
    const img = new Image("ui/btn.png");
    // With no texture yet there is no size to take, so the image measures 0 and draws nothing. The
    // same node measures 60 after the flushes without being touched again.
    expect(img.width).toBe(0);
    expect(draw(img)).toHaveLength(0);
    t.platform.flush();
    t.platform.flush();
    expect(img.width).toBe(60);
    expect(t.engine.stage.dirty).toBe(true);
  });

  it("stretches to an explicit size", () => {
    loaded();
    const img = new Image("ui/btn.png");
    img.size(240, 30);
    expect(draw(img)[0].args.slice(5)).toEqual([0, 0, 240, 30]);
  });

  it("a nine-slice grid keeps the corners and stretches edges and centre", () => {
    loaded();
    const img = new Image("ui/btn.png");
    img.sizeGrid = "10,10,10,10";
    img.size(200, 50);
    const calls = draw(img);
    expect(calls).toHaveLength(9);
    // Slices come row by row: index 0 is the top left corner, 4 the centre and 8 the bottom right
    // corner. The centre gets 200 - 20 = 180 by 50 - 20 = 30.
    const dst = calls.map((c) => c.args.slice(5) as number[]);
    expect(dst[0]).toEqual([0, 0, 10, 10]);
    expect(dst[4]).toEqual([10, 10, 180, 30]);
    expect(dst[8]).toEqual([190, 40, 10, 10]);
    // The source corner is the same 10 design pixels: 20 texture pixels at scale 2.
    expect(calls[0].args.slice(1, 5)).toEqual([0, 0, 20, 20]);
  });

  it("the atlas frame's own grid applies when the image names none", () => {
    loaded();
    const img = new Image("ui/panel.png");
    img.size(100, 100);
    // A plain stretch would be a single call, so nine calls show that the grid in the panel's
    // frame was used.
    expect(draw(img)).toHaveLength(9);
  });
});

describe("ProgressBar", () => {
  // Values are clamped to 0 to 1, and NaN, which fails every ordering comparison, has to end up as
  // 0.
  it.each([
    [0.25, 0.25],
    [1.5, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])("value %d is kept as %d", (value, kept) => {
    const bar = new ProgressBar();
    bar.value = value;
    expect(bar.value).toBe(kept);
  });

  it("shows the bar skin over the track, cut at the value's share of the width", () => {
    loaded();
    const bar = new ProgressBar();
    // Only the track's skin is named; the bar drawn over it is the "ui/bar$bar.png" frame.
    bar.skin = "ui/bar.png";
    bar.value = 0.3;
    expect(bar.width).toBe(100);
    const calls = draw(bar);
    const images = calls.filter((c) => c.op === "drawImage");
    // Argument 2 is the source y, which tells the frames apart: 120 is the track and 140 the bar,
    // so the order shows the track is drawn first.
    expect(images.map((c) => c.args[2])).toEqual([120, 140]);
    const clip = calls.find((c) => c.op === "rect");
    // 0.3 of the 100 pixel width leaves a clip 30 wide at full height.
    expect(clip?.args).toEqual([0, 0, 30, 10]);
  });

  it("a changed value redraws and tells listeners", () => {
    const bar = new ProgressBar();
    const seen: number[] = [];
    bar.on("change", null, (v: number) => seen.push(v));
    bar.value = 0.5;
    // Setting the same value again must not send a second change event.
    bar.value = 0.5;
    expect(seen).toEqual([0.5]);
  });
});
