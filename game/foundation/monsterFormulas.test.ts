/*
 * Pins the stat formulas of ids 1 to 6 to exact values, and the zero record for ids beyond them.
 */
import { describe, expect, it } from "vitest";
import { formulaStats } from "./monsterFormulas";

describe("formulaStats", () => {
  // Exact doubles: the floors and the shown percentages depend on the last bit.
  it.each([
    [1, 1, "hp", 2020],
    [1, 1, "atta", 1.1110000000000002],
    [1, 1, "skillMust", 1.0605],
    [1, 1, "gold", 2001],
    [1, 1, "upLevel", 12120],
    [1, 13, "upLevel", 40679],
    [4, 13, "hp", 2485],
    [1, 99, "gold", 2001],
    [1, 100, "gold", 2002],
    [2, 1, "atta", 1.01],
    [3, 1, "skillMust", 1.1 * 1.01],
    [5, 1, "atta", 11.11],
    [5, 1, "upLevel", Math.floor(6 * 2200 * 1.01)],
    [6, 10, "hp", Math.floor(2300 * 1.1)],
  ] as const)("id %i level %i: %s is %d", (id, level, stat, expected) => {
    // toBe allows no tolerance. For id 1 at level 13, 18 * 2000 * 1.13 is 40680 on paper but falls
    // just below it in doubles, so the floor gives 40679.
    expect(formulaStats(id, level)[stat]).toBe(expected);
  });

  it("gives whole numbers for hp, gold and upLevel at every level of the game", () => {
    for (let id = 1; id <= 6; id++) {
      for (let level = 1; level <= 998; level++) {
        const s = formulaStats(id, level);
        // The two multipliers, atta and skillMust, are left out because they are never floored.
        expect([s.hp, s.gold, s.upLevel].every(Number.isInteger)).toBe(true);
      }
    }
  });

  it.each([7, 9, 10, 167])("id %i has no formula and gets zeros", (id) => {
    expect(formulaStats(id, 40)).toEqual({ hp: 0, atta: 0, skillMust: 0, gold: 0, upLevel: 0 });
  });
});
