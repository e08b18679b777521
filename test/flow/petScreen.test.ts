// The pet screen against the backend stand-in: the paid level-up with its refusal, the evolution at
// level 10, the offline ledger, and the cases that must never lose or double a level-up.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label, Node, ProgressBar } from "../../engine";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { GameMgr } from "../../game/foundation/GameMgr";
import { MsgMgr } from "../../game/foundation/MsgMgr";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { WXMgr } from "../../game/online/WXMgr";
import { MonsterControl } from "../../game/script/control/MonsterControl";
import { TipsView } from "../../game/script/view/TipsView";
import { startGame, type StartedGame } from "./startupHarness";

let game: StartedGame | undefined;
// Spies go first because some sit on shared classes such as WXMgr, where they would outlive the
// test. The run is closed even when a test failed halfway, and the cleared variable keeps a test
// that never started a game from closing the previous one again.
afterEach(async () => {
  vi.restoreAllMocks();
  await game?.close();
  game = undefined;
});

const PET = "MonsterScene.scene";
const HOME = "HomeScene.scene";
const GOLD = "/kembo/update/gold";
const LEVEL = "/kembo/update/petInfo";
const EVOLVE = "/kembo/petEvolution";

interface Pet {
  petId: number;
  level: number;
  name: string;
  coins: number;
}

/** The player's record in the stand-in and in the run, alike, as a player record brings it. */
function givePlayer(g: StartedGame, pet: Pet): void {
  const db = g.backend.db;
  // Takes the first player row, so the login must already have created the player; without a row
  // the destructuring throws.
  const { user_id } = db.prepare("SELECT user_id FROM game_players").get() as { user_id: number };
  // The old pet rows go so that exactly one remains in slot 0. standIn reads a single joined row
  // and would be ambiguous with more.
  db.prepare("DELETE FROM game_pets WHERE user_id = ?").run(user_id);
  db.prepare("INSERT INTO game_pets (user_id, slot, pet_id, level, pet_name) VALUES (?, 0, ?, ?, ?)").run(user_id, pet.petId, pet.level, pet.name);
  db.prepare("UPDATE game_players SET gold = ? WHERE user_id = ?").run(pet.coins, user_id);
  // The run keeps its own copy in statics, apart from the database. Both sides get the same
  // numbers here, so a later difference comes from the code under test or from a deliberate change
  // in that test.
  GameConfigs.GAME_COIN = pet.coins;
  GameMgr.PET_ID = pet.petId;
  GameMgr.PET_LEVEL = pet.level;
  GameMgr.PET_NAME = pet.name;
  // The animation file and the stats derive from the pet's id and level and are not recomputed by
  // the assignments above, so they are refreshed before the screen opens.
  GameMgr.PET_SKELETON_TYPE = GameMgr.updateSkeleton(undefined, pet.petId);
  GameMgr.updateInfo(GameMgr.petInfo, pet.petId, pet.level, true);
}

/**
 * The backend's side of the comparison, joined over pet and player. With no pet row the join is
 * empty and nothing comes back, which is why the refund test reads its coins through standInCoins.
 */
function standIn(g: StartedGame): { petId: number; level: number; name: string; coins: number } {
  return g.backend.db
    .prepare("SELECT p.pet_id AS petId, p.level, p.pet_name AS name, g.gold AS coins FROM game_pets p JOIN game_players g ON g.user_id = p.user_id")
    .get() as { petId: number; level: number; name: string; coins: number };
}

function standInCoins(g: StartedGame): number {
  return (g.backend.db.prepare("SELECT gold FROM game_players").get() as { gold: number }).gold;
}

async function openPetScreen(g: StartedGame): Promise<void> {
  g.engine.scenes.open(PET);
  // The scene being on top is not enough: the pet's skeleton loads after it, and taps, effects and
  // animation checks need it loaded.
  await g.runUntil(() => g.scenes()[0] === PET && MonsterControl.instance?.sk_pet?.loaded === true, "pet screen with its pet");
}

