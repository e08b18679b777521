/*
 * Checks the big-clear rule both as single decisions and as a cadence over nine clears. Each case
 * overrides a few fields of one shared base state. The cadence cases feed the returned counters
 * into the next call, while the single cases compare one result directly.
 */
import { describe, expect, it } from "vitest";
import { bigClearTurn, type BigClearState } from "./bigClearTurn";

/**
 * The counters start one apart: the first clear moves redbagNum from -1 to 0, and 0 % 3 is 0, so a
 * red packet is due at once. itemNum only becomes 1.
 */
const base: BigClearState = {
  n: 5,
  redbagSwitch: true,
  firstRedbagSwitch: false,
  itemSwitch: true,
  showRedbagCount: 3,
  showItemCount: 3,
  firstOffered: false,
  balanceFull: false,
  redbagNum: -1,
  itemNum: 0,
};

/** The offers of nine big clears in a row from the given start. */
function nineClears(start: Partial<BigClearState>): string[] {
  let state = { ...base, ...start };
  const offers: string[] = [];
  for (let i = 0; i < 9; i++) {
    const turn = bigClearTurn(state);
    offers.push(turn.offer);
    // Only the counters carry over. firstOffered stays as given, so a start that yields "first"
    // would yield it on all nine clears.
    state = { ...state, redbagNum: turn.redbagNum, itemNum: turn.itemNum };
  }
  return offers;
}

describe("the big-clear turns", () => {
  it("with both counts 3 and no first red packet: red packets on the 1st, 4th, 7th, prop offers on the 3rd, 6th, 9th", () => {
    expect(nineClears({})).toEqual(["redbag", "none", "item", "redbag", "none", "item", "redbag", "none", "item"]);
  });

  // Both counters now run 1 to 9 in step and reach 3, 6 and 9 together, where the red packet test
  // comes first.
  it("counted from 0 after the first red packet, the red packet turns take every prop offer turn", () => {
    expect(nineClears({ firstRedbagSwitch: true, firstOffered: true, redbagNum: 0 })).toEqual(["none", "none", "redbag", "none", "none", "redbag", "none", "none", "redbag"]);
  });

  it("a red packet turn at the cap opens nothing and still takes the clear's prop offer", () => {
    expect(nineClears({ balanceFull: true, redbagNum: 0 })).toEqual(["none", "none", "none", "none", "none", "none", "none", "none", "none"]);
    expect(nineClears({ redbagSwitch: false, balanceFull: true, redbagNum: 0 })).toEqual(["none", "none", "item", "none", "none", "item", "none", "none", "item"]);
  });

  // The itemNum check works because both counters either stay at -1 and 0 or advance together to 0
  // and 1.
  it.each([
    ["below 5", { n: 4 }, "none", -1],
    ["the first red packet", { firstRedbagSwitch: true }, "first", -1],
    ["the first red packet once offered", { firstRedbagSwitch: true, firstOffered: true }, "redbag", 0],
    ["the first red packet at the cap", { firstRedbagSwitch: true, balanceFull: true }, "none", 0],
    ["the first red packet with red packets off", { firstRedbagSwitch: true, redbagSwitch: false }, "none", 0],
  ])("%s: %s, the red packet counter at %i", (_case, change, offer, redbagNum) => {
    expect(bigClearTurn({ ...base, ...change })).toMatchObject({ offer, redbagNum, itemNum: redbagNum + 1 });
  });

  // Without the guard on the count, a zero would give num % 0, which is NaN.
  it.each([0, undefined])("a count of %s never makes a turn", (count) => {
    expect(nineClears({ showRedbagCount: count, showItemCount: count })).toEqual(Array(9).fill("none"));
  });
});
