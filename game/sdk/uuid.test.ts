/*
 * Pins the identifier's form with three kinds of random source: a seeded one for many draws, a
 * scripted one that sets a single position, and constants at the edge of the range. This works
 * because makeDeviceId draws exactly once per position, in order.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/core/random";
import { DEVICE_ID_FORM, makeDeviceId, variantDigit } from "./uuid";

const DIGITS = "0123456789abcdef";

/** Draws that give `digit` at position `at` and "0" everywhere else. */
function scripted(at: number, digit: string): () => number {
  // Draw number i fills position i, and digit / 16 times 16 floors back to the same digit.
  let i = 0;
  return () => (i++ === at ? DIGITS.indexOf(digit) / 16 : 0);
}

describe("device identifier", () => {
  it("always has the version-4 form over many draws", () => {
    const random = seededRandom(20240101);
    const seen = new Set<string>();
    for (let n = 0; n < 5000; n++) {
      const id = makeDeviceId(random);
      expect(id).toMatch(DEVICE_ID_FORM);
      seen.add(id[19]);
    }
    expect([...seen].sort()).toEqual(["8", "9", "a", "b"]);
  });

  it.each([
    ["a", "8"],
    ["f", "8"],
    ["7", "b"],
    ["4", "8"],
    ["0", "8"],
    ["1", "9"],
    ["2", "a"],
    ["9", "9"],
  ])("turns a drawn %s at position 19 into %s", (drawn, variant) => {
    // For 7, the low two bits are 3, and 3 | 8 is 11, "b"; a letter counts as 0 and gives "8".
    expect(variantDigit(drawn)).toBe(variant);
    expect(makeDeviceId(scripted(19, drawn))[19]).toBe(variant);
  });

  it("writes 4 at position 14 and dashes whatever was drawn there", () => {
    const id = makeDeviceId(() => 0.99);
    expect(id).toBe("ffffffff-ffff-4fff-8fff-ffffffffffff");
  });

  it("stays in the digit set for a source that returns its upper bound", () => {
    // A draw of 1 gives index 16, one past the last digit, which the cap brings back to 15.
    expect(makeDeviceId(() => 1)).toMatch(DEVICE_ID_FORM);
  });
});