async function petScreen(pet: Partial<Pet> = {}): Promise<StartedGame> {
  const g = (game = await startGame());
  // Waits for the 15000 coins of the start gift as well as for the home scene. If the gift arrived
  // after givePlayer, it could change the coins a test has just set.
  await g.runUntil(() => g.scenes()[0] === HOME && GameConfigs.GAME_COIN === 15000, "home after the start gift");
  givePlayer(g, { petId: 1, level: 1, name: "火灵", coins: 15000, ...pet });
  await openPetScreen(g);
  return g;
}

const text = (g: StartedGame, name: string) => (g.find(name) as Label | undefined)?.text;
const bar = (g: StartedGame, name: string) => (g.find(name) as ProgressBar | undefined)?.value;
/**
 * A level-up is checked from three sides: what the labels show, what the run's statics hold
 * (runHolds) and what the backend stored (standIn).
 */
const screenShows = (g: StartedGame) => ({ level: text(g, "labLevel"), coins: text(g, "labCoin") });
const runHolds = () => ({ petId: GameMgr.PET_ID, level: GameMgr.PET_LEVEL, coins: GameConfigs.GAME_COIN });
/**
 * The level-up effect is added as a child of imgPet beside the skeleton, so every child other than
 * the skeleton counts as an effect.
 */
const levelEffects = (g: StartedGame) => g.find("imgPet")!.children.filter((c: Node) => c !== MonsterControl.instance?.sk_pet).length;
const upLevelTakesTaps = (g: StartedGame) => g.find("btnUpLevel")!.mouseEnabled;

describe("the stats", () => {
  it("shows a level-1 fire pet's level, next price and multipliers, with the bars at the fractions", async () => {
    const g = await petScreen();
    expect([text(g, "labLevel"), text(g, "labUpLevel"), text(g, "labAtta"), text(g, "labSkill")]).toEqual(["LV.1", "12.1k", "111%", "106%"]);
    // The label shows the whole multiplier as a floored percentage, the bar only the part above
    // the whole number: 1.111 gives 111% and 0.111, and 1.0605 gives 106% and 0.0605.
    expect(bar(g, "proAtta")).toBeCloseTo(0.111, 9);
    expect(bar(g, "proSkill")).toBeCloseTo(0.0605, 9);
    expect([text(g, "labCoin"), text(g, "labDiamond")]).toEqual(["15k", "0"]);
  });

  it("shows the evolved water pet's attack above 1100% with the bar at the fraction only", async () => {
    const g = await petScreen({ petId: 5, level: 1, name: "水妖" });
    // A multiplier of 11.11 reads 1111%, while the bar gets 0.11 and not 11.11, which would be
    // past its full length.
    expect(text(g, "labAtta")).toBe("1111%");
    expect(bar(g, "proAtta")).toBeCloseTo(0.11, 9);
  });
});

