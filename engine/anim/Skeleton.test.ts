/*
 * Runs a small two-bone skeleton through loading, clip playback and drawing on the test engine.
 * Loads arrive on flush and clip time moves on advance, so the expected poses and stop times are
 * plain arithmetic on the key times in the fixture. Tests start from a loaded skeleton or, where
 * the order of loading matters, build the engine themselves. Both ways store it in `t`, which the
 * clock readings use and which is disposed after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Skeleton } from "./Skeleton";
import { createNodeOfType } from "../display/factory";
import { testEngine, pngHeader, type TestEngine } from "../testing/engine";
import { Canvas2DContext } from "../render/context2d";
import { recordingSurface } from "../render/recordingCanvas";

/**
 * Regions and their anchors are in image pixels and are divided by `scale` when drawn, while
 * `size` and `origin` are used as they stand. The body region of 200 x 160 therefore draws as 100
 * x 80, but the node's size is 200 x 240.
 */
const PET = {
  format: "bg-skeleton",
  version: 1,
  texture: "pet.png",
  scale: 2,
  size: [200, 240],
  origin: [100, 220],
  regions: { body: { x: 0, y: 0, w: 200, h: 160, ax: 100, ay: 140 }, blink: { x: 0, y: 160, w: 40, h: 20, ax: 20, ay: 10 } },
  bones: [{ name: "root" }, { name: "body", parent: "root", y: -60 }],
  slots: [{ name: "body", bone: "body", region: "body" }],
  clips: [
    { name: "Idle", duration: 1000, bones: { body: { y: [[0, -60], [500, -70], [1000, -60]] } } },
    {
      name: "Jump",
      duration: 400,
      bones: { body: { rotation: [[0, 0], [400, 40]] } },
      slots: { body: { region: [[0, "body"], [300, "blink"]], alpha: [[0, 1], [400, 0.5]] } },
    },
  ],
};

const FILES = { "sk/pet.sk": PET, "sk/pet.png": pngHeader(256, 256), "sk/broken.sk": { format: "bg-skeleton", version: 1, bones: [] } };

let t: TestEngine;
afterEach(() => t?.dispose());

function loadedPet(): Skeleton {
  t = testEngine(FILES);
  const sk = new Skeleton();
  sk.load("sk/pet.sk");
  t.platform.flush();
  return sk;
}

/**
 * Records the engine time of each "stopped", so one assertion covers both how often it fires and
 * when. It has to be attached before the clip ends.
 */
function stoppedTimes(sk: Skeleton): number[] {
  const times: number[] = [];
  sk.on("stopped", null, () => times.push(t.engine.now()));
  return times;
}

describe("Skeleton: loading", () => {
  it("loads through the loader, then tells listeners and knows its clips", () => {
    t = testEngine(FILES);
    const sk = new Skeleton();
    let completes = 0;
    sk.on("complete", null, () => completes++);
    sk.src = "sk/pet.sk";
    expect(sk.loaded).toBe(false);
    t.platform.flush();
    expect(completes).toBe(1);
    expect(sk.clipNames).toEqual(["Idle", "Jump"]);
    expect(t.engine.loader.has("sk/pet.sk")).toBe(true);
    expect([sk.width, sk.height]).toEqual([200, 240]);
    // The origin [100, 220] becomes the node's (0, 0), which moves the top left corner of the
    // bounds to (-100, -220).
    expect(sk.localBounds()).toEqual({ x: -100, y: -220, width: 200, height: 240 });
  });

  it("a broken file is reported by name and never completes", () => {
    t = testEngine(FILES);
    const sk = new Skeleton();
    const results: boolean[] = [];
    let completes = 0;
    sk.on("complete", null, () => completes++);
    sk.load("sk/broken.sk", (ok) => results.push(ok));
    t.platform.flush();
    // A refused value still reaches the load callback, as false; the "complete" event is what gets
    // held back.
    expect(results).toEqual([false]);
    expect(completes).toBe(0);
    expect(t.engine.alert.text).toContain("sk/broken.sk");
  });

  it("a clip asked for before the file is in starts when it arrives", () => {
    t = testEngine(FILES);
    const sk = createNodeOfType("Skeleton") as Skeleton;
    // The order a scene file's props arrive in.
    Object.assign(sk, { src: "sk/pet.sk", clip: "Jump", loop: false, rate: 2 });
    // Nothing is running yet: playing is true because of the waiting clip. Setting `clip` queued
    // it with the loop flag of that moment, and setting `loop` afterwards changed the queued
    // entry.
    expect(sk.playing).toBe(true);
    t.platform.flush();
    const stopped = stoppedTimes(sk);
    const start = t.engine.now();
    t.platform.advance(300);
    // At rate 2 the 400 ms clip takes 200 ms of engine time, counted from the flush that started
    // it.
    expect(stopped).toEqual([start + 200]);
  });
});

