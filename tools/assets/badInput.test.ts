/*
 * Checks how the asset build treats faulty sources, both by calling it directly and through its
 * command line. Every test gets a new scratch tree, bad fixtures are copied into its art folder,
 * and the build's failure is caught for inspection. The tests look at the reported files and
 * reasons and also at the output folder, which a failed build must leave as it was. Rasterizing
 * and committing are also tested on their own, without a full build.
 */
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { commit } from "./commit.js";
import { BuildFailed, SourceError } from "./errors.js";
import { FIXTURE_BAD, scratch, snapshot, type Scratch } from "./fixtures/tree.js";
import { runBuild, type BuildOptions } from "./pipeline.js";
import { rasterize } from "./svg.js";
import { listTree } from "./write.js";

let s: Scratch;
let opt: BuildOptions;

beforeEach(() => {
  s = scratch();
  opt = { artDir: s.art, outDir: s.out, cacheDir: s.cache };
});
afterEach(() => s.remove());

/** [bad fixture, where it goes in the art tree, the reason the build must give]. */
const BAD: [string, string, RegExp][] = [
  ["broken.svg", "atlas/ui/broken.svg", /^malformed SVG \(.+\)$/],
  ["blob.skel.json", "skeletons/blob.skel.json", /^slot "body" is on an unknown bone "arm"$/],
  ["click.json", "sounds/click.json", /^voices\[0\]\.freq "H9" is no note name/],
];

/**
 * `at` ends in the file name, so joining ".." gives the folder to create: "atlas/ui/broken.svg"
 * needs "atlas/ui".
 */
function plant(name: string, at: string): void {
  mkdirSync(join(s.art, at, ".."), { recursive: true });
  copyFileSync(join(FIXTURE_BAD, name), join(s.art, at));
}

/**
 * Runs the build and returns its BuildFailed. Any other error is rethrown, so a crash is not
 * mistaken for a reported failure, and a build that succeeds makes the test fail.
 */
function failure(): BuildFailed {
  try {
    runBuild(opt);
  } catch (err) {
    if (err instanceof BuildFailed) return err;
    throw err;
  }
  throw new Error("the build did not fail");
}

describe("a malformed source", () => {
  it.each(BAD)("%s fails the build with the file's name and the reason", (name, at, reason) => {
    plant(name, at);
    const { errors } = failure();
    expect(errors).toHaveLength(1);
    expect(errors[0].file).toBe(join(s.art, at));
    // The reason is matched without the file name in front, which is why the patterns can be
    // anchored at the start.
    expect(errors[0].reason).toMatch(reason);
  });

  it.each(BAD)("%s in a first build writes nothing at all", (name, at) => {
    plant(name, at);
    failure();
    expect(listTree(s.out)).toEqual([]);
  });

  it.each(BAD)("%s leaves the last good build exactly as it was, with no temporary file", (name, at) => {
    // A good build has to come first, otherwise there would be no output for the failed one to
    // damage.
    runBuild(opt);
    const good = snapshot(s.out);
    plant(name, at);
    failure();
    expect(snapshot(s.out)).toEqual(good);
  });

  it("lists every bad source of the run, not only the first", () => {
    for (const [name, at] of BAD) plant(name, at);
    // Both sides are sorted because the order of the reports does not matter here.
    expect(failure().errors.map((e) => e.file).sort()).toEqual(BAD.map(([, at]) => join(s.art, at)).sort());
  });

  it("does not blame an animation for frames of an atlas that failed", () => {
    plant("broken.svg", "atlas/ui/broken.svg");
    // buildAnim passes over missing frames whose names start with a failed atlas's path, so one
    // broken picture must give exactly one error.
    expect(failure().errors.map((e) => e.file)).toEqual([join(s.art, "atlas/ui/broken.svg")]);
  });
});

describe("the command line", () => {
  // This path and the script's path below are both relative to the working directory, so these
  // tests must run from the project root.
  const tsx = join(process.cwd(), "node_modules/tsx/dist/cli.mjs");
  const run = () =>
    spawnSync(process.execPath, [tsx, "tools/assets/build.ts", "--art", s.art, "--out", s.out, "--cache", s.cache], { encoding: "utf8" });

  it("exits non-zero with one line per bad file naming it and the reason", () => {
    plant("broken.svg", "atlas/ui/broken.svg");
    plant("click.json", "sounds/click.json");
    const r = run();
    expect(r.status).toBe(1);
    const lines = r.stderr.trim().split("\n");
    expect(lines[0]).toMatch(/asset build failed; .* is unchanged\. 2 bad source\(s\):/);
    // After the heading, each line is "file: reason", so the part before the first ": " is the
    // file.
    expect(lines.slice(1).map((l) => l.trim().split(": ")[0]).sort()).toEqual([join(s.art, "atlas/ui/broken.svg"), join(s.art, "sounds/click.json")]);
    // Either reason is accepted, as the order of the two files is left open.
    expect(lines[1]).toMatch(/malformed SVG|no note name/);
    // One heading and two files make three lines; a parser message spread over several lines would
    // break this if it were not folded into one.
    expect(lines).toHaveLength(3);
    expect(r.stdout).toBe("");
  });

  it("exits 0 and prints the size table on good sources", () => {
    const r = run();
    expect(r.status).toBe(0);
    // The m flag lets the anchors match a single line inside the whole printed output.
    expect(r.stdout).toMatch(/^kind +files +size$/m);
    expect(r.stdout).toMatch(/^total +10 +[\d.]+ KB$/m);
  });
});

describe("malformed SVG", () => {
  it.each([
    ["not closed", `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10">`, /malformed SVG/],
    ["not an SVG", `{ "svg": true }`, /no <svg> root element/],
    ["no size", `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"/>`, /needs a width attribute/],
    ["a size in other units", `<svg xmlns="http://www.w3.org/2000/svg" width="10mm" height="10"/>`, /width "10mm" must be a positive number of pixels/],
    ["an external picture", `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="10" height="10"><image href="photo.png" width="10" height="10"/></svg>`, /external image "photo.png"/],
  ])("%s fails naming the file", (_, text, reason) => {
    // Wrapped in a function because toThrow has to make the call itself; each of the three checks
    // rasterizes again.
    const run = () => rasterize("art/atlas/x/pic.svg", text, 1);
    expect(run).toThrow(SourceError);
    expect(run).toThrow(reason);
    expect(run).toThrow(/^art\/atlas\/x\/pic\.svg: /);
  });
});

describe("committing a build", () => {
  it("moves nothing in when one of its files cannot be written", () => {
    mkdirSync(s.out, { recursive: true });
    // A plain file named "res" makes it impossible to create "res/atlas/b.png". The sound comes
    // first in the list and could be written, so it shows whether a later failure holds back
    // earlier outputs.
    writeFileSync(join(s.out, "res"), "a file where a folder must go");
    const outputs = [
      { path: "sound/a.wav", kind: "sound" as const, data: Buffer.from("a") },
      { path: "res/atlas/b.png", kind: "atlas" as const, data: Buffer.from("b") },
    ];
    expect(() => commit({ outDir: s.out, outputs, previous: [] })).toThrow();
    // Neither the sound nor a temporary file may be left behind.
    expect(listTree(s.out)).toEqual(["res"]);
  });
});
