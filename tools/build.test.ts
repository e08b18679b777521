import { describe, expect, it } from "vitest";
import { parseBuildArgs } from "./build";

describe("parseBuildArgs", () => {
  it.each([
    [["--platform", "web"], { platform: "web", testHooks: false, demo: false }],
    [["--platform=web", "--test-hooks", "--demo"], { platform: "web", testHooks: true, demo: true }],
    [["--demo", "--platform", "web", "--out", "dist/x"], { platform: "web", testHooks: false, demo: true, outDir: "dist/x" }],
  ])("%j", (argv, options) => {
    expect(parseBuildArgs(argv)).toEqual(options);
  });

  it.each([
    [[], "--platform <name> is required"],
    [["--platform"], "--platform needs a value"],
    [["--platform", "--demo"], "--platform needs a value"],
    [["--platform", "web", "--minify"], "unknown option --minify"],
  ])("refuses %j", (argv, message) => {
    expect(() => parseBuildArgs(argv)).toThrow(message);
  });
});
