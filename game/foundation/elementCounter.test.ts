/*
 * Checks the element cycle and the factors it puts on a pet's two multipliers, for the pet's own
 * element and for the colour just cleared.
 */
import { describe, expect, it } from "vitest";
import { applyColourCounter, applyPetCounter, beats } from "./elementCounter";
import { createStatsRecord, type Element, type StatsRecord } from "./statsRecord";

function record(attr: Element | "", atta = 1, skillMust = 1): StatsRecord {
  return { ...createStatsRecord(), attr, atta, skillMust };
}

describe("beats", () => {
  it.each([
    ["fire", "tree", true],
    ["tree", "water", true],
    ["water", "fire", true],
    ["tree", "fire", false],
    ["fire", "fire", false],
    ["white", "fire", false],
    ["fire", "", false],
  ])("%s against %s: %s", (a, b, result) => {
    expect(beats(a, b)).toBe(result);
  });
});

// Starting from 2 and 3 tells the two fields apart: a factor of 1.2 must give 2.4 and 3.6. Equal
// elements and an empty guardian element leave both unchanged.
describe("applyPetCounter", () => {
  it.each([
    ["fire", "tree", 1.2],
    ["fire", "water", 0.8],
    ["fire", "fire", 1],
    ["water", "", 1],
  ] as const)("a %s pet against a %s guardian scales both by %d", (pet, guardian, factor) => {
    const p = record(pet, 2, 3);
    applyPetCounter(p, record(guardian));
    expect([p.atta, p.skillMust]).toEqual([2 * factor, 3 * factor]);
  });
});

// The pet is fire in every row, yet tree blocks against a fire guardian give 0.8: only the cleared
// colour is weighed here, not the pet's element. White raises skillMust alone, from 3 to 3.6.
describe("applyColourCounter", () => {
  it.each([
    ["fire", "tree", 1.4, 1.4],
    ["tree", "fire", 0.8, 0.8],
    ["white", "fire", 1, 1.2],
    ["black", "water", 1, 1],
    ["water", "", 1, 1],
  ] as const)("%s blocks against a %s guardian: atta x%d, skillMust x%d", (colour, guardian, a, s) => {
    const p = record("fire", 2, 3);
    applyColourCounter(p, record(guardian), colour);
    expect([p.atta, p.skillMust]).toEqual([2 * a, 3 * s]);
  });
});
