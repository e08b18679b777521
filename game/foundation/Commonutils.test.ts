/*
 * Checks the random whole numbers, the shared one-second ticker and the red-packet countdown step.
 * A fresh driver per test supplies the engine, and its `advance` moves time on, so seconds pass
 * without waiting. The ticker handle and GameConfigs.REDBAG_TIMER are static state that outlives a
 * single call, which is why the tests set the timer themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Commonutils, type CountdownLabel } from "./Commonutils";
import { GameConfigs } from "./GameConfigs";
import { freshGame, type TestDriver } from "../testing/game";

let driver: TestDriver;

beforeEach(() => {
  driver = freshGame();
});

afterEach(() => driver.dispose());

describe("rangeInt", () => {
  it("draws every whole number from min to max - 1 and nothing else", () => {
    const seen = new Set<number>();
    // With ten possible values, 500 draws make a missed one practically impossible, so the real
    // random source can be used here.
    for (let i = 0; i < 500; i++) seen.add(Commonutils.rangeInt(1, 11));
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it("takes floor(r x (max - min) + min) from the engine's random source", () => {
    // With the bounds 3 and 7, 0.999 gives 0.999 x 4 + 3 = 6.996, cut to 6, and 0 gives exactly 3:
    // the upper bound is never reached.
    vi.spyOn(driver.engine, "random").mockReturnValueOnce(0.999).mockReturnValueOnce(0);
    expect([Commonutils.rangeInt(3, 7), Commonutils.rangeInt(3, 7)]).toEqual([6, 3]);
  });
});

describe("the shared ticker", () => {
  it("runs its callback once a second on the host's interval", () => {
    const tick = vi.fn();
    Commonutils.intervalTime(tick);
    driver.advance(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it("ignores a second start while it runs", () => {
    const first = vi.fn();
    const second = vi.fn();
    Commonutils.intervalTime(first);
    Commonutils.intervalTime(second);
    driver.advance(2000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 0]);
  });

  it("stops on clear and starts afresh afterwards", () => {
    const first = vi.fn();
    const second = vi.fn();
    Commonutils.intervalTime(first);
    driver.advance(1000);
    Commonutils.clearIntervalTime();
    // The second clear finds no stored stop function and must do nothing.
    Commonutils.clearIntervalTime();
    driver.advance(2000);
    Commonutils.intervalTime(second);
    driver.advance(1000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it("keeps running apart from the engine's timers", () => {
    const tick = vi.fn();
    Commonutils.intervalTime(tick);
    // Clears what the engine's timers hold for Commonutils; the ticker lives on the host interval,
    // so it must survive this.
    driver.engine.timers.clearAll(Commonutils);
    driver.advance(1000);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe("loopTime", () => {
  const label = (): CountdownLabel => ({ visible: false, text: "" });

  it("counts REDBAG_TIMER down on the label", () => {
    GameConfigs.REDBAG_TIMER = 65;
    const l = label();
    Commonutils.loopTime(l, GameConfigs.REDBAG_TIMER);
    expect([GameConfigs.REDBAG_TIMER, l.visible, l.text]).toEqual([64, true, "01:04"]);
  });

  // The second call passes time 0, which gets past the negative check; the timer drops to -1 and
  // is put back to 0. Without that, a later tick would pass -1 and return early.
  it("at 0 hides the label and runs the callback, and does so again on every later tick", () => {
    GameConfigs.REDBAG_TIMER = 1;
    const l = label();
    const done = vi.fn();
    Commonutils.loopTime(l, GameConfigs.REDBAG_TIMER, done);
    expect([GameConfigs.REDBAG_TIMER, l.visible, l.text, done.mock.calls.length]).toEqual([0, false, "00:00", 1]);
    Commonutils.loopTime(l, GameConfigs.REDBAG_TIMER, done);
    expect([GameConfigs.REDBAG_TIMER, l.visible, done.mock.calls.length]).toEqual([0, false, 2]);
  });

  // The row with 30 proves that the guard looks at the `time` argument, not at the stored timer.
  it.each([
    ["no countdown known", -1],
    ["a positive timer", 30],
  ])("with a negative time changes nothing (%s)", (_case, timer) => {
    GameConfigs.REDBAG_TIMER = timer;
    const l = label();
    const done = vi.fn();
    Commonutils.loopTime(l, -1, done);
    expect([GameConfigs.REDBAG_TIMER, l.visible, l.text, done.mock.calls.length]).toEqual([timer, false, "", 0]);
  });
});
