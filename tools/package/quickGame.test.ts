/*
 * Writes temporary settings files, runs them through the reader and feeds the packages it returns
 * to the manifest builder. Malformed settings must fail in the reader, a host without a name only
 * in the builder.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { quickGameManifest, readQuickGamePackages } from "./quickGame";

const fileOf = (content: unknown) => {
  const file = path.join(mkdtempSync(path.join(tmpdir(), "quickgame-")), "quickgame.json");
  writeFileSync(file, JSON.stringify(content));
  return file;
};

describe("quick-game packages", () => {
  it("take OPPO's package name from the game's own OPPO settings", async () => {
    // The file names no oppo package, so com.example.o can only come from the second argument.
    const packages = await readQuickGamePackages(fileOf({ packages: { vivo: "com.example.v" }, minPlatformVersion: 1031 }), "com.example.o");
    expect(quickGameManifest({ host: "oppo", packages, version: 7 })).toMatchObject({ package: "com.example.o", versionCode: 7, orientation: "portrait" });
    expect(quickGameManifest({ host: "vivo", packages, version: 7 })).toMatchObject({ package: "com.example.v", deviceOrientation: "portrait" });
    expect(() => quickGameManifest({ host: "xiaomi", packages, version: 7 })).toThrow("no package name for xiaomi");
  });

  // The leading dots of "../x" fail the name pattern, which wants a letter first; empty packages
  // skip the name loop, so the second case reaches the version check.
  it.each([
    ["a package name with a path in it", { packages: { vivo: "../x" }, minPlatformVersion: 1031 }, "vivo needs a package name"],
    ["no minimum platform version", { packages: {} }, "minPlatformVersion must be a whole number"],
  ])("refuse %s", async (_case, content, message) => {
    await expect(readQuickGamePackages(fileOf(content), "com.example.o")).rejects.toThrow(message);
  });
});
