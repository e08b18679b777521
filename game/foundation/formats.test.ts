/*
 * Checks the label texts at their boundaries, and that values which cannot be shown give
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { formatPercentage, formatThousand, getFormatTime } from "./formats";

describe("getFormatTime", () => {
  it.each([
    [0, "00:00"],
    [9, "00:09"],
    [59, "00:59"],
    [60, "01:00"],
    [3599, "59:59"],
    [3725, "62:05"],
    [-1, "00:00"],
  ])("%d s is %s", (seconds, text) => {
    expect(getFormatTime(seconds)).toBe(text);
  });
});

// Digits are cut, not rounded: 1999 gives 1 thousand and 9 full hundreds, so "1.9k", while the 50
// left over in 1050 vanishes.
describe("formatThousand", () => {
  it.each([
    [0, "0"],
    [999.9, "999"],
    [1000, "1k"],
    [1050, "1k"],
    [1500, "1.5k"],
    [1999, "1.9k"],
    [12345, "12.3k"],
    [15000, "15k"],
    [1234567, "1234.5k"],
  ])("%d is %s", (value, text) => {
    expect(formatThousand(value)).toBe(text);
  });

  // NaN fails every comparison, so the same "not at least 0" test that rejects -1 rejects it too.
  it.each([undefined, null, -1, Number.NaN])("%s gives no text", (value) => {
    expect(formatThousand(value)).toBeUndefined();
  });
});

// Flooring hides floating-point noise just above a whole percentage, and 186.648 becomes 186.
describe("formatPercentage", () => {
  it.each([
    [1.111, "111%"],
    [1.1110000000000002, "111%"],
    [1.8664800000000001, "186%"],
    [0, "0%"],
  ])("%d is %s", (value, text) => {
    expect(formatPercentage(value)).toBe(text);
  });

  it.each([undefined, null, -0.5])("%s gives no text", (value) => {
    expect(formatPercentage(value)).toBeUndefined();
  });
});
