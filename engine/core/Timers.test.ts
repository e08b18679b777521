/*
 * Checks the owner-keyed timers against a clock that stands still until a test moves it, so due
 * times are exact numbers. Time timers are driven by setting the clock and calling runTime, frame
 * timers by calling runFrame, and neither call runs the other kind. Handlers record their runs,
 * and the record is compared with the expected moments, order or count.
 */
import { describe, expect, it } from "vitest";
import { Timers } from "./Timers";

function setup() {
  let time = 1000;
  const errors: string[] = [];
  const timers = new Timers({ now: () => time, onError: (error, where) => errors.push(`${where}: ${(error as Error).message}`) });
  // The clock moves before the timers run, because handlers read currTime and a timer armed inside
  // a handler counts its delay from it.
  const runTo = (t: number) => {
    time = t;
    timers.runTime(t);
  };
  return { timers, errors, runTo, now: () => time };
}

describe("Timers", () => {
  it("runs a one-shot once at its due time, with the owner as this and the args", () => {
    const { timers, runTo } = setup();
    const owner = { name: "ctl" };
    const calls: unknown[] = [];
    timers.once(100, owner, function (this: unknown, a: number, b: string) {
      calls.push([this, a, b]);
    }, [1, "x"]);
    // The timer is due at 1000 + 100 = 1100 and runs once due <= time, so 1099 falls one short and
    // 1100 itself fires.
    runTo(1099);
    expect(calls).toEqual([]);
    runTo(1100);
    runTo(2000);
    expect(calls).toEqual([[owner, 1, "x"]]);
  });

  it("repeats a loop every interval until cleared", () => {
    const { timers, runTo } = setup();
    const owner = {};
    const at: number[] = [];
    const handler = () => at.push(timers.currTime);
    timers.loop(100, owner, handler);
    for (let t = 1000; t <= 1350; t += 50) runTo(t);
    expect(at).toEqual([1100, 1200, 1300]);
    timers.clear(owner, handler);
    runTo(1500);
    expect(at).toHaveLength(3);
  });

  it("runs a frame loop every n frames and a frame one-shot once", () => {
    const { timers } = setup();
    const owner = {};
    const loopFrames: number[] = [];
    const onceFrames: number[] = [];
    // runFrame raises the counter before it looks for due timers, so a loop of 2 armed at frame 0
    // first runs on the second call.
    timers.frameLoop(2, owner, () => loopFrames.push(timers.currFrame));
    timers.frameOnce(3, owner, () => onceFrames.push(timers.currFrame));
    for (let i = 0; i < 7; i++) timers.runFrame();
    expect(timers.currFrame).toBe(7);
    expect(loopFrames).toEqual([2, 4, 6]);
    expect(onceFrames).toEqual([3]);
  });

  it.each([
    ["a one-shot", (t: Timers, owner: object, h: () => void) => t.frameOnce(1, owner, h)],
    ["a loop", (t: Timers, owner: object, h: () => void) => t.frameLoop(1, owner, h)],
  ])("%s frame timer re-armed by an earlier handler of the same frame fires only at its new frame", (_name, arm) => {
    const { timers } = setup();
    const owner = {};
    const fired: number[] = [];
    const later = () => fired.push(timers.currFrame);
    // On frame 1 both timers are already collected when this handler runs. Re-arming marks the
    // collected entry dead and files a one-shot for frame 1 + 3 = 4; without the live check, later
    // would also fire on frame 1.
    timers.frameOnce(1, owner, () => timers.frameOnce(3, owner, later));
    arm(timers, owner, later);
    for (let i = 0; i < 5; i++) timers.runFrame();
    expect(fired).toEqual([4]);
  });

  it("re-arming the same owner and handler replaces the pending timer", () => {
    const { timers, runTo } = setup();
    const owner = {};
    let calls = 0;
    const handler = () => calls++;
    timers.once(100, owner, handler);
    runTo(1050);
    // Arming again at 1050 moves the due time from 1100 to 1150. The key is the function object,
    // so both calls must pass the same reference.
    timers.once(100, owner, handler);
    runTo(1100);
    expect(calls).toBe(0);
    runTo(1150);
    expect(calls).toBe(1);
    runTo(2000);
    expect(calls).toBe(1);
  });

  it("keeps timers apart by owner and by handler", () => {
    const { timers, runTo } = setup();
    const a = {};
    const b = {};
    const seen: string[] = [];
    const h1 = () => seen.push("h1");
    const h2 = () => seen.push("h2");
    timers.once(10, a, h1);
    timers.once(10, a, h2);
    timers.once(10, b, h1);
    runTo(1010);
    expect(seen).toEqual(["h1", "h2", "h1"]);
  });

  it("clearAll drops every timer of that owner and no other", () => {
    const { timers, runTo } = setup();
    const a = {};
    const b = {};
    const seen: string[] = [];
    const onceA = () => seen.push("onceA");
    const loopA = () => seen.push("loopA");
    const frameA = () => seen.push("frameA");
    timers.once(10, a, onceA);
    timers.loop(10, a, loopA);
    timers.frameLoop(1, a, frameA);
    timers.once(10, b, () => seen.push("b"));
    timers.clearAll(a);
    expect(timers.has(a, onceA)).toBe(false);
    runTo(1050);
    timers.runFrame();
    expect(seen).toEqual(["b"]);
  });

  it("a handler that clears another owner's timer due at the same time stops it", () => {
    const { timers, runTo } = setup();
    const a = {};
    const b = {};
    const seen: string[] = [];
    timers.once(10, a, () => {
      seen.push("a");
      // runTime searches for the earliest due timer afresh after each handler, so an entry removed
      // here is gone before its turn.
      timers.clearAll(b);
    });
    timers.once(10, b, () => seen.push("b"));
    runTo(1010);
    expect(seen).toEqual(["a"]);
  });

  it("runs due timers in time order, ties in arming order", () => {
    const { timers, runTo } = setup();
    const seen: string[] = [];
    const o = {};
    timers.once(30, o, () => seen.push("c"));
    timers.once(10, o, () => seen.push("a"));
    timers.once(10, {}, () => seen.push("b"));
    runTo(1100);
    expect(seen).toEqual(["a", "b", "c"]);
  });

  it("reports a throwing handler and still runs the others", () => {
    const { timers, errors, runTo } = setup();
    const seen: string[] = [];
    // Named because the error report carries the handler's name. A one-shot is removed before it
    // is called, so it doesn't fail again at 1020.
    timers.once(10, {}, function boom() {
      throw new Error("bad state");
    });
    timers.once(10, {}, () => seen.push("later"));
    timers.loop(10, {}, () => seen.push("loop"));
    runTo(1010);
    runTo(1020);
    expect(errors).toEqual(["timer handler boom: bad state"]);
    expect(seen).toEqual(["later", "loop", "loop"]);
  });

  it("a throwing loop stays armed", () => {
    const { timers, errors, runTo } = setup();
    const owner = {};
    const handler = () => {
      throw new Error("again");
    };
    // A loop's next due time is set before its handler is called, so a throw can't break the
    // rhythm.
    timers.loop(10, owner, handler);
    for (const t of [1010, 1020, 1030]) runTo(t);
    expect(errors).toHaveLength(3);
    expect(timers.has(owner, handler)).toBe(true);
  });

  it("currTime reads the clock and nextDue names the earliest time timer", () => {
    const { timers, runTo } = setup();
    expect(timers.currTime).toBe(1000);
    expect(timers.nextDue()).toBe(Infinity);
    timers.once(300, {}, () => {});
    timers.loop(50, {}, () => {});
    timers.frameLoop(1, {}, () => {});
    // The earlier of 1300 and 1050; the frame loop is left out because its due value is a frame
    // number.
    expect(timers.nextDue()).toBe(1050);
    runTo(1060);
    expect(timers.currTime).toBe(1060);
    // Running 10 ms late doesn't shift the loop: the next turn counts from 1050, giving 1100
    // rather than 1110.
    expect(timers.nextDue()).toBe(1100);
  });

  it("a loop after a long stall runs once, then keeps its rhythm from now", () => {
    const { timers, runTo } = setup();
    const at: number[] = [];
    timers.loop(100, {}, () => at.push(timers.currTime));
    // One step from 1100 to 1200 is still far behind, so the due time jumps to 5000 + 100 = 5100.
    // Without the jump this call would run the loop 40 times.
    runTo(5000);
    expect(at).toEqual([5000]);
    runTo(5100);
    expect(at).toEqual([5000, 5100]);
  });
});
