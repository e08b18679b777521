/*
 * Checks the battle arithmetic with worked numbers, from a cleared group's damage through score,
 * hit points and energy to the special attack and the effects' places. Each case passes plain
 * values in and compares what comes back, so no state is shared and the cases can run in any
 * order. Many rows sit on a limit, such as a gauge of 999 against 1000, where a changed comparison
 * would show.
 */
import { describe, expect, it } from "vitest";
import {
  applyClear,
  attackEffectPosition,
  burstTarget,
  clearDamage,
  damageUnit,
  hpFraction,
  needsEffectCleanup,
  nextEnergy,
  pictureId,
  planSpecialAttack,
  readEnergy,
  showsAttackEffect,
  splitCoinShare,
} from "./battleRules";

describe("damage of a clear", () => {
  // Flooring comes before the squaring: 1.26 on base 5 is 6.3, floored to 6, and 6 x 5 x 5 gives
  // 150. Flooring only the final product would give 157.
  it.each([
    [1.0, 5, 4, 80],
    [1.26, 6, 5, 150],
    [0.96, 4, 2, 16],
  ])("atta %f gives unit %i, a group of %i deals %i", (atta, unit, n, damage) => {
    expect(damageUnit(atta)).toBe(unit);
    expect(clearDamage(atta, n)).toBe(damage);
  });
});

describe("a clear against the goal", () => {
  // The crossing clear goes from 900 to 1050 and yields its whole 150 as energy, not just the 50
  // beyond the goal.
  it.each([
    ["stays under the goal", 900, 50, 50, 0],
    ["lands exactly on the goal", 900, 100, 0, 0],
    ["first passes the goal", 900, 150, 0, 150],
    ["comes after the goal was passed", 1100, 80, 0, 80],
  ])("%s", (_case, before, damage, hp, energy) => {
    const outcome = applyClear({ sumScore: before, goal: 1000 }, damage);
    expect(outcome).toEqual({ sumScore: before + damage, hp, energyGain: energy });
  });
});

describe("coin shares", () => {
  it("two shares of 2.6 add 4 to the tally and 5.2 to the label", () => {
    // Each share is floored on its own, 2 + 2; flooring the sum would give 5.
    const parts = [splitCoinShare(2.6), splitCoinShare(2.6)];
    expect(parts.reduce((s, p) => s + p.tally, 0)).toBe(4);
    expect(parts.reduce((s, p) => s + p.label, 0)).toBeCloseTo(5.2, 10);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])("a share of %f adds nothing", (share) => {
    expect(splitCoinShare(share)).toEqual({ tally: 0, label: 0 });
  });
});

describe("energy gauge", () => {
  it.each([
    [9998, 500, 9999],
    [0, 16.7, 16],
    [120, 0, 120],
    [120, -5, 120],
  ])("%i plus %f stores %i", (stored, amount, next) => {
    expect(nextEnergy(stored, amount)).toBe(next);
  });

  // Unreadable text parses to NaN, which has to become 0 before the clamp, because Math.min and
  // Math.max let NaN through.
  it.each([
    [null, 0],
    ["", 0],
    ["abc", 0],
    ["1000", 1000],
    ["12345", 9999],
    ["-3", 0],
  ])("reads %j as %i", (text, value) => {
    expect(readEnergy(text)).toBe(value);
  });
});

describe("special attack", () => {
  it("energy 999 does nothing", () => {
    expect(planSpecialAttack(999, 500, 1.2)).toBeUndefined();
  });

  it("exactly 1000 runs", () => {
    expect(planSpecialAttack(1000, 5000, 1)).toEqual({ remaining: 4000, shown: 1000 });
  });

  it("against 300 hit points with skillMust 1.2 leaves none", () => {
    expect(planSpecialAttack(1000, 300, 1.2)).toEqual({ remaining: 0, shown: 1200 });
  });

  it("shows the whole gauge but removes at most 1000 x skillMust", () => {
    // 5000 - 1000 x 1.2 leaves 3800, while the number shown is 3000 x 1.2 = 3600.
    expect(planSpecialAttack(3000, 5000, 1.2)).toEqual({ remaining: 3800, shown: 3600 });
  });

  it("does nothing against a fallen guardian", () => {
    expect(planSpecialAttack(5000, 0, 1.2)).toBeUndefined();
  });
});

describe("attack effects", () => {
  it.each([
    [3, 0, true],
    [3, 4, true],
    [3, 5, false],
    [0, 1, false],
  ])("hp %i and %i taps: effect shown %s", (hp, taps, shown) => {
    expect(showsAttackEffect(hp, taps)).toBe(shown);
  });

  it.each([
    [1, 2, 100, false],
    [1, 3, 100, true],
    [5, 0, 100, true],
    [1, 0, 0, true],
  ])("taps %i, %i pending, hp %i: cleanup %s", (taps, pending, hp, cleanup) => {
    expect(needsEffectCleanup(taps, pending, hp)).toBe(cleanup);
  });

  const holder = { x: 275, y: 180, width: 200, height: 240 };
  // Colour 3 at k 0.5 gives 180 x 0.5 + 240 x 0.5 - 50 = 160: the nudge of 50 is not squeezed.
  it.each([
    [0, 1, 375, 300],
    [2, 1, 325, 300],
    [3, 1, 375, 370],
    [0, 0.5, 375, 150],
    [3, 0.5, 375, 160],
  ])("colour %i with k %f stands at (%i, %i)", (colour, k, x, y) => {
    expect(attackEffectPosition(colour, holder, k)).toEqual({ x, y });
  });

  it("bursts fly to the guardian while it stands, else to the corner", () => {
    expect(burstTarget(holder, 10)).toEqual({ x: 325, y: -370 });
    expect(burstTarget(holder, 0)).toEqual({ x: 50, y: 700 });
  });
});

describe("hit-point bar", () => {
  // Without the goal check, 10 / 0 would be Infinity and the clamp would turn it into a full bar.
  it.each([
    [500, 1000, 0.5],
    [0, 1000, 0],
    [10, 0, 0],
  ])("hp %i of %i fills %f", (hp, goal, value) => {
    expect(hpFraction(hp, goal)).toBe(value);
  });
});

describe("guardian pictures", () => {
  // Id 167 gives (167 - 1) % 9 + 1 = 5; taking 1 off first keeps id 9 on picture 9.
  it.each([
    [1, 1],
    [9, 9],
    [10, 1],
    [167, 5],
    [0, 1],
  ])("id %i wears picture %i", (id, picture) => {
    expect(pictureId(id)).toBe(picture);
  });
});