describe("the paid level-up", () => {
  it("with exactly the price levels up: coins, level, price, multipliers and the effect for 1000 ms", async () => {
    // 12120 is the price from level 1 to 2, shown rounded as 12.1k. Having exactly that much must
    // be enough and leave 0; the next test starts with 12119 to fix the other side of the limit.
    const g = await petScreen({ coins: 12120 });
    g.tap("btnUpLevel");
    // Checked before any time runs: the button must go off within the tap itself, not when the
    // first reply arrives.
    expect(upLevelTakesTaps(g)).toBe(false);
    await g.runUntil(() => text(g, "labLevel") === "LV.2", "level 2");
    expect(screenShows(g)).toEqual({ level: "LV.2", coins: "0" });
    expect(runHolds()).toEqual({ petId: 1, level: 2, coins: 0 });
    expect(standIn(g)).toMatchObject({ petId: 1, level: 2, coins: 0 });
    expect([text(g, "labUpLevel"), text(g, "labAtta"), text(g, "labSkill")]).toEqual(["14.2k", "112%", "107%"]);
    expect(upLevelTakesTaps(g)).toBe(true);
    expect(levelEffects(g)).toBe(1);
    await g.run(1050);
    expect(levelEffects(g)).toBe(0);
  });

  it("one coin short shows the tip for 1000 ms and changes and asks nothing", async () => {
    const g = await petScreen({ coins: 12119 });
    // Startup may already have used the gold path, so gold requests are counted as a difference
    // from here, while the level path is counted from zero.
    const goldBefore = g.hits(GOLD);
    g.tap("btnUpLevel");
    await g.run(100);
    expect(g.engine.scenes.dialogs.map((d) => d.sceneFile)).toEqual([GameConfigs.SCENE_TIPSDIALOG]);
    expect(TipsView.instance?.labTips.text).toBe(MsgMgr.getMsg(999001));
    expect(TipsView.instance?.labTips.text).toBe("金币不足");
    await g.run(1000);
    expect(g.engine.scenes.dialogs).toEqual([]);
    expect([g.hits(GOLD) - goldBefore, g.hits(LEVEL)]).toEqual([0, 0]);
    expect(runHolds()).toEqual({ petId: 1, level: 1, coins: 12119 });
    expect(standIn(g)).toMatchObject({ level: 1, coins: 12119 });
    expect(upLevelTakesTaps(g)).toBe(true);
  });
});

describe("evolution at level 10", () => {
  // The evolved id is the base id plus 3. A pet still carrying its form's default name takes the
  // evolved default, while a name the player chose, as in the last row, is kept.
  it.each([
    [1, "火灵", 4, "火妖", "skeleton/monster/monster_fire_02.sk"],
    [2, "水灵", 5, "水妖", "skeleton/monster/monster_water_02.sk"],
    [3, "木灵", 6, "木妖", "skeleton/monster/monster_tree_02.sk"],
    [1, "小火", 4, "小火", "skeleton/monster/monster_fire_02.sk"],
  ])("pet %i named %s becomes %i named %s with its own animation and stats", async (petId, name, evolvedId, evolvedName, file) => {
    // Level 9 is one paid step below the evolution, so a single tap runs the whole chain of coins,
    // level and evolution.
    const g = await petScreen({ petId, level: 9, name, coins: 100_000 });
    g.tap("btnUpLevel");
    await g.runUntil(() => GameMgr.PET_ID === evolvedId && MonsterControl.instance?.sk_pet?.loaded === true, "the evolved form");
    const asked = g.backend.log.forPath(EVOLVE)[0].query;
    expect(asked).toEqual(expect.arrayContaining([["oldPetId", String(petId)], ["newPetId", String(evolvedId)], ["newPetName", evolvedName]]));
    expect(MonsterControl.instance?.sk_pet?.src).toBe(file);
    expect(GameMgr.PET_SKELETON_TYPE).toBe(file);
    // An empty upId marks a form with nothing further to evolve into.
    expect([GameMgr.PET_NAME, GameMgr.PET_LEVEL, GameMgr.petInfo.id, GameMgr.petInfo.upId]).toEqual([evolvedName, 10, evolvedId, ""]);
    expect(standIn(g)).toMatchObject({ petId: evolvedId, level: 10, name: evolvedName });
    expect(text(g, "labAtta")).toBe(String(Math.floor(100 * GameMgr.getMonsterAtta(evolvedId, 10)!)) + "%");
    expect(upLevelTakesTaps(g)).toBe(true);
  });

  it("keeps the button disabled until the evolution has answered, so no tap levels the old form past 10", async () => {
    const g = await petScreen({ level: 9, coins: 100_000 });
    // Holding the evolution's reply freezes the moment in which level 10 is already shown but the
    // pet is still the old form.
    g.gate.hold(EVOLVE);
    g.tap("btnUpLevel");
    await g.runUntil(() => g.hits(EVOLVE) > 0, "the evolution asked");
    expect(text(g, "labLevel")).toBe("LV.10");
    expect(upLevelTakesTaps(g)).toBe(false);
    // Calls the handler directly, past the disabled button, so the handler itself has to refuse
    // while a level-up is under way.
    MonsterControl.instance!.onUpLevel();
    g.gate.release(EVOLVE);
    await g.runUntil(() => GameMgr.PET_ID === 4, "evolved");
    await g.run(100);
    expect([g.hits(LEVEL), g.hits(EVOLVE)]).toEqual([1, 1]);
    expect(standIn(g)).toMatchObject({ petId: 4, level: 10 });
  });

  it("an evolved form (the last one) only gains the level", async () => {
    const g = await petScreen({ petId: 4, level: 9, name: "火妖", coins: 100_000 });
    g.tap("btnUpLevel");
    await g.runUntil(() => text(g, "labLevel") === "LV.10", "level 10");
    // The extra time would let a wrongly sent evolution request show up in the count below.
    await g.run(200);
    expect(g.hits(EVOLVE)).toBe(0);
    expect(runHolds()).toMatchObject({ petId: 4, level: 10 });
    expect(MonsterControl.instance?.sk_pet?.src).toBe("skeleton/monster/monster_fire_02.sk");
  });
});

