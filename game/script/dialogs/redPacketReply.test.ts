/*
 * Runs adoptRedPacket on hand-made replies and reads the outcome in two places: the returned
 * first-packet flag and the static fields of GameConfigs. Type 1 takes the branch that sets the
 * next time and the countdown, type 2 skips it. The current time is an argument, so no fake clock
 * is needed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../foundation/GameConfigs";
import { adoptRedPacket } from "./redPacketReply";

const NOW = 1_800_000_000_000;
const nowS = NOW / 1000;

describe("a granted red packet", () => {
  // These fields outlive a test; the zeros expected below for redbag_next_time and redbagCur are
  // their reset values.
  beforeEach(() => GameConfigs.reset());

  it("a timed one restarts the countdown from its next time: 300 s ahead gives 300", () => {
    // With the clock 400 ms past NOW, 299.6 s remain, and the timer keeps whole seconds rounded
    // down: 299.
    const first = adoptRedPacket({ num: 0.5, redBag: 3.5, nextTime: nowS + 300, times: 2 }, 1, NOW + 400);
    expect([first, GameConfigs.redbagCur, GameConfigs.redbagTotal, GameConfigs.redbag_next_time, GameConfigs.REDBAG_TIMER]).toEqual([false, 0.5, 3.5, nowS + 300, 299]);
    adoptRedPacket({ num: 0.5, redBag: 4, nextTime: nowS + 300, times: 3 }, 1, NOW);
    expect(GameConfigs.REDBAG_TIMER).toBe(300);
  });

  it("a next time already past makes the timed red packet ready, never a negative timer", () => {
    adoptRedPacket({ num: 0.5, redBag: 1, nextTime: nowS - 90, times: 2 }, 1, NOW);
    expect(GameConfigs.REDBAG_TIMER).toBe(0);
  });

  it("a clear red packet leaves the countdown alone", () => {
    GameConfigs.REDBAG_TIMER = 42;
    const first = adoptRedPacket({ num: 1.88, redBag: 1.88, nextTime: nowS + 300, times: 1 }, 2, NOW);
    expect([first, GameConfigs.redbagTotal, GameConfigs.REDBAG_TIMER, GameConfigs.redbag_next_time]).toEqual([true, 1.88, 42, 0]);
  });

  it("keeps the backend's balance as it stands, where a sum of the amounts would drift", () => {
    // Ten packets of 0.10 added up locally give 0.9999999999999999.
    for (let i = 1; i <= 10; i++) adoptRedPacket({ num: 0.1, redBag: i / 10, times: i + 1 }, 2, NOW);
    expect(GameConfigs.redbagTotal).toBe(1);
  });

  it("fields the reply lacks or garbles leave their values as they were", () => {
    GameConfigs.redbagTotal = 3.5;
    GameConfigs.REDBAG_TIMER = 10;
    // The ordinal counts only as a number: the text "1" does not make this a first red packet.
    const first = adoptRedPacket({ num: "lots", redBag: null, nextTime: "soon", times: "1" }, 1, NOW);
    expect([first, GameConfigs.redbagCur, GameConfigs.redbagTotal, GameConfigs.REDBAG_TIMER]).toEqual([false, 0, 3.5, 10]);
  });
});
