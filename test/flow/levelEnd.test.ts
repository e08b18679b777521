/*
 * Follows the end of a level from the last clear to the dialog, then into the next level or out of
 * the scene. The helpers build a board with one pair and a chosen number of leftovers, and tapping
 * that pair ends the level at once. From that tap the clock is stepped to just before and just
 * after the marks at 2000, 3000 and 4000 ms. Network calls are replaced by spies on the prototype
 * of `NetWorkMgr`, which must be in place before the step that triggers them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { GameMgr } from "../../game/foundation/GameMgr";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { blockAt, boardOf, openLevel, setBoard, tapBlock, type LevelGame } from "../../game/testing/levelGame";

let game: LevelGame | undefined;
afterEach(() => {
  game?.d.dispose();
  // The spies sit on a shared prototype, so without this they would carry over into the next test.
  vi.restoreAllMocks();
});

/** A pair at the bottom-left and `lonely` blocks in a checkerboard of colours that never pair. */
function endingBoard(lonely: number): string[] {
  // Nine leftovers give "343434343". That row lies above "00" and drops when the pair goes, still
  // without two equal neighbours.
  const rest = Array.from({ length: lonely }, (_, i) => (i % 2 === 0 ? "3" : "4"));
  const rows = ["00", ...Array.from({ length: Math.ceil(rest.length / 10) }, (_, r) => rest.slice(r * 10, r * 10 + 10).join(""))];
  // Alternate the rows' phase so no two equal colours touch vertically either.
  return rows.map((row, i) => (i > 0 && i % 2 === 0 ? [...row].map((c) => (c === "3" ? "4" : "3")).join("") : row)).reverse();
}

async function endLevel(lonely: number, options: { firstGoal?: number; energy?: string } = {}): Promise<LevelGame> {
  // The default goal of 100000 is far above the 20 points of the pair, so the level is lost unless
  // a test passes a small `firstGoal`.
  game = await openLevel({ firstGoal: options.firstGoal ?? 100000, storage: options.energy ? { ENERGY_SCORE: options.energy } : {} });
  game.d.advance(1400);
  const rows = endingBoard(lonely);
  setBoard(game.ctl, boardOf(...rows));
  // This comes to 9, the bottom row, for any number of rows: with two rows, 10 - 2 + 2 - 1.
  const pairRow = 10 - rows.length + rows.length - 1;
  tapBlock(blockAt(game.ctl, 0, pairRow));
  return game;
}

/** The dialogs the sequence has opened over the level scene. */
function dialogsAsked(g: LevelGame): string[] {
  // The first entry is the level scene itself.
  return g.d.scenes().slice(1);
}

/**
 * Opening a dialog involves asynchronous work, so the helper alternates settling and 1 ms steps
 * after the main advance. It ends 5 ms later than `ms`, which callers near a mark must allow for.
 */
async function runTo(g: LevelGame, ms: number): Promise<void> {
  g.d.advance(ms);
  for (let i = 0; i < 5; i++) {
    await g.d.settle();
    g.d.advance(1);
  }
}