describe("Skeleton: clips", () => {
  // Index 1 is "Jump" in the fixture's clip list, so both rows play the same clip through the two
  // lookup paths.
  it.each([["Jump"], [1]])("plays clip %o once and ends with one \"stopped\" at its duration", (clip) => {
    const sk = loadedPet();
    const stopped = stoppedTimes(sk);
    const start = t.engine.now();
    sk.play(clip, false);
    t.platform.advance(200);
    expect(sk.bonePose("body")?.rotation).toBeCloseTo(20);
    t.platform.advance(1000);
    expect(stopped).toEqual([start + 400]);
    expect(sk.playing).toBe(false);
    // The playback time rests at the clip's end, so the last rotation key holds long after
    // "stopped".
    expect(sk.bonePose("body")?.rotation).toBeCloseTo(40);
  });

  it("a looped clip wraps and never stops by itself", () => {
    const sk = loadedPet();
    const stopped = stoppedTimes(sk);
    sk.play("Idle", true);
    t.platform.advance(1250);
    // 1250 ms wraps in the 1000 ms clip to 250, halfway between the keys -60 at 0 and -70 at 500,
    // which gives -65.
    expect(sk.time).toBeCloseTo(250);
    expect(sk.bonePose("body")?.y).toBeCloseTo(-65);
    t.platform.advance(5000);
    expect(stopped).toEqual([]);
    expect(sk.playing).toBe(true);
  });

  it("the playback rate scales clip time, and a change keeps the current position", () => {
    const sk = loadedPet();
    const stopped = stoppedTimes(sk);
    const start = t.engine.now();
    sk.play("Jump", false);
    t.platform.advance(100);
    sk.playbackRate = 0.5;
    expect(sk.time).toBeCloseTo(100);
    t.platform.advance(200);
    expect(sk.time).toBeCloseTo(200);
    t.platform.advance(1000);
    // The first 100 ms run at full rate and the next 200 cover 100 ms of the clip. The remaining
    // 200 ms take 400 at half rate, so the end comes at 100 + 200 + 400 = 700.
    expect(stopped).toEqual([start + 700]);
  });

  it("a clip started from the \"stopped\" handler plays on (once, then a loop)", () => {
    const sk = loadedPet();
    // The handler runs while the ended clip is still being reported, so the playback must not undo
    // a start made from inside it.
    sk.on("stopped", null, () => sk.play("Idle", true));
    sk.play("Jump", false);
    t.platform.advance(600);
    expect(sk.clip).toBe("Idle");
    // "Jump" ends at 400 of the 600 ms, which leaves 200 for "Idle". The precision of 0 digits
    // allows a difference of under half a millisecond.
    expect(sk.time).toBeCloseTo(200, 0);
  });

  it("stop holds the pose without \"stopped\"; an unknown clip is reported with the file", () => {
    const sk = loadedPet();
    const stopped = stoppedTimes(sk);
    sk.play("Jump", false);
    t.platform.advance(100);
    sk.stop();
    t.platform.advance(1000);
    expect(stopped).toEqual([]);
    expect(sk.bonePose("body")?.rotation).toBeCloseTo(10);
    // A failed lookup reports and returns before the current clip is replaced. Both messages are
    // expected in the alert together, so the second must not push out the first.
    sk.play("Fly", true);
    sk.play(7, true);
    expect(t.engine.alert.text).toContain('sk/pet.sk: no clip named "Fly"');
    expect(t.engine.alert.text).toContain("sk/pet.sk: no clip at index 7");
  });

  it("slot channels switch the region and fade", () => {
    const sk = loadedPet();
    sk.play("Jump", false);
    t.platform.advance(200);
    // Alpha is eased between its keys, 0.75 halfway from 1 to 0.5, whereas the region switches in
    // one step when its key at 300 ms is reached.
    expect(sk.slotPose("body")).toEqual({ region: "body", alpha: expect.closeTo(0.75) });
    t.platform.advance(150);
    expect(sk.slotPose("body")?.region).toBe("blink");
  });

  it("destroying a playing skeleton stops its clock", () => {
    const sk = loadedPet();
    const stopped = stoppedTimes(sk);
    sk.play("Jump", false);
    sk.destroy();
    // This runs well past the clip's 400 ms, so a playback that outlived the node would show up as
    // a "stopped".
    t.platform.advance(1000);
    expect(stopped).toEqual([]);
  });
});

describe("Skeleton: drawing", () => {
  it("draws each slot's region with its anchor on the bone, in design pixels", () => {
    const sk = loadedPet();
    const surface = recordingSurface();
    // Headless images have no pixels; the region textures share the skeleton's image object.
    (t.engine.loader.get("sk/pet.sk") as { image: { source: unknown } }).image.source = {};
    // Adopting a file copies the image source into each region texture, so the changed source
    // takes effect only after a second load.
    sk.load("sk/pet.sk");
    t.platform.flush();
    sk.render(new Canvas2DContext(surface.screen.context, 1, surface.createCanvas));
    const call = surface.calls.find((c) => c.op === "drawImage");
    // The first argument, the image, is dropped. The source rectangle stays in image pixels; the
    // target is the anchor (100, 140) and the size 200 x 160 halved by the scale, with the anchor
    // negated.
    expect(call?.args.slice(1)).toEqual([0, 0, 200, 160, -50, -70, 100, 80]);
    // No clip has been played, so the body bone stands at its setup offset of -60 from the root.
    expect(call?.matrix.ty).toBe(-60);
  });

  it("keeps the stage redrawing while it plays on it, and idle once it stopped", () => {
    const sk = loadedPet();
    t.engine.stage.sceneLayer.addChild(sk);
    sk.play("Jump", false);
    t.platform.advance(100);
    t.engine.stage.dirty = false;
    t.platform.advance(20);
    expect(t.engine.stage.dirty).toBe(true);
    t.platform.advance(400);
    // 520 ms have passed, beyond the clip's 400, so the flag is cleared after the redraw that the
    // ending itself asks for.
    t.engine.stage.dirty = false;
    t.platform.advance(100);
    expect(t.engine.stage.dirty).toBe(false);
  });
});
