// The continue offer: the stored run score, continue with the stored run or start again, with the
// stand-in's reports, on the virtual clock.
import { afterEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameStartControl } from "../control/GameStartControl";
import { dialogGame, type DialogGame } from "../../testing/dialogGame";
import { ReadLevelView } from "./ReadLevelView";

let g: DialogGame | undefined;
// A test that fails before its game is ready leaves `g` unset, so the game before it is not closed
// a second time.
afterEach(async () => {
  await g?.close();
  g = undefined;
});

/**
 * Storage is seeded as the game is created, before any of its code can read the run. The virtual
 * clock then runs 1400 ms before the dialog is opened over the current screen, and 20 ms more so
 * that it is open when the scene check runs.
 */
async function continueOffer(storage: Record<string, string>): Promise<DialogGame> {
  g = await dialogGame({ storage });
  await g.run(1400);
  g.d.engine.scenes.openDialog(GameConfigs.SCENE_READ_LEVEL);
  await g.run(20);
  expect(g.d.scenes()).toContain("ReadLevelDialog.scene");
  return g;
}

const stored = (game: DialogGame, key: string) => game.d.engine.storage.getItem(key);
/**
 * The level of each start report as query text, in order, so comparing the whole list also proves
 * how many starts were sent.
 */
const starts = (game: DialogGame) => game.backend.log.forPath("/game/start").map((r) => Object.fromEntries(r.query).level);

describe("the continue offer", () => {
  it("with a stored run shows its score and continues at the stored level with the stored score and energy", async () => {
    const game = await continueOffer({ maxScore: "4321", curLevel: "7", ENERGY_SCORE: "640" });
    expect(ReadLevelView.instance?.labScore.text).toBe("4321");
    // Taken before the tap: a different instance afterwards shows that the level scene got a new
    // controller.
    const control = GameStartControl.instance;
    game.tap("btnChallenge");
    await game.run(100);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
    expect(GameStartControl.instance).not.toBe(control);
    expect([GameConfigs.curLevel, GameConfigs.GAME_SUM_SCORE, stored(game, "ENERGY_SCORE")]).toEqual([7, 4321, "640"]);
    expect(game.clicks()).toContain("EVENT_READLEVEL_CHALLENGE");
    expect(starts(game)).toEqual(["7"]);
  });

  // Continuing writes the energy it read back to storage, which is why a "0" appears where nothing
  // was stored; only a restart fills it to 1000.
  it("with nothing stored shows 0 and starts level 1 with run score 0 and the energy stored as 0", async () => {
    const game = await continueOffer({});
    expect(ReadLevelView.instance?.labScore.text).toBe("0");
    game.tap("btnChallenge");
    await game.run(100);
    expect([GameConfigs.curLevel, GameConfigs.GAME_SUM_SCORE, stored(game, "ENERGY_SCORE")]).toEqual([1, 0, "0"]);
  });

  it("with unreadable stored text starts level 1 with run score 0", async () => {
    // Each value fails in its own way: "lots" is no number, and "-3" is a number but no level.
    const game = await continueOffer({ maxScore: "lots", curLevel: "-3" });
    game.tap("btnChallenge");
    await game.run(100);
    expect([GameConfigs.curLevel, GameConfigs.GAME_SUM_SCORE]).toEqual([1, 0]);
  });

  it("restart always stores 0, 1 and 1000 and reports level 1's start", async () => {
    const game = await continueOffer({ maxScore: "4321", curLevel: "7", ENERGY_SCORE: "640" });
    game.tap("btnAgain");
    await game.run(100);
    expect([stored(game, "maxScore"), stored(game, "curLevel"), stored(game, "ENERGY_SCORE")]).toEqual(["0", "1", "1000"]);
    expect([GameConfigs.curLevel, GameConfigs.GAME_SUM_SCORE]).toEqual([1, 0]);
    expect(game.clicks()).toContain("EVENT_READLEVEL_RESTART");
    expect(starts(game)).toEqual(["1"]);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
  });

  it("a second tap before the level scene has opened starts nothing more", async () => {
    const game = await continueOffer({ curLevel: "3" });
    const view = ReadLevelView.instance!;
    // Both handlers are called directly with no clock time between them, so only the view's
    // started flag can stop the second. If the restart got through, `curLevel` would be 1 and the
    // reports "3", "1".
    view.readLevelSucc();
    view.onRestart();
    await game.run(100);
    expect(GameConfigs.curLevel).toBe(3);
    expect(starts(game)).toEqual(["3"]);
  });

  it("shows the banner and, unlike the settle dialogs, leaves the promotion icon alone", async () => {
    const game = await continueOffer({});
    // The whole call list is compared, so one further ad call of any kind fails the test.
    expect(game.ads.calls).toEqual(["showBanner "]);
  });
});
