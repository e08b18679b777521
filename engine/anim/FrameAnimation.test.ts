/*
 * Drives a three-frame animation on the test engine, where flush delivers pending loads and
 * advance moves the clock. The engine in use is held in `t`, set by the helper or by the test
 * itself and disposed after the test. The cases cover loading, a single run, looping, holding one
 * frame and a file that is refused.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FrameAnimation } from "./FrameAnimation";
import { testEngine, pngHeader, type TestEngine } from "../testing/engine";

const frames = ["fx/spin_0.png", "fx/spin_1.png", "fx/spin_2.png"];
const FILES = {
  "fileconfig.json": { format: "bg-atlasmap", version: 1, images: Object.fromEntries(frames.map((f) => [f, "res/atlas/fx.atlas"])) },
  "res/atlas/fx.atlas": {
    format: "bg-atlas",
    version: 1,
    image: "fx.png",
    scale: 1,
    frames: Object.fromEntries(frames.map((f, i) => [f, { x: i * 40, y: 0, w: 40, h: 30, sw: 40, sh: 30 }])),
  },
  "res/atlas/fx.png": pngHeader(120, 30),
  "test/spin.ani": { format: "bg-frames", version: 1, fps: 10, loop: false, frames },
  "test/bad.ani": { format: "bg-frames", version: 1, frames: [] },
};

let t: TestEngine;
afterEach(() => t?.dispose());

/**
 * The animation is still loading on return, so a test can add listeners or call play first, and
 * has to flush before it looks at frames.
 */
function loaded(): FrameAnimation {
  t = testEngine(FILES);
  t.engine.loader.loadAtlasMap("fileconfig.json");
  t.platform.flush();
  const ani = new FrameAnimation();
  // Played before the file is in, as the game does: it starts once the file arrives.
  ani.load("test/spin.ani");
  return ani;
}

describe("FrameAnimation", () => {
  it("loads with its atlas and takes the first frame's size", () => {
    const ani = loaded();
    let completes = 0;
    ani.on("complete", null, () => completes++);
    t.platform.flush();
    expect(completes).toBe(1);
    expect([ani.count, ani.width, ani.height]).toEqual([3, 40, 30]);
  });

  it("played once it steps at the file's rate and ends with \"stopped\" after the last frame", () => {
    const ani = loaded();
    const stopped: number[] = [];
    ani.on("stopped", null, () => stopped.push(t.engine.now()));
    ani.play();
    t.platform.flush();
    const start = t.engine.now();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      seen.push(ani.index);
      t.platform.advance(100);
    }
    // At 10 fps a frame lasts 100 ms. The fourth sample falls at 300 ms, where step 3 is clamped
    // to the last index, 2.
    expect(seen).toEqual([0, 1, 2, 2]);
    expect(stopped).toEqual([start + 300]);
  });

  it("looped it wraps without stopping", () => {
    const ani = loaded();
    t.platform.flush();
    const stopped: number[] = [];
    ani.on("stopped", null, () => stopped.push(1));
    ani.play(1, true);
    // Starting at frame 1 puts the clip at 100 ms; 250 more make 350, which wraps in the 300 ms
    // loop to 50, so frame 0 shows.
    t.platform.advance(250);
    expect(ani.index).toBe(0);
    t.platform.advance(1000);
    expect(stopped).toEqual([]);
    expect(ani.playing).toBe(true);
  });

  it("gotoAndStop shows one frame and holds it", () => {
    const ani = loaded();
    t.platform.flush();
    ani.gotoAndStop(2);
    t.platform.advance(500);
    expect([ani.index, ani.playing]).toEqual([2, false]);
  });

  it("a malformed file is reported by name", () => {
    t = testEngine(FILES);
    const ani = new FrameAnimation();
    const results: boolean[] = [];
    ani.load("test/bad.ani", (ok) => results.push(ok));
    t.platform.flush();
    // An empty frame list would pass the player's own Array.isArray check, so the refusal has to
    // come before the parsed file reaches it.
    expect(results).toEqual([false]);
    expect(t.engine.alert.text).toContain("test/bad.ani");
  });
});