describe("never lost, never paid twice", () => {
  it("a double tap and the tutorial's call while the coins are on their way pay once for one level", async () => {
    const g = await petScreen({ coins: 100_000 });
    const goldBefore = g.hits(GOLD);
    // With the coin reply held, all three attempts fall into the same open payment. One gold and
    // one level request may result, leaving 100000 - 12120 = 87880 coins on both sides.
    g.gate.hold(GOLD);
    g.tap("btnUpLevel");
    g.tap("btnUpLevel");
    MonsterControl.instance!.onUpLevel();
    g.gate.release(GOLD);
    await g.runUntil(() => text(g, "labLevel") === "LV.2", "level 2");
    await g.run(1200);
    expect([g.hits(GOLD) - goldBefore, g.hits(LEVEL)]).toEqual([1, 1]);
    expect(runHolds()).toEqual({ petId: 1, level: 2, coins: 100_000 - 12120 });
    expect(standIn(g)).toMatchObject({ level: 2, coins: 100_000 - 12120 });
  });

  it("a new opening while the level is on its way keeps the button off and shows the answer there", async () => {
    const g = await petScreen({ coins: 100_000 });
    g.gate.hold(LEVEL);
    g.tap("btnUpLevel");
    await g.runUntil(() => g.hits(LEVEL) > 0, "the level asked");
    // The reopened screen starts with a fresh button, so its off state must come from the pending
    // level-up and not from the screen that was tapped. The reply must then reach the labels of
    // the new screen.
    await openPetScreen(g);
    expect(upLevelTakesTaps(g)).toBe(false);
    g.tap("btnUpLevel");
    g.gate.release(LEVEL);
    await g.runUntil(() => text(g, "labLevel") === "LV.2", "level 2 on the new screen");
    expect(upLevelTakesTaps(g)).toBe(true);
    expect(g.hits(LEVEL)).toBe(1);
    expect(standIn(g)).toMatchObject({ level: 2, coins: 100_000 - 12120 });
  });

  // The payment goes out before the level. A bad reply to the coins stops the level-up there; a
  // bad reply to the level comes after the payment, so the 100000 expected on both sides means the
  // price was returned.
  it.each([
    ["the coins", GOLD],
    ["the level", LEVEL],
  ])("a reply to %s that is not JSON leaves coins and level as they were, and the button on", async (_what, path) => {
    const g = await petScreen({ coins: 100_000 });
    g.backend.faults.set(path, { nonJson: "<html>busy</html>", times: 1 });
    g.tap("btnUpLevel");
    await g.runUntil(() => upLevelTakesTaps(g), "the button back on");
    await g.run(100);
    expect(screenShows(g)).toEqual({ level: "LV.1", coins: "100k" });
    expect(runHolds()).toEqual({ petId: 1, level: 1, coins: 100_000 });
    expect(standIn(g)).toMatchObject({ level: 1, coins: 100_000 });
  });

  it("coins the backend refuses (it holds fewer than the run) level nothing up and show the backend's", async () => {
    const g = await petScreen({ coins: 100_000 });
    // Lowers the gold behind the run's back. The run still believes in 100000 and passes its own
    // price check, so the refusal has to come from the backend, and the run then takes over the
    // backend's 5000.
    g.backend.db.prepare("UPDATE game_players SET gold = 5000").run();
    g.tap("btnUpLevel");
    await g.runUntil(() => upLevelTakesTaps(g), "the button back on");
    expect(g.hits(LEVEL)).toBe(0);
    expect(screenShows(g)).toEqual({ level: "LV.1", coins: "5k" });
    expect(runHolds()).toEqual({ petId: 1, level: 1, coins: 5000 });
    expect(standIn(g)).toMatchObject({ level: 1, coins: 5000 });
  });

  it("a refused level gives the paid coins back", async () => {
    const g = await petScreen({ coins: 100_000 });
    // Without a pet row the backend still accepts the payment but has no pet to level, so the
    // refusal arrives after the coins are gone.
    g.backend.db.prepare("DELETE FROM game_pets").run();
    g.tap("btnUpLevel");
    // The gold count runs from the start of the game, not from the tap. The button alone would not
    // do as a condition, since it could be seen on before the refund went out.
    await g.runUntil(() => upLevelTakesTaps(g) && g.hits(GOLD) >= 3, "the refund");
    expect(runHolds()).toEqual({ petId: 1, level: 1, coins: 100_000 });
    expect(standInCoins(g)).toBe(100_000);
    expect(text(g, "labCoin")).toBe("100k");
  });

  it("an evolution that did not go through is sent again on the next tap, without paying", async () => {
    const g = await petScreen({ level: 9, coins: 100_000 });
    g.backend.faults.set(EVOLVE, { nonJson: "oops", times: 1 });
    g.tap("btnUpLevel");
    await g.runUntil(() => g.hits(EVOLVE) === 1 && upLevelTakesTaps(g), "the failed evolution");
    // The level-up itself stands: level 10 is reached and the price from level 9 is paid, only the
    // form is still the old one. The next tap must see this state and send the evolution alone.
    expect(runHolds()).toEqual({ petId: 1, level: 10, coins: 100_000 - GameMgr.getMonsterUpLevel(1, 9)! });
    const goldBefore = g.hits(GOLD);
    g.tap("btnUpLevel");
    await g.runUntil(() => GameMgr.PET_ID === 4, "evolved on the second tap");
    expect(g.hits(GOLD)).toBe(goldBefore);
    expect(standIn(g)).toMatchObject({ petId: 4, level: 10, coins: GameConfigs.GAME_COIN });
  });

  it("a level lost on the network goes to the ledger, and the next level-up reaches the backend again", async () => {
    const g = await petScreen({ coins: 100_000 });
    // A broken connection is treated differently from an unreadable reply: the level is kept
    // locally under PET_LEVEL and the coins stay spent, so the run is at level 2 while the backend
    // still holds 1.
    g.backend.faults.set(LEVEL, { reset: true, times: 1 });
    g.tap("btnUpLevel");
    await g.runUntil(() => text(g, "labLevel") === "LV.2", "level 2 from the ledger");
    expect(g.engine.storage.getItem("PET_LEVEL")).toBe("2");
    expect(runHolds()).toEqual({ petId: 1, level: 2, coins: 100_000 - 12120 });
    expect(standIn(g)).toMatchObject({ level: 1, coins: 100_000 - 12120 });
    await g.run(1100);

    g.tap("btnUpLevel");
    await g.runUntil(() => text(g, "labLevel") === "LV.3", "level 3 from the backend");
    expect(g.hits(LEVEL)).toBe(2);
    // The second request on the level path takes the backend from 1 straight to 3, with no
    // separate request for the missed level. The coins are 100000 - 12120 - 14280 = 73600.
    expect(standIn(g)).toMatchObject({ level: 3, coins: 100_000 - 12120 - 14280 });
    expect(runHolds()).toEqual({ petId: 1, level: 3, coins: 100_000 - 12120 - 14280 });
  });
});

