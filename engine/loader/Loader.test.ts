/*
 * Runs the loader against fixture files or small in-memory ones and checks what a caller can see:
 * list results, cached values, textures and alerts. Most tests call `fresh` for a new driver,
 * start loads, then move time on by hand before looking, because answers arrive after `load` has
 * returned. Tests that depend on the manifest or the atlas map boot first, or load the map
 * themselves. The second group holds back chosen requests to exercise the time-out.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createDriver, type Driver } from "../testing/driver";
import { FIXTURES_DIR } from "../testing/fixturesDir";
import type { LoadedSkeleton } from "./handlers";
import type { Atlas } from "./formats";
import { pngHeader, testEngine } from "../testing/engine";
import { LOAD_TIMEOUT_MS } from "./Loader";

/**
 * Shared by the whole file so `afterEach` can reach it. `fresh` overwrites it, so a test that
 * called `fresh` twice would leave its first driver undisposed.
 */
let d: Driver;

function fresh(): Driver {
  d = createDriver({ assetsDir: FIXTURES_DIR, echo: "none" });
  return d;
}

// The `?.` covers a test that runs before any `fresh`. Tests built on `testEngine` leave `d` alone
// and dispose of their own engine in a `finally`.
afterEach(() => d?.dispose());

describe("Loader", () => {
  it("completes a list once, after every file was tried, failures included", async () => {
    const { engine } = fresh();
    const calls: boolean[][] = [];
    const fractions: number[] = [];
    engine.loader.load(
      ["data/config.json", "missing.json", "bad/notjson.json", "atlas/ui.atlas"],
      (results) => calls.push(results),
      (f) => fractions.push(f),
    );
    // Nothing may complete inside the `load` call itself, so callers can finish their own setup
    // first.
    expect(calls).toEqual([]);
    d.advance(100);
    await d.settle();
    // Results stand in the order of the request, whatever order the files finish in, because each
    // file writes to its own index.
    expect(calls).toEqual([[true, false, false, true]]);
    // Progress counts files tried, not files loaded: after the first of four, (4 - 3) / 4 = 0.25,
    // and the two failures move it on as well.
    expect(fractions).toEqual([0.25, 0.5, 0.75, 1]);
    expect(d.alerts()).toHaveLength(2);
    expect(d.alerts()[0]).toMatch(/^missing\.json: /);
    expect(d.alerts()[1]).toMatch(/^bad\/notjson\.json: /);
  });

  it("reads the cache synchronously once a list completed", async () => {
    const { engine } = fresh();
    expect(engine.loader.get("data/config.json")).toBeUndefined();
    await d.load(["data/config.json"]);
    expect(engine.loader.has("data/config.json")).toBe(true);
    expect(engine.loader.get("data/config.json")).toEqual({ v: 1 });
  });

  it("completes an empty list on a later tick", () => {
    const { engine } = fresh();
    let done: boolean[] | undefined;
    // An empty list has no file to trigger completion, so the loader defers it; callers can rely
    // on the callback being late in this case too.
    engine.loader.load([], (r) => (done = r));
    expect(done).toBeUndefined();
    d.platform.flush();
    expect(done).toEqual([]);
  });

  it("answers every caller of a file asked for twice at once", async () => {
    const { engine } = fresh();
    const seen: string[] = [];
    engine.loader.load(["data/config.json"], () => seen.push("first"));
    // The file is already in flight, so both entries join its waiting callbacks instead of
    // fetching again. They run in the order they were added: the first list finishes, then the
    // second list's count goes from 2 to 1 to 0.
    engine.loader.load(["data/config.json", "data/config.json"], (r) => seen.push(`second ${r.join()}`));
    d.advance(50);
    expect(seen).toEqual(["first", "second true,true"]);
  });

  it("loads every later file through the version manifest (file-name mode)", async () => {
    const { engine } = fresh();
    await d.boot();
    expect(engine.loader.resolve("data/config.json")).toBe("data/config.v2.json");
    expect(engine.loader.resolve("atlas/ui.atlas")).toBe("atlas/ui.atlas");
    // The cache is keyed by the path asked for, not the versioned one, so `get` below still uses
    // the plain name. The fixture's `v` tells the two apart: 1 without the manifest, 2 through it.
    expect(await d.load(["data/config.json", "atlas/ui.atlas"])).toEqual([true, true]);
    expect(engine.loader.get("data/config.json")).toEqual({ v: 2 });
  });

  it("finds a skin's atlas by the atlas map and fetches it on first use", async () => {
    const { engine } = fresh();
    await d.boot();
    expect(engine.loader.atlasOf("ui/btn.png")).toBe("atlas/ui.atlas");
    // This read is also what starts the load: it returns undefined, but requests the atlas that
    // the map names for the skin.
    expect(engine.loader.getTexture("ui/btn.png")).toBeUndefined();
    d.advance(50);
    expect(engine.loader.getTexture("ui/btn.png")).toMatchObject({ x: 0, y: 0, w: 32, h: 32, sw: 16, sh: 16, scale: 2 });
    // This skin was never asked for. It is there because storing an atlas registers all its frames
    // at once.
    expect(engine.loader.getTexture("ui/bar.png")).toMatchObject({ x: 32, sw: 16, sh: 8, grid: "2,2,2,2" });
    expect((engine.loader.get("atlas/ui.atlas") as Atlas).image).toBe("atlas/ui.png");
  });

  it("sizes a loose image by its @Nx suffix", async () => {
    const { engine } = fresh();
    expect(await d.load(["resources/logo@2x.png"])).toEqual([true]);
    // The suffix gives scale 2, so 40 x 20 pixels become 20 x 10 design units.
    expect(engine.loader.getTexture("resources/logo@2x.png")).toMatchObject({ w: 40, h: 20, sw: 20, sh: 10, scale: 2 });
  });

  it("sizes a loose image by the atlas map's loose table, grid included, before any suffix", () => {
    const t = testEngine({
      "fileconfig.json": {
        format: "bg-atlasmap",
        version: 1,
        images: {},
        loose: { "resources/panel.png": { sw: 100, sh: 50, scale: 2, grid: "8,8,8,8" } },
      },
      "resources/panel.png": pngHeader(200, 100),
      "resources/plain@2x.png": pngHeader(200, 100),
    });
    try {
      // The map has to be in place before the images load: the image handler looks up the loose
      // entry once, when the picture arrives, and caches the result.
      t.engine.loader.loadAtlasMap("fileconfig.json");
      t.platform.flush();
      t.engine.loader.load(["resources/panel.png", "resources/plain@2x.png"]);
      t.platform.flush();
      // The name has no suffix, so without its table entry the scale would be 1. The second image
      // has no entry and falls back to its suffix: 200 / 2 = 100.
      expect(t.engine.loader.getTexture("resources/panel.png")).toMatchObject({ w: 200, h: 100, sw: 100, sh: 50, scale: 2, grid: "8,8,8,8" });
      expect(t.engine.loader.getTexture("resources/plain@2x.png")).toMatchObject({ sw: 100, sh: 50, scale: 2 });
    } finally {
      t.dispose();
    }
  });

  it("refuses an atlas map whose loose table is malformed, naming the image", () => {
    // `images` is valid and only `sw: 0` is wrong, so the test can tell whether half of a bad map
    // gets applied.
    const t = testEngine({
      "fileconfig.json": { format: "bg-atlasmap", version: 1, images: { "ui/a.png": "res/atlas/ui.atlas" }, loose: { "resources/x.png": { sw: 0, sh: 5, scale: 1 } } },
    });
    try {
      let ok: boolean | undefined;
      t.engine.loader.loadAtlasMap("fileconfig.json", (r) => (ok = r));
      t.platform.flush();
      expect(ok).toBe(false);
      expect(t.engine.alert.text).toContain('fileconfig.json: loose image "resources/x.png" has no valid "sw"');
      // Both tables are parsed before either is assigned, so the fault in `loose` keeps the good
      // `images` out too.
      expect(t.engine.loader.atlasOf("ui/a.png")).toBeUndefined();
    } finally {
      t.dispose();
    }
  });

  it("loads a skeleton with its texture and a frame animation with its atlases", async () => {
    const { engine } = fresh();
    await d.boot();
    // The animation's atlas is found through the atlas map, which is why this test boots first.
    expect(await d.load(["anim/hero.sk", "anim/spin.ani"])).toEqual([true, true]);
    const sk = engine.loader.get("anim/hero.sk") as LoadedSkeleton;
    expect(sk.image).toMatchObject({ width: 32, height: 32 });
    expect(engine.loader.has("anim/hero.png")).toBe(true);
    expect(engine.loader.get("anim/spin.ani")).toMatchObject({ fps: 10, loop: true, frames: ["ui/btn.png", "ui/bar.png"] });
    expect(engine.loader.has("atlas/ui.atlas")).toBe(true);
  });

  it("loads sounds and scene files with the scenes they embed", async () => {
    const { engine } = fresh();
    expect(await d.load(["sound/click.wav", "sound/none.wav", "Home.scene"])).toEqual([true, false, true]);
    // The panel is not in the list; it was loaded because the home scene embeds it.
    expect(engine.loader.has("Panel.scene")).toBe(true);
    // The file name appears once: the sound handler strips the prefix from the error and puts its
    // own path in front.
    expect(d.alerts()).toEqual(["sound/none.wav: file not found"]);
  });

  it("completes the list of a scene that embeds itself instead of waiting forever", async () => {
    fresh();
    // A scene is dropped from its own dependencies; otherwise it would wait for itself and the
    // list would never complete.
    expect(await d.load(["SelfEmbed.scene"])).toEqual([true]);
  });

  it.each([
    ["bad/broken.atlas", /frame "a\.png" has no valid "y"/],
    ["bad/noimage.atlas", /its image "bad\/missing\.png" did not load/],
    ["bad/broken.sk", /"bones" must be a non-empty list/],
    ["bad/wrongformat.ani", /bg-frames/],
    ["Broken.scene", /"children" must be a list/],
    ["bad/notjson.json", /.+/],
    ["missing.png", /file not found/],
  ])("a malformed or missing %s fails naming the file, and the list completes", async (file, why) => {
    const { engine } = fresh();
    // The healthy second file shows that a failure does not spoil its neighbours.
    expect(await d.load([file, "data/config.json"])).toEqual([false, true]);
    expect(engine.loader.has(file)).toBe(false);
    // Searched by prefix because one fault can raise several alerts: the atlas without its picture
    // reports the picture first, then itself.
    const message = d.alerts().find((m) => m.startsWith(`${file}: `));
    expect(message).toMatch(why);
    const logged = d.platform.logs.filter((l) => l.level === "error").map((l) => String(l.args[0]));
    expect(logged).toContain(message);
  });

  it("reports a malformed manifest and still calls back", async () => {
    const { engine } = fresh();
    let ok: boolean | undefined;
    // This is readable JSON without the expected `format`, so the failure comes from the format
    // check and not from the fetch.
    engine.loader.loadManifest("data/config.json", (r) => (ok = r));
    d.advance(20);
    expect(ok).toBe(false);
    expect(d.alerts()[0]).toMatch(/^data\/config\.json: not a bg-version file/);
  });

  it("reports a completion callback that throws and keeps loading", async () => {
    const { engine } = fresh();
    engine.loader.load(["data/config.json"], () => {
      throw new Error("callback broke");
    });
    d.advance(20);
    expect(d.alerts()).toEqual(["load completion: callback broke"]);
    // The file leaves the in-flight table before its callbacks run, and the throw is caught around
    // the callback, so later loads work as usual.
    expect(await d.load(["atlas/ui.atlas"])).toEqual([true]);
  });
});

