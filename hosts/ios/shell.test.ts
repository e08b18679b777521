/*
 * These tests check what IOSShell adds for the game: its bridge class and selector, the identifier
 * answer and the promotion icon, then vibrations and video answers. Requests enter as text codes,
 * and answers are read from the manual clock's delivered list once time has been advanced.
 */
import { describe, expect, it } from "vitest";
import { manualClock } from "../native/testing/manualClock";
import { IOSShell, type IOSShellOptions } from "./shell";

/**
 * Options are spread after the clock's wiring, so an option with the same name replaces the
 * clock's own.
 */
function iosShell(options: Partial<IOSShellOptions> = {}) {
  const clock = manualClock();
  return { shell: new IOSShell({ ...clock.wiring, ...options }), ...clock };
}

describe("iOS shell stand-in", () => {
  it("is reached as the class ZPTBridge with the selector gameEvent:andparam:", () => {
    const { shell } = iosShell();
    shell.classTable()["ZPTBridge"]["gameEvent:andparam:"]("23", '{"eventId":"e"}');
    // The code is kept both as it arrived, "23", and as the number 23.
    expect(shell.messages).toEqual([expect.objectContaining({ rawCode: "23", code: 23, payload: '{"eventId":"e"}' })]);
  });

  it.each([
    ["an identifier", { value: "A-B" }, [["onGameEvent", 11, "A-B"]]],
    ["the empty text", { value: "" }, [["onGameEvent", 11, ""]]],
    ["no value", { value: undefined }, [["onGameEvent", 11, undefined]]],
    ["nothing, ever", "never" as const, []],
  ])("answers the identifier request with %s", (_name, idfa, delivered) => {
    const clock = iosShell({ idfa });
    clock.shell.gameEvent("11", "");
    clock.advance(60_000);
    expect(clock.delivered).toEqual(delivered);
  });

  it("answers the identifier at the scripted time", () => {
    const clock = iosShell({ idfa: { value: "A-B", afterMs: 500 } });
    clock.shell.gameEvent("11", "");
    // Stopping at 499 and then adding 1 pins the answer to exactly 500 ms.
    clock.advance(499);
    expect(clock.delivered).toEqual([]);
    clock.advance(1);
    expect(clock.delivered).toHaveLength(1);
  });

  it("shows, reports taps on, and hides the cross-promotion icon", () => {
    const clock = iosShell();
    // Taps count only while an icon is shown: of the three here, the first comes before code 12
    // and the last after code 13, so one is delivered.
    clock.shell.tapIcon();
    clock.shell.gameEvent("12", '{"x":0.5,"y":0.5,"width":0.25,"height":0.2,"appid":"wx1","iconurl":"i.png"}');
    expect(clock.shell.icon).toEqual({ x: 0.5, y: 0.5, width: 0.25, height: 0.2, appid: "wx1", iconurl: "i.png" });
    clock.shell.tapIcon();
    clock.shell.gameEvent("13", "");
    clock.shell.tapIcon();
    expect(clock.shell.icon).toBeUndefined();
    expect(clock.delivered).toEqual([["onGameEvent", 12, undefined]]);
  });

  it("records each vibration and answers videos as the Android stand-in does", () => {
    const clock = iosShell({ video: { startedAfterMs: 100, result: 1, resultAfterMs: 900 } });
    clock.shell.gameEvent("14", "");
    clock.shell.gameEvent("2", '{"adid":"otherid"}');
    // One advance covers both answers, due at 100 and 900 ms, and they arrive in that order.
    clock.advance(900);
    expect(clock.shell.vibrations).toEqual([0]);
    expect(clock.delivered.map((d) => d.slice(1))).toEqual([
      [1, 2],
      [1, 1],
    ]);
  });
});