describe("the rest of the screen", () => {
  it("chatters with this screen's bubbles and Click_2 on the even taps, counting from 0 on each opening", async () => {
    const g = await petScreen();
    // The spy sits on this opening's skeleton, so it has to be set after the screen is up.
    const play = vi.spyOn(MonsterControl.instance!.sk_pet!, "play");
    const bubbles = () => [g.find("imgConver1")!.visible, g.find("imgConver2")!.visible];
    g.tap("imgPet");
    expect(bubbles()).toEqual([true, false]);
    g.tap("imgPet");
    expect(bubbles()).toEqual([false, true]);
    expect(play.mock.calls.map((call) => call[0])).toEqual(["Click_1", "Click_2"]);
    expect((g.find("imgConver2") as Node & { sizeGrid: string }).sizeGrid).toBe("64,43,53,40");
    await g.run(2100);
    expect(bubbles()).toEqual([false, false]);
    expect(MonsterControl.instance!.count).toBe(2);
    await openPetScreen(g);
    expect(MonsterControl.instance!.count).toBe(0);
  });

  it("counts its entry for the interstitial with placement 1 and goes back home", async () => {
    // Set before the game starts, because the entry is counted while the screen opens.
    const count = vi.spyOn(WXMgr, "countScreenEntry");
    const g = await petScreen();
    expect(count).toHaveBeenLastCalledWith(1);
    g.tap("btnBack");
    await g.runUntil(() => g.scenes()[0] === HOME, "home");
    expect(count).toHaveBeenLastCalledWith(0);
  });

  it("shows the add-diamond button when the audit switch is on and opens the add-diamond dialog by its file", async () => {
    const g = await petScreen();
    await g.runUntil(() => NetWorkMgr.instance.config !== undefined, "configuration");
    // The screen is opened again once the configuration is there, so that the button is set from
    // the received audit switch.
    await openPetScreen(g);
    expect(g.find("btnAddDiamond")!.visible).toBe(NetWorkMgr.instance.audit);
    g.tap("btnAddDiamond");
    // Stops at either a dialog or an alert, so a scene file that fails to open is not mistaken for
    // a slow one; the last line then demands that no alert was raised.
    await g.runUntil(() => g.engine.alert.messages.length > 0 || g.engine.scenes.dialogs.length > 0, "the dialog or its report");
    await g.runUntil(() => g.engine.scenes.dialogs.length > 0, "the add-diamond dialog");
    expect(g.engine.scenes.dialogs.map((d) => d.sceneFile)).toEqual([GameConfigs.SCENE_ADD_DIAMOND]);
    expect(g.engine.alert.messages).toEqual([]);
  });

  it("the reward popup's OK brings the pet screen's diamond label up to date", async () => {
    const g = await petScreen();
    await openPetScreen(g);
    g.engine.scenes.openDialog(GameConfigs.SCENE_GET_DIAMONDE);
    await g.runUntil(() => Boolean(g.find("btnYes")), "the reward popup");
    // Changed only after both the screen and the popup are open, so the 57 can reach the label
    // only through the OK.
    GameConfigs.GAME_DIAMOND = 57;
    g.tap("btnYes");
    await g.runUntil(() => g.engine.scenes.dialogs.length === 0, "the popup closed");
    expect((g.find("labDiamond") as Label).text).toBe("57");
  });
});
