// The won-level and lost-level dialogs over the level scene, on the virtual clock with the backend
// stand-in: scores, pet pictures, the next level through the full-screen rule, the challenge from
// level 1, the way home, the interstitial count shared with the home screen, the promotion carousel.
import { afterEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { WXMgr } from "../../online/WXMgr";
import { dialogGame, endLevelNow, tapPromotionIcon, type DialogGame } from "../../testing/dialogGame";
import { GameStartControl } from "./GameStartControl";
import { SettleFailControl } from "./SettleFailControl";
import { SettleSuccControl } from "./SettleSuccControl";

/**
 * The tests share one pattern: settle starts a game, changes the global settings, ends the level
 * and waits for the result dialog, and the test then taps buttons and reads scenes, counters and
 * recorded advert calls. The game is held here so that afterEach can close it even when a test
 * fails halfway.
 */
let g: DialogGame | undefined;
afterEach(async () => {
  await g?.close();
  g = undefined;
});

/**
 * The setup runs once the level is up but before it ends, so the dialog finds the changed values
 * when it opens. The check on the scenes gives every test the same start: the level scene with the
 * expected dialog on top.
 */
async function settle(outcome: "won" | "lost", setup: (game: DialogGame) => void = () => {}): Promise<DialogGame> {
  g = await dialogGame();
  await g.run(1400);
  setup(g);
  endLevelNow(g, outcome);
  await g.run(4000);
  const dialog = outcome === "won" ? "SettleSuccDialog.scene" : "SettleFailDialog.scene";
  expect(g.d.scenes()).toEqual(["GameStartScene.scene", dialog]);
  return g;
}

describe("the won-level dialog", () => {
  it("shows the level and the run score; next starts level 2 on the same scene with sound on", async () => {
    const game = await settle("won");
    expect(game.d.text("labLevel")).toBe("试炼-1");
    expect(game.d.text("labSumScore")).toBe(String(GameConfigs.GAME_SUM_SCORE));
    expect(game.d.find("btnShare")?.visible).toBe(false);
    const control = GameStartControl.instance;
    game.tap("btnNext");
    await game.run(20);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
    // The same controller instance proves that the next level reuses the scene, unlike the
    // challenge button of the lost-level dialog, which builds a new one.
    expect(GameStartControl.instance).toBe(control);
    expect(GameConfigs.curLevel).toBe(2);
    expect(game.d.engine.sound.soundVolume).toBeGreaterThan(0);
    expect(game.clicks()).toContain("EVENT_SETTLE_SUCC_NEXT");
    expect(game.ads.calls.slice(-3)).toEqual(["hideBanner", "doHideNative", "doHideNavi"]);
  });

  it("every 4th next with the full-screen switch on waits for the advert, muted, whatever its result", async () => {
    const game = await settle("won");
    NetWorkMgr.instance.fullScreenSwitch = true;
    NetWorkMgr.instance.fullScreenCount = 4;
    // With three taps already counted, this one is the fourth and brings the advert. Until it
    // answers, the level stays at 1 and the sound at 0; the answer 0 then lets the player on just
    // the same.
    GameConfigs.fullScreenNum = 3;
    game.tap("btnNext");
    await game.run(500);
    expect(game.ads.fullScreens).toHaveLength(1);
    expect(game.d.engine.sound.soundVolume).toBe(0);
    expect(GameConfigs.curLevel).toBe(1);
    game.ads.fullScreens[0]?.(0);
    await game.run(20);
    expect(GameConfigs.curLevel).toBe(2);
    expect(game.d.engine.sound.soundVolume).toBeGreaterThan(0);
  });

  it("a full-screen advert that never ends does not hold the player: a second tap goes on, once", async () => {
    const game = await settle("won");
    NetWorkMgr.instance.fullScreenSwitch = true;
    // A count of 1 makes every next tap due for an advert. The first tap's advert stays unanswered
    // for 5000 ms, the second tap goes on to level 2, and the late answer must not push the level
    // to 3. The advert counter ends at 1, so the second tap was not counted again.
    NetWorkMgr.instance.fullScreenCount = 1;
    game.tap("btnNext");
    await game.run(5000);
    game.tap("btnNext");
    await game.run(20);
    expect(GameConfigs.curLevel).toBe(2);
    game.ads.fullScreens[0]?.(1);
    await game.run(20);
    expect([GameConfigs.curLevel, GameConfigs.fullScreenNum]).toEqual([2, 1]);
  });

  // The cases fit ids laid out in threes, fire, water and tree, with the number rising by one per
  // group: 5 is the second of the second group, so water 02, and 9 is the third of the third, so
  // tree 03. An id of 12 lies past these groups and shows the same picture as id 1.
  it.each([
    [5, "success/imgWater_02.png"],
    [9, "success/imgTree_03.png"],
    [12, "success/imgFire_01.png"],
    [1, "success/imgFire_01.png"],
  ])("with PET_ID %i shows %s", async (petId, picture) => {
    await settle("won", () => (GameMgr.PET_ID = petId));
    expect(SettleSuccControl.instance?.view.imgMon.skin).toBe(picture);
  });

  it("home reports and opens the home scene by its name", async () => {
    const game = await settle("won");
    game.tap("labHome");
    await game.run(50);
    expect(game.clicks()).toContain("EVENT_SETTLE_SUCC_BACKHOME");
    expect(game.d.scenes()).toEqual([GameConfigs.SCENE_HOMESCENE]);
  });
});

describe("the lost-level dialog", () => {
  it("the pet button reports and opens the pet screen", async () => {
    const game = await settle("lost");
    game.tap("btnMon");
    await game.run(50);
    expect(game.clicks()).toContain("EVENT_SETTLE_FAIL_MON");
    expect(game.d.scenes()).toEqual([GameConfigs.SCENE_MONSTERSCENE]);
    expect(game.d.alerts()).toEqual([]);
  });

  it.each([
    [1, "settle/imgFire.png"],
    [3, "settle/imgTree.png"],
    [5, "settle/imgWater.png"],
  ])("with PET_ID %i shows %s (an id above 3 keeps the scene's water picture)", async (petId, picture) => {
    await settle("lost", () => (GameMgr.PET_ID = petId));
    expect(SettleFailControl.instance?.view.imgMon.skin).toBe(picture);
  });

  it("challenge restarts the run at level 1 on a new scene without clearing the run score", async () => {
    // Level 4 makes the return to level 1 visible. The score must be above zero, or finding it
    // unchanged after the restart would prove nothing.
    const game = await settle("lost", () => (GameConfigs.curLevel = 4));
    const score = GameConfigs.GAME_SUM_SCORE;
    expect(score).toBeGreaterThan(0);
    expect(SettleFailControl.instance?.view.labScore.text).toBe(String(score));
    const control = GameStartControl.instance;
    game.tap("btnChallenge");
    await game.run(50);
    expect(game.d.scenes()).toEqual(["GameStartScene.scene"]);
    expect(GameStartControl.instance).not.toBe(control);
    expect([GameConfigs.curLevel, GameConfigs.GAME_SUM_SCORE]).toEqual([1, score]);
    expect(game.clicks()).toContain("EVENT_SETTLE_FAIL_RESTART");
  });

  it("shows the banner and the native advert while open and takes them off with the icon on close", async () => {
    const game = await settle("lost");
    expect(game.ads.calls).toEqual(["showBanner ", "doShowNative 0.5 0.4 600 100 "]);
    game.tap("labHome");
    await game.run(50);
    // The home screen's hidden pet picker hides the icon once more as it is built.
    expect(game.ads.calls.slice(2, 5)).toEqual(["hideBanner", "doHideNative", "doHideNavi"]);
  });
});

describe("the interstitial rule", () => {
  // The dialog's own opening adds one before the rule is applied: 2 becomes 3 and meets a count of
  // 3, while 1 becomes 2 and does not. A count of 0 shows nothing, yet the counter still rises.
  it.each([
    [3, 2, true],
    [3, 1, false],
    [0, 2, false],
  ])("with interactionCount %i and the shared counter at %i, a settle dialog shows it: %s", async (count, before, shown) => {
    await settle("lost", () => {
      NetWorkMgr.instance.interactionSwitch = true;
      NetWorkMgr.instance.interactionCount = count;
      GameConfigs.interactionNum = before;
    });
    expect(GameConfigs.interactionNum).toBe(before + 1);
    expect(g!.ads.calls.includes("showInter ")).toBe(shown);
  });

  it("counts on the home screen's counter: a home entry and a settle dialog add up", async () => {
    // The counted home entry makes 1 and the dialog makes 2, which meets the count of 2. With
    // separate counters each would stand at 1 and no interstitial would show.
    await settle("won", () => {
      NetWorkMgr.instance.interactionSwitch = true;
      NetWorkMgr.instance.interactionCount = 2;
      WXMgr.countScreenEntry(0);
    });
    expect(GameConfigs.interactionNum).toBe(2);
    expect(g!.ads.calls).toContain("showInter ");
  });
});

describe("the cross-promotion carousel", () => {
  const entries = [
    { appId: "wx-a", icon: "a.png" },
    { appId: "wx-b", icon: "b.png" },
    { appId: "wx-c", icon: "c.png" },
  ];

  it("successive taps report POS_DEF_SETTLE0, 1, 2 and 0 again, each for the icon shown", async () => {
    const game = await settle("won", () => {
      NetWorkMgr.instance.config = { config: { default: entries } };
      NetWorkMgr.instance.defaultSwitch = true;
    });
    for (let i = 0; i < 4; i++) {
      tapPromotionIcon();
      await game.run(20);
    }
    const shown = game.ads.calls.filter((c) => c.startsWith("doShowNavi"));
    // Four taps give five icons: one is shown on opening and each tap brings the next. After the
    // third entry the list starts over, and the reported position goes back to 0 with it.
    expect(shown).toEqual(["doShowNavi wx-a a.png", "doShowNavi wx-b b.png", "doShowNavi wx-c c.png", "doShowNavi wx-a a.png", "doShowNavi wx-b b.png"]);
    expect(game.ads.calls.filter((c) => c.startsWith("naviToGame"))).toEqual([
      "naviToGame wx-a POS_DEF_SETTLE0",
      "naviToGame wx-b POS_DEF_SETTLE1",
      "naviToGame wx-c POS_DEF_SETTLE2",
      "naviToGame wx-a POS_DEF_SETTLE0",
    ]);
    // The backend must receive the same positions as the platform call, one redirect report for
    // each tap.
    const redirects = game.backend.log.forPath("/game/redirect/click").map((r) => Object.fromEntries(r.query).position);
    expect(redirects).toEqual(["POS_DEF_SETTLE0", "POS_DEF_SETTLE1", "POS_DEF_SETTLE2", "POS_DEF_SETTLE0"]);
  });

  // Each case breaks one condition and leaves the switch or the list as it should be otherwise, so
  // every condition is shown to be enough on its own to keep the icon away.
  it.each([
    ["no configuration", undefined, true],
    ["the switch off", { config: { default: entries } }, false],
    ["an empty list", { config: { default: [] } }, true],
  ])("shows no icon with %s", async (_name, conf, on) => {
    const game = await settle("lost", () => {
      NetWorkMgr.instance.config = conf;
      NetWorkMgr.instance.defaultSwitch = on;
    });
    expect(game.ads.calls.filter((c) => c.startsWith("doShowNavi"))).toEqual([]);
  });
});
