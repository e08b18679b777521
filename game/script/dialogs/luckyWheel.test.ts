// The wheel's rules: the draw table, the prizes, the steps and the nominal lengths of a spin.
import { describe, expect, it } from "vitest";
import { forwardTarget, prizeList, restingAngle, sectorFor, spinLengths, stepAngle } from "./luckyWheel";

describe("the lucky wheel's rules", () => {
  // Each sector is tried at its lowest and highest n; sector 9 has 999 alone.
  it.each([
    [0, 1], [199, 1], [200, 2], [399, 2], [400, 3], [599, 3], [600, 4], [699, 4],
    [700, 5], [899, 5], [900, 6], [989, 6], [990, 7], [996, 7], [997, 8], [998, 8], [999, 9],
  ])("n = %i draws sector %i", (n, k) => {
    expect(sectorFor(n)).toBe(k);
  });

  it("pays 5 × 2^(k−1): 1280 for n = 999 and 160 for n = 989", () => {
    const prizes = prizeList();
    expect(prizes).toEqual([5, 10, 20, 40, 80, 160, 320, 640, 1280]);
    expect(prizes[sectorFor(999) - 1]).toBe(1280);
    expect(prizes[sectorFor(989) - 1]).toBe(160);
  });

  // From sector 3, stage one is 50 + 40 + 30 + 20 + 10 = 150; from 9 the negative step counts as
  // 0. Stage three to sector 6 sums 20 × i for i up to 15, which is 2400.
  it.each([
    [0, 1, [360, 280, 1100]],
    [9, 1, [0, 280, 1100]],
    [3, 6, [150, 280, 10 * 15 * 16]],
  ])("a spin from sector %i to sector %i lasts %j ms by stage", (s, k, lengths) => {
    expect(spinLengths(s, k)).toEqual(lengths);
  });

  // Sector 5 takes 360 + 280 + 2100 = 2740 ms, sector 6 takes 3040.
  it("a first spin to sector 6 or beyond outlasts the free spin's 3000 ms lock", () => {
    const total = (k: number) => spinLengths(0, k).reduce((a, b) => a + b, 0);
    expect(total(5)).toBeLessThan(3000);
    expect(total(6)).toBeGreaterThan(3000);
  });

  // toEqual tells -0 from 0, so steps 0 and 9 pass only because stepAngle turns -0 into 0.
  it("puts sector k under the pointer at −40 × (k mod 9) degrees", () => {
    expect([stepAngle(0), stepAngle(1), stepAngle(8), stepAngle(9), stepAngle(10)]).toEqual([0, -40, -320, 0, -40]);
  });

  // From -320 to 0 the way back is 40, so the target becomes -360, which rests as 0 again.
  it("turns the wheel only one way, a whole turn on where the angle wraps", () => {
    expect(forwardTarget(-320, 0)).toBe(-360);
    expect(forwardTarget(0, -40)).toBe(-40);
    expect(forwardTarget(-40, -40)).toBe(-40);
    expect([restingAngle(-360), restingAngle(-400), restingAngle(-40)]).toEqual([0, -40, -40]);
  });
});
