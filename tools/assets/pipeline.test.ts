/*
 * Runs the whole build on a scratch source tree and inspects the files it leaves behind. Each test
 * gets its own art, output and cache folders, so the first build in a test starts with an empty
 * cache. The cache tests then change one thing, build again with the same options and compare the
 * report's counts with the bytes on disk. Outputs are read back through the engine's own parsers,
 * which ties the written formats to what the loader accepts.
 */
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { parseAtlas, parseAtlasMap, parseManifest } from "../../engine/loader/formats";
import { scratch, type Scratch } from "./fixtures/tree.js";
import { decodePng } from "./pack.js";
import { runBuild, type BuildOptions } from "./pipeline.js";
import { listTree } from "./write.js";

let s: Scratch;
/**
 * Rebuilt with the scratch tree before each test; tests that need other folders or flags pass
 * their own options.
 */
let opt: BuildOptions;

beforeEach(() => {
  s = scratch();
  opt = { artDir: s.art, outDir: s.out, cacheDir: s.cache };
});
afterEach(() => s.remove());

/**
 * Reads at the moment of the call, so the same path gives fresh content after a second build.
 */
const json = (rel: string): unknown => JSON.parse(readFileSync(join(s.out, rel), "utf8"));

describe("the built tree", () => {
  it("writes atlases the engine loader reads, each frame inside its texture", () => {
    runBuild(opt);
    const atlas = parseAtlas(json("res/atlas/ui.atlas"), "ui.atlas");
    const tex = decodePng(readFileSync(join(s.out, "res/atlas", atlas.image)));
    expect(atlas.scale).toBe(2);
    expect(Object.keys(atlas.frames).sort()).toEqual(["ui/button.png", "ui/dot.png", "ui/panel.png"]);
    for (const f of Object.values(atlas.frames)) {
      expect(f.x + f.w).toBeLessThanOrEqual(tex.w);
      expect(f.y + f.h).toBeLessThanOrEqual(tex.h);
      // Frames are stored in texture pixels and sw, sh in design pixels: at scale 2 the 60x30
      // button takes 120x60.
      expect([f.w, f.h]).toEqual([f.sw * atlas.scale, f.sh * atlas.scale]);
    }
    expect(atlas.frames["ui/button.png"]).toMatchObject({ sw: 60, sh: 30 });
    expect(atlas.frames["ui/panel.png"].grid).toBe("8,8,8,8");
    // The picture really is there: the button's centre is its orange fill.
    const b = atlas.frames["ui/button.png"];
    // Byte offset of the middle pixel: whole rows down to the centre, then across, times four
    // bytes per pixel.
    const at = ((b.y + b.h / 2) * tex.w + b.x + b.w / 2) * 4;
    expect([...tex.rgba.subarray(at, at + 4)]).toEqual([245, 166, 35, 255]);
  });

  it("writes an atlas map naming, for every frame, an atlas that holds it, and the loose images' sizes", () => {
    runBuild(opt);
    const map = parseAtlasMap(json("fileconfig.json"), "fileconfig.json");
    // One entry for each of the three ui frames; the loose image is listed apart from them.
    expect(map.size).toBe(3);
    for (const [frame, atlasPath] of map) {
      // Follows the map the way a lookup would, from frame name to atlas path to the frame in that
      // atlas.
      expect(parseAtlas(json(atlasPath), atlasPath).frames[frame]).toBeDefined();
    }
    expect((json("fileconfig.json") as { loose: unknown }).loose).toEqual({ "resources/loading.png": { sw: 50, sh: 20, scale: 1 } });
    expect(decodePng(readFileSync(join(s.out, "resources/loading.png"))).w).toBe(50);
  });

  it("writes skeletons whose regions lie inside their texture, in texture pixels", () => {
    runBuild(opt);
    const sk = json("skeleton/blob.sk") as { texture: string; scale: number; regions: Record<string, { x: number; y: number; w: number; h: number; ax: number; ay: number }> };
    const tex = decodePng(readFileSync(join(s.out, "skeleton", sk.texture)));
    expect(sk.regions.body).toMatchObject({ w: 80, h: 60, ax: 40, ay: 56 });
    for (const r of Object.values(sk.regions)) {
      expect(r.x + r.w).toBeLessThanOrEqual(tex.w);
      expect(r.y + r.h).toBeLessThanOrEqual(tex.h);
    }
  });

  it("writes a file-name manifest: every file of the tree, authored ones too, names a file that exists", () => {
    mkdirSync(s.out, { recursive: true });
    // Placed before the build and produced by no source: the manifest has to cover what lies in
    // the folder, not just what the build wrote. The hidden file beside it must stay out.
    writeFileSync(join(s.out, "Msg.json"), "{}\n");
    writeFileSync(join(s.out, ".keep"), "");
    runBuild(opt);
    const files = parseManifest(json("version.json"), "version.json");
    // Only the manifest's keys are sorted below, so this relies on listTree returning its paths in
    // the same order.
    const expected = listTree(s.out).filter((p) => p !== "version.json" && p !== ".keep");
    expect([...files.keys()].sort()).toEqual(expected);
    expect(files.get("Msg.json")).toBe("Msg.json");
    for (const [path, file] of files) {
      expect(file).toBe(path);
      expect(existsSync(join(s.out, file))).toBe(true);
    }
  });
});

