/*
 * Checks the easing curves by value, then the tweens that use them, on a clock that starts at 0
 * and is moved by hand. A tween is armed at the current clock time, and a later update writes the
 * eased value into a plain object, which the test reads back. Timers share the same clock, so one
 * test can show that clearing an owner's timers leaves its tweens alone.
 */
import { describe, expect, it } from "vitest";
import { Ease, easeByName, type EaseFn } from "./Ease";
import { Tweens } from "./Tweens";
import { Timers } from "./Timers";

function setup() {
  let time = 0;
  const errors: string[] = [];
  const onError = (error: unknown, where: string) => errors.push(`${where}: ${(error as Error).message}`);
  const tweens = new Tweens({ now: () => time, onError });
  const timers = new Timers({ now: () => time, onError });
  // Sets the clock first, then runs timers before tweens, the same order the engine uses for due
  // work.
  const at = (t: number) => {
    time = t;
    timers.runTime(t);
    tweens.update(t);
  };
  return { tweens, timers, errors, at };
}

describe("Ease", () => {
  // The expoIn rows are powers of two: 2 ** -5 at 0.5 and 2 ** -1 at 0.9. The elasticOut rows
  // above 1 show that a curve may overshoot its target on the way.
  it.each<[string, EaseFn, number, number]>([
    ["linear", Ease.linear, 0.3, 0.3],
    ["cubicIn", Ease.cubicIn, 0.5, 0.125],
    ["cubicOut", Ease.cubicOut, 0.5, 0.875],
    ["expoIn", Ease.expoIn, 0.5, 0.03125],
    ["expoIn", Ease.expoIn, 0.9, 0.5],
    ["elasticOut", Ease.elasticOut, 0.1, 1.25],
    ["elasticOut", Ease.elasticOut, 0.2, 1.125],
    ["elasticOut", Ease.elasticOut, 0.05, 2 ** -0.5 * Math.sin(-0.25 * ((2 * Math.PI) / 3)) + 1],
  ])("%s at %s is %s", (_name, ease, t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 5);
  });

  // A curve that didn't start at 0 would make a property jump on its first step. The end is less
  // exposed, since a finished tween writes its target value without calling the curve.
  it.each(Object.entries(Ease))("%s starts at 0 and ends at 1", (_name, ease) => {
    expect(ease(0)).toBeCloseTo(0, 5);
    expect(ease(1)).toBeCloseTo(1, 5);
  });

  it("finds curves by name and eases unknown names linearly", () => {
    expect(easeByName("cubicOut")).toBe(Ease.cubicOut);
    // Plain objects inherit toString, so a bare property lookup would find a function here instead
    // of falling back to linear.
    expect(easeByName("toString")(0.4)).toBe(0.4);
    expect(easeByName(undefined)(0.4)).toBe(0.4);
  });
});