describe("a file that never answers", () => {
  /** Swallows the requests for `silent` (fetches and sound preloads alike); returns their late answers. */
  function silence(silent: string[]): (() => void)[] {
    const late: (() => void)[] = [];
    const { resources, audio } = d.platform;
    // The original is kept, bound to its owner, before the method is replaced; the wrapper and the
    // late answers both call it. Call `silence` after `fresh`, since it patches the current
    // driver's platform.
    const fetch = resources.fetch.bind(resources);
    resources.fetch = (path, kind, done) => (silent.includes(path) ? void late.push(() => fetch(path, kind, done)) : fetch(path, kind, done));
    const preload = audio.preload!.bind(audio);
    audio.preload = (url, done) => (silent.includes(url) ? void late.push(() => preload(url, done)) : preload(url, done));
    return late;
  }

  it.each([
    ["a JSON file", "data/config.json", "data/config.json"],
    ["an atlas's image", "atlas/ui.atlas", "atlas/ui.png"],
    ["a sound", "sound/click.wav", "sound/click.wav"],
  ])("fails after the time-out when %s gets no answer, and the list completes", async (_name, file, silent) => {
    fresh();
    silence([silent]);
    const calls: boolean[][] = [];
    d.engine.loader.load(["anim/spin.ani", file], (results) => calls.push(results));
    // 9,900 ms is still inside the limit; the next 200 ms reach 10,100. The atlas picture's own
    // timer starts only once the atlas JSON has arrived, and the extra 100 ms leaves room for
    // that.
    d.advance(LOAD_TIMEOUT_MS - 100);
    await d.settle();
    expect(calls).toEqual([]);
    d.advance(200);
    await d.settle();
    expect(calls).toEqual([[true, false]]);
    expect(d.alerts().join("\n")).toContain(silent);
    expect(d.engine.loader.has(file)).toBe(false);
  });

  it("drops an answer that comes after the time-out, and a later load asks again", async () => {
    fresh();
    const late = silence(["data/config.json"]);
    const calls: boolean[][] = [];
    d.engine.loader.load(["data/config.json"], (results) => calls.push(results));
    d.advance(LOAD_TIMEOUT_MS + 100);
    await d.settle();
    // `splice(0)` empties the array while releasing the held requests, so the count at the end
    // covers new requests only.
    for (const answer of late.splice(0)) answer();
    d.advance(100);
    await d.settle();
    expect(calls).toEqual([[false]]);
    expect(d.engine.loader.has("data/config.json")).toBe(false);
    d.engine.loader.load(["data/config.json"], (results) => calls.push(results));
    d.advance(LOAD_TIMEOUT_MS + 100);
    await d.settle();
    // One new entry proves the second load sent a request: a timed-out file is neither cached nor
    // still in flight.
    expect(late).toHaveLength(1);
  });
});
