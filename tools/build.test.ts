import { describe, expect, it } from "vitest";
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, parseBuildArgs } from "./build";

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
    expect(existsSync(path.join(dir, "out"))).toBe(false);
  });
});
