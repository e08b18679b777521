/*
 * Guards the preload lists against wrong counts, duplicates and paths that are missing from
 * assets/.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SKELETON_LIST, TABLE_AND_ATLAS_LIST, TEXTURE_LIST } from "./resourceLists";

const assets = join(import.meta.dirname, "..", "..", "assets");

describe("start-up resource lists", () => {
  it("hold 21 skeletons, 20 textures and 19 tables and atlases, each once", () => {
    expect([SKELETON_LIST.length, TEXTURE_LIST.length, TABLE_AND_ATLAS_LIST.length]).toEqual([21, 20, 19]);
    const all = [...SKELETON_LIST, ...TEXTURE_LIST, ...TABLE_AND_ATLAS_LIST];
    // A set drops repeats, so equal sizes mean no file is listed twice, even across lists.
    expect(new Set(all).size).toBe(all.length);
  });

  it("load the textures of the first 16 skeletons only: the block clears draw from an atlas", () => {
    // Compares by position: each "skeleton/x.sk" must have "skeleton/x.png" at the same index.
    expect(TEXTURE_LIST.slice(0, 16)).toEqual(SKELETON_LIST.slice(0, 16).map((p) => p.replace(/\.sk$/, ".png")));
    expect(TEXTURE_LIST.some((p) => p.includes("rect_"))).toBe(false);
  });

  it("name files the resource tree has", () => {
    const missing = [...SKELETON_LIST, ...TEXTURE_LIST, ...TABLE_AND_ATLAS_LIST].filter((p) => !existsSync(join(assets, p)));
    expect(missing).toEqual([]);
  });
});
