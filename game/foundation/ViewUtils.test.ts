/*
 * Drives the node effects on plain objects, moving time forward by hand with driver.advance and
 * reading positions and scales in between. Each test gets a fresh game and disposes of it
 * afterwards, so timers from one test cannot move the nodes of another.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ViewUtils, type EffectTarget } from "./ViewUtils";
import { freshGame, type TestDriver } from "../testing/game";

let driver: TestDriver;

beforeEach(() => {
  driver = freshGame();
});

afterEach(() => driver.dispose());

function node(x = 100, y = 200): EffectTarget & { destroyed: boolean } {
  return { x, y, scaleX: 1, scaleY: 1, destroyed: false };
}

describe("shake", () => {
  // The checks fall at 300, 800 and 1300 ms: inside the jitter, inside the rest, and inside the
  // jitter of the second cycle, which starts once 1000 ms have passed.
  it("jitters for 500 ms, rests at its origin for 500 ms, and repeats", () => {
    const button = node();
    ViewUtils.shake(button);
    driver.advance(300);
    expect([button.x, button.y]).not.toEqual([100, 200]);
    driver.advance(500);
    expect([button.x, button.y]).toEqual([100, 200]);
    driver.advance(500);
    expect([button.x, button.y]).not.toEqual([100, 200]);
  });

  // The second shake restarts the cycle at 300 ms, so 700 ms later the node is resting. The origin
  // must come from the remembered state, since the node's own x and y have already drifted.
  it("puts a node shaken again mid-jitter back at the origin of its first shake", () => {
    const button = node(40, 50);
    ViewUtils.shake(button);
    driver.advance(300);
    ViewUtils.shake(button);
    expect([button.x, button.y]).toEqual([40, 50]);
    driver.advance(700);
    expect([button.x, button.y]).toEqual([40, 50]);
  });

  it("stops on clearEff and leaves the node where it is", () => {
    const button = node();
    ViewUtils.shake(button);
    driver.advance(300);
    ViewUtils.clearEff(button);
    const where = [button.x, button.y];
    driver.advance(2000);
    expect([button.x, button.y]).toEqual(where);
    // A later shake still starts from the place of the first one, not from where it stopped.
    ViewUtils.shake(button);
    expect([button.x, button.y]).toEqual([100, 200]);
  });

  // The 200 ms after the flag is set give a pending step time to see it and clear itself; the
  // position is sampled only then.
  it("ends with the node's destruction", () => {
    const button = node();
    ViewUtils.shake(button);
    driver.advance(100);
    button.destroyed = true;
    driver.advance(200);
    const where = [button.x, button.y];
    driver.advance(2000);
    expect([button.x, button.y]).toEqual(where);
  });
});

describe("the helpers nothing calls", () => {
  it("subNameStr cuts to a length and marks the cut", () => {
    expect(ViewUtils.subNameStr("守护兽大魔王", { length: 3 })).toBe("守护兽...");
    expect(ViewUtils.subNameStr("Momo", { length: 3, suffix: "~" })).toBe("Mom~");
    expect(ViewUtils.subNameStr("Momo", { length: 4 })).toBe("Momo");
  });

  // Each half of the swing is a 500 ms tween, so 500 ms is the peak and 1000 ms the return. The
  // patrolled node starts at 0, yet returns to 100, because the end points are fixed and ignore
  // where it began.
  it("scale pulses to 1.2 and back; patrol swings x between 100 and 167", () => {
    const pulsed = node();
    const patrolled = node(0, 0);
    ViewUtils.scale(pulsed);
    ViewUtils.patrol(patrolled);
    driver.advance(500);
    expect([pulsed.scaleX, patrolled.x]).toEqual([1.2, 167]);
    driver.advance(500);
    expect([pulsed.scaleX, patrolled.x]).toEqual([1, 100]);
  });
});
