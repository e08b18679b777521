/*
 * These tests drive AndroidShell on a manual clock: messages go in through gameEvent, and answers
 * come out in the clock's delivered list as receiver name, code and value. Time moves only when a
 * test calls advance, so scripted delays are checked exactly. Each test builds its own shell and
 * clock, so no messages or pending answers carry over.
 */
import { describe, expect, it } from "vitest";
import { manualClock } from "../native/testing/manualClock";
import { AndroidShell, type AndroidShellOptions } from "./shell";

function shellWithClock(options: Partial<AndroidShellOptions> = {}) {
  const clock = manualClock();
  const shell = new AndroidShell({ ...clock.wiring, ...options });
  return { shell, delivered: clock.delivered, advance: clock.advance };
}

describe("Android shell stand-in", () => {
  it.each([
    [15, 15],
    ["15", 15],
    ["16", 16],
    ["x", NaN],
  ])("takes the code %j as %s", (raw, code) => {
    const { shell } = shellWithClock();
    shell.gameEvent(raw, "");
    // toBe compares with Object.is, so the NaN row matches, which === would not.
    expect(shell.messages[0].code).toBe(code);
  });

  it("records a message without a payload apart from one with the empty text", () => {
    const { shell } = shellWithClock();
    shell.gameEvent(6);
    shell.gameEvent(16, "");
    expect(shell.messages.map((m) => [m.argCount, m.payload])).toEqual([
      [1, undefined],
      [2, ""],
    ]);
  });

  it("answers a video with 2 and then its result at the scripted times, or never", () => {
    const { shell, delivered, advance } = shellWithClock({ video: { startedAfterMs: 1000, result: 0, resultAfterMs: 4000 } });
    shell.gameEvent(2, '{"adid":"v"}');
    advance(1000);
    expect(delivered).toEqual([["onGameEvent", 1, 2]]);
    // Both delays count from the request: 1000 + 3000 reaches resultAfterMs at 4000.
    advance(3000);
    expect(delivered).toEqual([
      ["onGameEvent", 1, 2],
      ["onGameEvent", 1, 0],
    ]);
    shell.answerVideos("never");
    shell.gameEvent(2, '{"adid":"v"}');
    advance(60_000);
    expect(delivered).toHaveLength(2);
  });

  it("answers a full-screen advert and sends its own sound requests", () => {
    const { shell, delivered, advance } = shellWithClock({ fullScreen: { result: 1, afterMs: 500 } });
    shell.gameEvent(4, '{"adid":"f"}');
    shell.muteAll();
    advance(500);
    shell.soundAll();
    // The mute comes first because it is sent at once, while the advert's answer waits for 500 ms.
    expect(delivered.map((d) => d.slice(1, 3))).toEqual([[14, undefined], [2, 1], [13, undefined]]);
  });
});