describe("Tweens", () => {
  it("moves a property from its current value to the target and completes once", () => {
    const { tweens, at } = setup();
    const node = { x: 100 };
    let done = 0;
    tweens.to(node, { x: 200 }, 1000, { onComplete: () => done++ });
    at(250);
    expect(node.x).toBe(125);
    at(1000);
    expect(node.x).toBe(200);
    at(2000);
    expect(done).toBe(1);
    expect(tweens.count(node)).toBe(0);
  });

  it("runs several tweens on one node at once, each to its own end", () => {
    const { tweens, at } = setup();
    const node = { x: 0, y: 0, alpha: 0 };
    const order: string[] = [];
    tweens.to(node, { x: 100 }, 400, { onComplete: () => order.push("x") });
    tweens.to(node, { y: 50, alpha: 1 }, 200, { ease: Ease.cubicOut, onComplete: () => order.push("y") });
    at(100);
    expect(node.x).toBe(25);
    expect(node.y).toBeCloseTo(50 * Ease.cubicOut(0.5));
    // Both tweens finish in this one update. Completions are sorted by end time, so y (ended at
    // 200) calls back before x (ended at 400), although x was started first.
    at(400);
    expect(node).toEqual({ x: 100, y: 50, alpha: 1 });
    expect(order).toEqual(["y", "x"]);
  });

  it("applies the easing to the progress", () => {
    const { tweens, at } = setup();
    const node = { y: 0 };
    tweens.to(node, { y: 100 }, 1000, { ease: Ease.cubicIn });
    at(500);
    expect(node.y).toBeCloseTo(12.5);
  });

  it("waits out its delay, then starts from the value the node has by then", () => {
    const { tweens, at } = setup();
    const node = { x: 0 };
    tweens.to(node, { x: 100 }, 100, { delay: 500 });
    at(300);
    expect(node.x).toBe(0);
    // Start values are read on the first step after the delay, not when the tween is armed. At 550
    // it is halfway from 50 to 100, hence 75; starting from 0 would give 50.
    node.x = 50;
    at(550);
    expect(node.x).toBe(75);
    at(600);
    expect(node.x).toBe(100);
  });

  it("from() sets the values at once and tweens back", () => {
    const { tweens, at } = setup();
    const node = { scaleX: 1 };
    tweens.from(node, { scaleX: 0 }, 100);
    expect(node.scaleX).toBe(0);
    at(50);
    expect(node.scaleX).toBe(0.5);
    at(100);
    expect(node.scaleX).toBe(1);
  });

  it("a tween delay is not cancelled by clearing the owner's timers", () => {
    const { tweens, timers, at } = setup();
    const node = { x: 0 };
    const seen: string[] = [];
    timers.once(50, node, () => seen.push("timer"));
    tweens.wait(node, 100, () => seen.push("wait"));
    tweens.to(node, { x: 10 }, 10, { delay: 100 });
    timers.clearAll(node);
    // Both delays end at 100. The move lasts 10 ms more, so its progress is capped at 1 and x
    // lands exactly on 10.
    at(200);
    expect(seen).toEqual(["wait"]);
    expect(node.x).toBe(10);
  });

  it("clear and clearAll stop tweens without calling back", () => {
    const { tweens, at } = setup();
    const node = { x: 0, y: 0 };
    let calls = 0;
    const t = tweens.to(node, { x: 100 }, 100, { onComplete: () => calls++ });
    tweens.to(node, { y: 100 }, 100, { onComplete: () => calls++ });
    at(50);
    tweens.clear(t);
    expect(t.done).toBe(true);
    expect(tweens.count(node)).toBe(1);
    tweens.clearAll(node);
    at(200);
    expect(calls).toBe(0);
    expect(node).toEqual({ x: 50, y: 50 });
  });

  it("drops a tween on a destroyed node without calling back", () => {
    const { tweens, at } = setup();
    const node = { x: 0, destroyed: false };
    let calls = 0;
    tweens.to(node, { x: 100 }, 100, { onComplete: () => calls++ });
    tweens.wait(node, 100, () => calls++);
    at(50);
    // update checks this flag before it steps a tween, so x keeps the 50 written at the halfway
    // point.
    node.destroyed = true;
    at(200);
    expect(calls).toBe(0);
    expect(node.x).toBe(50);
    expect(tweens.count(node)).toBe(0);
  });

  it("reports a throwing completion and still completes the others", () => {
    const { tweens, errors, at } = setup();
    let other = 0;
    tweens.wait({}, 10, () => {
      throw new Error("oops");
    });
    // Both waits end in the same update, and each completion has its own try block, so the second
    // still runs.
    tweens.wait({}, 10, () => other++);
    at(10);
    expect(errors).toEqual(["tween completion: oops"]);
    expect(other).toBe(1);
  });

  it("a completion may start a new tween on the same node", () => {
    const { tweens, at } = setup();
    const node = { x: 0 };
    // Finished tweens leave the list before completions run, so the one added here is kept. It
    // starts at 100 from x = 10, and halfway back to 0, at 150, x is 5.
    tweens.to(node, { x: 10 }, 100, { onComplete: () => tweens.to(node, { x: 0 }, 100) });
    at(100);
    expect(tweens.count(node)).toBe(1);
    at(150);
    expect(node.x).toBe(5);
  });

  it("nextDue names the end of the earliest tween", () => {
    const { tweens } = setup();
    expect(tweens.nextDue()).toBe(Infinity);
    tweens.to({ x: 0 }, { x: 1 }, 300, { delay: 100 });
    tweens.wait({}, 250);
    // The delayed move ends at 100 + 300 = 400 and the wait at 250. The end counts, not the start,
    // or the answer would be 100.
    expect(tweens.nextDue()).toBe(250);
  });
});