describe("a build killed mid-write", () => {
  it("leaves staged files that the next build removes, sparing those of a build still running", () => {
    runBuild(opt);
    // The id of a process that has ended, as a killed build's has.
    const gone = spawnSync(process.execPath, ["-e", ""]).pid;
    // Staged names are the target name, a process id, eight hex digits and .tmp. One leftover sits
    // in the cache folder because the build clears both folders.
    const leftovers = [join(s.out, `res/atlas/ui.png.${gone}.0a1b2c3d.tmp`), join(s.out, `version.json.${gone}.ffffffff.tmp`), join(s.cache, `x.json.${gone}.12345678.tmp`)];
    // The parent process is alive while the test runs, so its id stands for a build still at work.
    const running = join(s.out, `res/atlas/ui.atlas.${process.ppid}.0a1b2c3d.tmp`);
    for (const file of [...leftovers, running]) writeFileSync(file, "half");
    runBuild(opt);
    expect(leftovers.filter((f) => existsSync(f))).toEqual([]);
    expect(existsSync(running)).toBe(true);
    // The path is given as an array because the file name has dots, which a string path would
    // split into nested keys.
    expect(json("version.json")).not.toHaveProperty(["files", `version.json.${gone}.ffffffff.tmp`]);
  });
});

describe("the cache", () => {
  it("builds nothing again when no source changed, and writes nothing", () => {
    const first = runBuild(opt);
    // The five units are the ui atlas, the loading image, the blob skeleton and the two sounds,
    // click and hum.
    expect([first.built, first.cached]).toEqual([5, 0]);
    const before = readFileSync(join(s.out, "res/atlas/ui.png"));
    const second = runBuild(opt);
    // Cached results still pass through the commit, so zero written also shows that files with
    // equal content are left alone.
    expect([second.built, second.cached, second.written, second.removed]).toEqual([0, 5, 0, 0]);
    expect(readFileSync(join(s.out, "res/atlas/ui.png")).equals(before)).toBe(true);
  });

  it("still knows its own outputs after the output folder and the cache move together", () => {
    runBuild(opt);
    const moved = join(s.art, "..", "moved");
    mkdirSync(moved);
    // Both folders keep their names and their position beside each other; only the parent changes.
    for (const dir of [s.out, s.cache]) cpSync(dir, join(moved, basename(dir)), { recursive: true });
    const again = runBuild({ artDir: s.art, outDir: join(moved, basename(s.out)), cacheDir: join(moved, basename(s.cache)) });
    // Zero built shows that cache keys do not depend on where the folders are.
    expect([again.built, again.written]).toEqual([0, 0]);
  });

  it("rebuilds only the source that changed", () => {
    runBuild(opt);
    const wav = readFileSync(join(s.out, "sound/click.wav"));
    // Changes one value in the sound's source, which changes its content hash and with it the
    // cache key of that unit alone.
    writeFileSync(join(s.art, "sounds/click.json"), readFileSync(join(s.art, "sounds/click.json"), "utf8").replace('"A5"', '"C6"'));
    const again = runBuild(opt);
    expect([again.built, again.cached]).toEqual([1, 4]);
    // Guards against a build that counts the work but leaves the old sound in place.
    expect(readFileSync(join(s.out, "sound/click.wav")).equals(wav)).toBe(false);
  });

  it("rebuilds a skeleton when one of its part pictures changes", () => {
    runBuild(opt);
    const png = readFileSync(join(s.out, "skeleton/blob.png"));
    const part = join(s.art, "skeletons/blob/eye.svg");
    writeFileSync(part, readFileSync(part, "utf8").replace("#222", "#a33"));
    // The part pictures are inputs of the skeleton's unit, so a new hash for one of them gives the
    // whole skeleton a new key.
    expect(runBuild(opt).built).toBe(1);
    expect(readFileSync(join(s.out, "skeleton/blob.png")).equals(png)).toBe(false);
  });

  it("removes the outputs of a removed source, and the folder it emptied, from the files and the manifest", () => {
    runBuild(opt);
    rmSync(join(s.art, "skeletons"), { recursive: true });
    rmSync(join(s.art, "sounds/hum.json"));
    const again = runBuild(opt);
    // Two files from the skeleton and one from the sound.
    expect(again.removed).toBe(3);
    for (const gone of ["skeleton/blob.sk", "skeleton/blob.png", "sound/hum.wav"]) expect(existsSync(join(s.out, gone))).toBe(false);
    // The folder goes once its last file has gone, while the sound folder stays because click.wav
    // is still in it.
    expect(existsSync(join(s.out, "skeleton"))).toBe(false);
    expect(existsSync(join(s.out, "sound/click.wav"))).toBe(true);
    const files = parseManifest(json("version.json"), "version.json");
    expect(files.has("sound/hum.wav")).toBe(false);
  });

  it("treats a damaged cache entry as a miss", () => {
    runBuild(opt);
    // Overwrites every stored unit but leaves the rest of the cache folder alone.
    for (const f of listTree(join(s.cache, "units"))) writeFileSync(join(s.cache, "units", f), "{ not json");
    const again = runBuild(opt);
    expect(again.built).toBe(5);
    // The atlas must still be readable, so the broken entries were neither used nor passed on.
    expect(parseAtlas(json("res/atlas/ui.atlas"), "ui.atlas").frames["ui/dot.png"]).toBeDefined();
  });

  it("rebuilds everything when asked to ignore the cache, giving the same bytes", () => {
    runBuild(opt);
    // Contents are kept in listing order, so an added or missing file makes the arrays differ too.
    const before = [...listTree(s.out)].map((p) => readFileSync(join(s.out, p)));
    const clean = runBuild({ ...opt, clean: true });
    // All five are built again, yet nothing is written because the new bytes equal those on disk.
    expect([clean.built, clean.written]).toEqual([5, 0]);
    expect(listTree(s.out).map((p) => readFileSync(join(s.out, p)))).toEqual(before);
  });
});
