/*
 * Feeds scanLayout plain path lists, without touching the disk, to pin which files are skipped
 * silently and which raise a warning.
 */
import { describe, expect, it } from "vitest";
import { scanLayout } from "./scan";

describe("scanning the art folder", () => {
  it("passes over the art guide and the artists' tools without a warning", () => {
    const plan = scanLayout(["README.md", "tools/preview.ts", "tools/lib/parts.mjs", "sounds/BGM.json"]);
    expect(plan.warnings).toEqual([]);
    expect(plan.errors).toEqual([]);
    expect(plan.sounds.length).toBe(1);
  });

  it("still warns about a stray file where sources belong", () => {
    const plan = scanLayout(["notes.txt", "sounds/readme.md"]);
    // The markdown exemption covers the root folder only.
    expect(plan.warnings.length).toBe(2);
  });
});