describe("the level end sequence", () => {
  it.each([
    [0, 2000, 0, "2000"],
    [9, 380, 486, "380"],
    [10, 0, 600, "0"],
  ])("r = %i: bonus %i, count-down ends %i ms after the 3000 ms mark", async (r, bonus, length, last) => {
    const g = await endLevel(r, { energy: "100" });
    expect(g.ctl.residueNum).toBe(r);
    // The clear of two gives 20, and the bonus is 2000 - 20 * r * r, so nine leftovers give 2000 -
    // 1620 = 380 and ten give 0. The score has the final bonus at once, while the label still
    // starts from 2000 and counts down later.
    expect(g.view._sumScore).toBe(20 + bonus);
    expect(g.view.labAward.text).toBe("奖励分数：2000");
    // Just the bonus is added to the stored energy, not the 20 points of the clear.
    expect(GameMgr.getEnergyScore()).toBe(String(100 + bonus));
    expect(g.view.shade.visible).toBe(true);
    g.d.advance(1990);
    expect(g.view.boxSettle.visible).toBe(false);
    g.d.advance(20);
    expect(g.view.boxSettle.visible).toBe(true);
    // Stops 10 ms before the count-down ends: for r = 9 that is 2010 + 990 + 476 = 3476 ms,
    // against an end at 3486. With r = 0 the label shows 2000 throughout, so the check before the
    // end is skipped.
    g.d.advance(990 + Math.max(0, length - 10));
    if (length > 0) expect(g.view.labAward.text).not.toBe(`奖励分数：${last}`);
    g.d.advance(20);
    expect(g.view.labAward.text).toBe(`奖励分数：${last}`);
  });

  it("removes the leftover blocks row by row from 2000 ms, with the clear sound for r at 3000 ms", async () => {
    const g = await endLevel(9);
    const t0 = g.d.engine.now();
    // Empty cells hold -1 instead of a node.
    const leftovers = g.ctl.prefabArr.flat().filter((b): b is Node => b !== -1);
    expect(leftovers).toHaveLength(9);
    g.d.advance(1990);
    expect(leftovers.every((b) => !b.destroyed)).toBe(true);
    g.d.advance(1900);
    expect(leftovers.every((b) => b.destroyed)).toBe(true);
    const sounds = g.d.sounds().filter((s) => s.url === "sound/destroy8.wav");
    // Times are rounded to the nearest 20 ms, so a small tick offset does not matter, and the
    // single entry shows that the sound plays once for all nine blocks.
    expect(sounds.map((s) => Math.round((s.time - t0) / 20) * 20)).toEqual([3000]);
  });

  it("sends the coin tally at once and the lost level's reports at 4000 ms, gameEnd first", async () => {
    const calls: string[] = [];
    vi.spyOn(NetWorkMgr.prototype, "updateGold").mockImplementation((gold) => void calls.push(`gold ${gold}`));
    vi.spyOn(NetWorkMgr.prototype, "gameEnd").mockImplementation((score, winlose, level) => void calls.push(`end ${score} ${winlose} ${level}`));
    vi.spyOn(NetWorkMgr.prototype, "submitLevel").mockImplementation((level) => void calls.push(`submit ${level}`));
    const g = await endLevel(10);
    expect(calls).toEqual([expect.stringMatching(/^gold /)]);
    expect(g.view.currentLevelCoin).toBe(0);
    g.d.advance(3990);
    expect(calls).toHaveLength(1);
    g.d.advance(20);
    // The second value is 1 for a loss and 0 for a win. The score is 20 because ten leftovers earn
    // no bonus.
    expect(calls.slice(1)).toEqual(["end 20 1 1", "submit 1"]);
  });

  // The revive dialog needs the switch on and `isRevive` still false. Opening it sets the flag,
  // and the fail dialog leaves it false, so a second loss in a row goes to the fail dialog.
  it.each([
    [true, false, "AgainDialog.scene", true],
    [true, true, "SettleFailDialog.scene", false],
    [false, false, "SettleFailDialog.scene", false],
  ])("a loss with the revive switch %s and isRevive %s opens %s", async (revive, isRevive, dialog, after) => {
    const g = await endLevel(10);
    // Both values are set after the level has ended, which works because the dialog is chosen
    // later, at the 4000 ms mark.
    NetWorkMgr.instance.reviveSwitch = revive;
    GameConfigs.isRevive = isRevive;
    // With the helper's extra 5 ms this stops at 3995, still short of 4000.
    await runTo(g, 3990);
    expect(dialogsAsked(g)).toEqual([]);
    await runTo(g, 20);
    expect(dialogsAsked(g)).toEqual([dialog]);
    expect(g.d.alerts()).toEqual([]);
    expect(g.d.sounds().map((s) => s.url)).toContain("sound/lose.wav");
    expect(GameConfigs.isRevive).toBe(after);
    // The stored level moves on to 2 even though level 1 was lost.
    expect(g.d.engine.storage.getItem("curLevel")).toBe("2");
  });

  it("a win hides the settle box and opens the won-level dialog at 4000 ms, with the reports", async () => {
    const reports: string[] = [];
    vi.spyOn(NetWorkMgr.prototype, "gameEnd").mockImplementation((score, winlose, level) => void reports.push(`end ${score} ${winlose} ${level}`));
    vi.spyOn(NetWorkMgr.prototype, "submitLevel").mockImplementation((level) => void reports.push(`submit ${level}`));
    // The pair's 5 * 2 * 2 = 20 points meet the goal exactly, so the monster's HP reaches 0.
    const g = await endLevel(10, { firstGoal: 20 });
    expect(g.view.currentMonsterHp).toBe(0);
    expect(g.d.engine.storage.getItem("currentSumScoreArr")).toBe("20");
    await runTo(g, 4010);
    expect(dialogsAsked(g)).toEqual(["SettleSuccDialog.scene"]);
    expect(g.view.boxSettle.visible).toBe(false);
    expect(g.d.sounds().map((s) => s.url)).toContain("sound/reachGoal.wav");
    expect(reports).toEqual(["end 20 0 1", "submit 1"]);
    expect(g.d.engine.storage.getItem("curLevel")).toBe("2");
    expect(g.d.engine.storage.getItem("maxScore")).toBe(String(GameConfigs.GAME_SUM_SCORE));
  });

  it("the bonus never turns a loss into a win", async () => {
    const g = await endLevel(0, { firstGoal: 1000 });
    expect(g.view._sumScore).toBe(2020);
    // The label reads 0 once the bonus is in, but the HP has lost just the 20 of the clear, 1000 -
    // 20 = 980, and the loss follows the HP.
    expect(g.view.labScore.text).toBe("0/1000");
    expect(g.view.currentMonsterHp).toBe(980);
    await runTo(g, 4010);
    expect(dialogsAsked(g)).toEqual(["SettleFailDialog.scene"]);
  });
});

