/*
 * Follows the home screen's red packet button from ready through its dialogs and back to waiting.
 * `homeWithDuePacket` makes the timed packet due in the backend's database and has home read the
 * record again. The tests then tap through the button, the packet dialog and the fetch dialog, and
 * `REDBAG_OPEN_TYPE` tells the dialogs which kind of packet is being opened. That kind decides
 * whether closing the fetch dialog starts a new countdown.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Button, Label } from "../../engine";
import { Commonutils } from "../../game/foundation/Commonutils";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { RedbagFetchView } from "../../game/script/view/RedbagFetchView";
import { REDBAG_READY_SKIN, REDBAG_WAITING_SKIN } from "../../game/script/control/redbagButton";
import { startGame, type StartedGame } from "./startupHarness";

// The home screen's red packet button, the twin of the level scene's, with the whole start-up and
// a real login against the stand-in (every remote switch on).

let game: StartedGame | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

const HOME = "HomeScene.scene";
const REDBAG = "RedbagDialog.scene";
const FETCH = "RedbagFetchDialog.scene";

/** Home with the player's record in, the stand-in's timed red packet already due. */
async function homeWithDuePacket(): Promise<StartedGame> {
  const g = (game = await startGame());
  await g.runUntil(() => g.scenes()[0] === HOME && g.hits("/kembo/userInfo") > 0, "home and the record request");
  // Time 0 lies in the past for whatever clock it is compared with, so the packet is due at once.
  g.backend.db.prepare("UPDATE game_players SET next_time = 0").run();
  // The record was read before the change: enter home again for a fresh one.
  GameConfigs.isLogin = false;
  g.engine.scenes.open(HOME);
  await g.runUntil(() => g.hits("/kembo/userInfo") > 1, "the second record");
  await g.run(200);
  return g;
}

/**
 * Looked up at each use, since home is entered twice and an old node would not show the current
 * state.
 */
const button = (g: StartedGame) => g.find("btnRedBag") as Button;
const text = (g: StartedGame, name: string) => (g.find(name) as Label).text;

describe("the home screen's red packet button", () => {
  it("a next time already past makes it ready within a second; the timed red packet then restarts the countdown", async () => {
    const g = await homeWithDuePacket();
    expect(GameConfigs.REDBAG_TIMER).toBe(0);
    // The button turns ready on the countdown's next tick, so a full second has to pass even with
    // the timer at 0.
    await g.run(1000);
    expect([button(g).skin, g.find("labTotal")?.visible]).toEqual([REDBAG_READY_SKIN, false]);
    g.tap("btnRedBag");
    await g.runUntil(() => g.scenes().includes(REDBAG), "the red packet dialog");
    expect(GameConfigs.REDBAG_OPEN_TYPE).toBe(GameConfigs.REDBAG_OPEN_AD);
    g.tap("btnOpen");
    await g.runUntil(() => g.scenes().includes(FETCH), "the fetch dialog");
    const fetch = RedbagFetchView.instance!;
    expect([fetch.labCur.text, fetch.labTotal.text]).toEqual(["1.88元", "1.88元"]);
    g.tap("btnClose");
    // Read right after the tap with no time run in between, so the label must show exactly this
    // value.
    const timer = GameConfigs.REDBAG_TIMER;
    expect(timer).toBeGreaterThan(0);
    expect([g.scenes(), button(g).skin, text(g, "labTotal"), text(g, "labNextTime")]).toEqual([[HOME], REDBAG_WAITING_SKIN, "1.88元", Commonutils.getFormatTime(timer)]);
    const clicks = g.backend.log.forPath("/game/clickReport").map((r) => Object.fromEntries(r.query).event);
    expect(clicks).toContain("EVENT_HOME_REDBAG");
  });

  it("the fetch dialog's close after a clear red packet leaves it as it was; its next tap asks for the timed one", async () => {
    const g = await homeWithDuePacket();
    await g.run(1000);
    // Set by hand to open the fetch dialog as a clear packet would, without playing a level.
    // Closing it must not start the timed packet's countdown.
    GameConfigs.REDBAG_OPEN_TYPE = GameConfigs.REDBAG_OPEN_CLEAR;
    GameConfigs.REDBAG_FETCH_MODEL = 1;
    g.engine.scenes.openDialog(FETCH);
    await g.runUntil(() => g.scenes().includes(FETCH), "the fetch dialog");
    g.tap("btnClose");
    expect(button(g).skin).toBe(REDBAG_READY_SKIN);
    g.tap("btnRedBag");
    await g.runUntil(() => g.scenes().includes(REDBAG), "the red packet dialog");
    // The type was still the clear packet's, so the button's tap has to set it anew.
    expect(GameConfigs.REDBAG_OPEN_TYPE).toBe(GameConfigs.REDBAG_OPEN_AD);
  });
});
