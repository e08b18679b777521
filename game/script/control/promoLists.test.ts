/*
 * Two pure rules are checked through tables of cases: one frame of the strip's movement, which
 * changes the copies in place, and the switch's answer after the A/B tag, where each case lays its
 * changes over one base record.
 */
import { describe, expect, it } from "vitest";
import { pokemoleAfterAbTag, type AbSwitchInputs } from "../view/abSwitch";
import { stepStrip } from "./promoLists";

describe("more-games strip step", () => {
  // The limit is inclusive: -1144 steps to -1145 and at once restarts at 1170.
  it.each([
    [0, -1],
    [1170, 1169],
    [-1144, 1170],
    [-1200, 1170],
  ])("moves a copy at x %d to %d", (from, to) => {
    const copy = { x: from };
    stepStrip([copy]);
    expect(copy.x).toBe(to);
  });
});

describe("whack-a-mole switch after the A/B tag", () => {
  const base: AbSwitchInputs = {
    switchOn: true,
    tag: "a",
    ab: { pokemole: { a: 1, b: 0 } },
    city: "杭州",
    banCity: ["杭州"],
    banTime: [[9, 18]],
    hour: 8,
  };

  // The spread also copies an undefined tag over the base's "a", so that case runs without a tag.
  it.each<[string, Partial<AbSwitchInputs>, boolean]>([
    ["tag a allowed, outside the banned hours", {}, true],
    ["tag b not allowed", { tag: "b" }, false],
    ["no tag", { tag: undefined }, true],
    ["banned city at the first banned hour", { hour: 9 }, false],
    ["banned city at the last banned hour", { hour: 18 }, false],
    ["other city at a banned hour", { hour: 12, city: "上海" }, true],
    ["switch already off", { switchOn: false }, false],
    ["malformed hour ranges", { hour: 12, banTime: "9-18" }, true],
  ])("%s", (_case, change, on) => {
    expect(pokemoleAfterAbTag({ ...base, ...change })).toBe(on);
  });
});