describe("the next level", () => {
  it("starts level 2 on the same scene with a new board and a 1300 ms blocker", async () => {
    const g = await endLevel(10, { firstGoal: 20 });
    await runTo(g, 4010);
    g.ctl.onNextLevel();
    expect(GameConfigs.curLevel).toBe(2);
    expect(g.view.level.text).toBe("试炼-2");
    // The goal here is 1200 + 75 * level, so level 2 gives 1350.
    expect(g.view.labScore.text).toBe("1350/1350");
    expect(g.view.shade.visible).toBe(false);
    expect(g.view.progressBarLevel).toBe(true);
    expect(g.ctl.colorArr.flat().every((c) => c >= 0)).toBe(true);
    g.d.advance(1290);
    expect(g.view.unClick.visible).toBe(true);
    g.d.advance(20);
    expect(g.view.unClick.visible).toBe(false);
  });

  it("the tap count carries over the level end and into the next level", async () => {
    const g = await endLevel(10, { firstGoal: 20 });
    expect(g.view.shade.visible).toBe(true);
    expect(g.ctl.battle.clickCount).toBe(1);
    await runTo(g, 4010);
    g.ctl.onNextLevel();
    expect(g.ctl.battle.clickCount).toBe(1);
  });

  it("at level 1000 shows the top-level notice and reopens the won-level dialog 2000 ms later", async () => {
    const starts: number[] = [];
    vi.spyOn(NetWorkMgr.prototype, "gameStart").mockImplementation((level) => void starts.push(level));
    game = await openLevel({ level: 1000 });
    const g = game;
    expect(g.view.labScore.text).toBe(`${1200 + 1000 * 75}/${1200 + 1000 * 75}`);
    expect(GameMgr.MONSTER_ID).toBe(167);
    g.ctl.onNextLevel();
    // The start of level 1001 is still reported, although `curLevel` stays at 1000.
    expect(starts).toEqual([1001]);
    expect(g.view.labGameTip.visible).toBe(true);
    expect(g.view.labGameTip.text).toBe("已经达到最高关卡");
    expect(GameConfigs.curLevel).toBe(1000);
    await runTo(g, 1990);
    expect(dialogsAsked(g)).toEqual([]);
    await runTo(g, 20);
    expect(dialogsAsked(g)).toEqual(["SettleSuccDialog.scene"]);
  });
});

describe("leaving the scene", () => {
  it("cancels the controller's timers and reports leaving", async () => {
    const leaves: unknown[] = [];
    vi.spyOn(NetWorkMgr.prototype, "leaveEnter").mockImplementation((name) => void leaves.push(name));
    game = await openLevel();
    const g = game;
    const ctl = g.ctl;
    // Timers are looked up by owner and method together. This one runs from the opening, so
    // closing the scene without cancelling it would let it fire on a closed view.
    expect(g.d.engine.timers.has(ctl, ctl.destroyMessage)).toBe(true);
    g.d.engine.scenes.close(g.view);
    expect(g.d.engine.timers.has(ctl, ctl.destroyMessage)).toBe(false);
    expect(leaves).toEqual(["SCENE_GAME"]);
  });
});
