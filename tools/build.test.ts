/*
 * Covers argument parsing, the refusals that come before packaging, and the size check on a
 * finished package. No case reaches the bundler: the build calls are rejected at the platform
 * lookup or the settings file, and checkPackage measures small folders made under the system's
 * temporary directory.
 */
import { describe, expect, it } from "vitest";
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, checkPackage, parseBuildArgs } from "./build";
import { MINI_GAME_MAIN_PACKAGE_LIMIT, platformEntry } from "./platforms";

describe("parseBuildArgs", () => {
  it.each([
    [[], { platform: "web", testHooks: false }],
    [["--test-hooks"], { platform: "web", testHooks: true }],
    [["--platform", "wechat"], { platform: "wechat", testHooks: false }],
    [["--platform=web", "--test-hooks"], { platform: "web", testHooks: true }],
    [["--test-hooks", "--platform", "web", "--out", "dist/x"], { platform: "web", testHooks: true, outDir: "dist/x" }],
  ])("%j", (argv, options) => {
    expect(parseBuildArgs(argv)).toEqual(options);
  });

  // A value starting with "--" counts as missing, so a forgotten platform name does not swallow
  // the option after it.
  it.each([
    [["--platform"], "--platform needs a value"],
    [["--platform", "--test-hooks"], "--platform needs a value"],
    [["--out"], "--out needs a value"],
    [["--platform", "web", "--minify"], "unknown option --minify"],
  ])("refuses %j", (argv, message) => {
    expect(() => parseBuildArgs(argv)).toThrow(message);
  });
});

describe("build", () => {
  it("refuses a platform it has no builder for", async () => {
    await expect(build({ platform: "nowhere", testHooks: false })).rejects.toThrow('unknown platform "nowhere"');
  });

  it("stops on a settings file the build cannot compile in, listing the problem", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "build-"));
    const deployFile = path.join(dir, "settings.json");
    writeFileSync(deployFile, "{ not json");
    await expect(build({ platform: "web", testHooks: false, deployFile, outDir: path.join(dir, "out") })).rejects.toThrow("settings.json");
    // build reads the settings before it calls a packager, so a bad file leaves no output folder
    // behind.
    expect(existsSync(path.join(dir, "out"))).toBe(false);
  });
});

describe("checkPackage", () => {
  const packageOf = (bytes: number) => {
    const dir = mkdtempSync(path.join(tmpdir(), "package-"));
    // These 1000 bytes count towards the total: a big.png of the limit minus 1000 lands exactly on
    // the limit, and minus 999 goes one byte over.
    writeFileSync(path.join(dir, "game.js"), "x".repeat(1000));
    writeFileSync(path.join(dir, "big.png"), Buffer.alloc(bytes));
    return dir;
  };

  // The web row totals 1000 bytes over the limit and passes, because checkPackage compares the
  // size for the "mini-game" kind alone.
  it.each([
    ["a mini game at the limit passes", "wechat", MINI_GAME_MAIN_PACKAGE_LIMIT - 1000, false],
    ["a mini game one byte over is refused", "qq", MINI_GAME_MAIN_PACKAGE_LIMIT - 999, true],
    ["a web page has no such limit", "web", MINI_GAME_MAIN_PACKAGE_LIMIT, false],
  ])("%s", async (_case, name, bytes, refused) => {
    const check = checkPackage(platformEntry(name)!, packageOf(bytes));
    if (refused) await expect(check).rejects.toThrow("over the host's limit of 4096.0 KB");
    else await expect(check).resolves.toBeUndefined();
  });
});
