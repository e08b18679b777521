/*
 * Plays single clears and energy strikes on the level scene and checks what they do to the
 * guardian, the gauge and the coins. A test opens the scene through `playing`, which loads the
 * effects, lets the opening pass and only then lays a small board, and reaches the battle's own
 * fields through `battleOf`. The game's clock is stepped by hand, so the order of tap, advance and
 * expect decides which stage of an effect is seen. The open scene is kept in `game` and disposed
 * after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Skeleton } from "../../engine";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { GUARDIAN_FALLBACK_NAME, GameMgr } from "../../game/foundation/GameMgr";
import { GuardianBattle } from "../../game/script/battle/GuardianBattle";
import { settleLoads } from "../../game/testing/battleView";
import { blockAt, boardOf, openLevel, setBoard, tapBlock, type LevelGame } from "../../game/testing/levelGame";

let game: LevelGame | undefined;
afterEach(() => game?.d.dispose());

/** The level scene with the real battle, the effects loaded and the opening blocker gone. */
async function playing(rows: string[], options: { level?: number; firstGoal?: number; storage?: Record<string, string> } = {}): Promise<LevelGame> {
  // The goal doubles as the guardian's hit points, so 100000 keeps it standing in the tests that
  // name no goal. The options are spread last and can replace it.
  game = await openLevel({ firstGoal: 100000, ...options });
  await settleLoads(game.d, 20);
  game.d.advance(1400);
  setBoard(game.ctl, boardOf(...rows));
  return game;
}

function battleOf(g: LevelGame): GuardianBattle {
  const battle = g.ctl.battle;
  // The check also narrows the type: the tests read fields such as `monsterSkeleton` and
  // `clickCount` from the result.
  if (!(battle instanceof GuardianBattle)) throw new Error("the level scene runs a stand-in battle");
  return battle;
}

describe("the battle on the level scene", () => {
  it("shows the guardian idling inside its holder, named as some player's pet", async () => {
    const g = await playing(["00"]);
    const battle = battleOf(g);
    const sk = battle.monsterSkeleton!;
    expect(sk.parent).toBe(g.view.imgMonster);
    expect(sk.loaded).toBe(true);
    expect(sk.clip).toBe("Normal");
    expect(g.view.labMonsterName.text).toContain("的宠物");
    expect(g.view.labMonsterName.text).toContain(GameMgr.getGuardianName(GameMgr.MONSTER_ID));
  });

  it("a clear damages the guardian, shows the effect and the burst, and the number at 500 ms", async () => {
    const g = await playing(["0", "0", "11"]);
    const battle = battleOf(g);
    // Three given rows fill rows 7 to 9 of the board, so this tap hits the pair of 0 blocks in
    // column 0.
    tapBlock(blockAt(g.ctl, 0, 7));
    const damage = Math.floor(5 * GameMgr.petInfo.atta) * 4;
    expect(g.view._scoreOnce).toBe(damage);
    expect(g.view.currentMonsterHp).toBe(100000 - damage);
    expect(battle.sk_attackArr[0]!.parent).toBe(g.view);
    expect(battle.sk_rectArr[0]!.parent).toBe(g.view.boom);
    g.d.advance(510);
    expect(g.view.scoreOnce.visible).toBe(true);
    expect(g.view.scoreOnce.text).toBe(`-${damage}`);
  });

  it("every third attack effect is swept 1200 ms later", async () => {
    const g = await playing(["0", "0", "1", "1", "2", "2"]);
    const battle = battleOf(g);
    // The six rows lie at 4 to 9 and form one pair per tap. Going from the top down, a clear
    // leaves the pairs below it where they are.
    for (const row of [5, 7, 9]) {
      tapBlock(blockAt(g.ctl, 0, row));
      g.d.advance(900);
    }
    // The list and the click count are reset 900 ms after the third tap, before the skeleton nodes
    // go; those are checked 1300 ms after it.
    expect(battle.box_attackArr).toEqual([]);
    expect(battle.clickCount).toBe(0);
    g.d.advance(400);
    expect(g.view.children.filter((c) => c.name === "skeleton")).toEqual([]);
  });

  it("the clear that first passes the goal fills the gauge with its whole damage", async () => {
    const g = await playing(["000", "112"], { firstGoal: 30, storage: { ENERGY_SCORE: "10" } });
    tapBlock(blockAt(g.ctl, 0, 8));
    const damage = g.view._scoreOnce;
    expect(g.view._sumScore).toBeGreaterThan(30);
    // The gauge had 10 and gains the full damage, not just the part of the sum above the goal of
    // 30.
    expect(g.d.engine.storage.getItem("ENERGY_SCORE")).toBe(String(10 + damage));
    expect(g.view.labEnergy.text).toBe(String(10 + damage));
  });

  it("the energy button spends 1000 and brings a 300-hit-point guardian down when the clip ends", async () => {
    // No equal blocks touch on this checkerboard, so the 300 points counted below come from the
    // strike and not from a clear.
    const g = await playing(["01", "10"], { firstGoal: 300, storage: { ENERGY_SCORE: "1000" } });
    GameMgr.petInfo.skillMust = 1.2;
    const battle = battleOf(g);
    g.d.tap(g.view.btnEnergy);
    expect(g.view.labEnergy.text).toBe("0");
    expect(g.view.unClick.visible).toBe(true);
    await settleLoads(g.d);
    g.d.advance(2100);
    expect(g.view.currentMonsterHp).toBe(0);
    expect(g.view._sumScore).toBe(300);
    expect(battle.monsterSkeleton).toBeUndefined();
    expect(g.view.imgMonster.skin).toBe("game/imgTombstone.png");
    expect(g.view.children.some((c) => c instanceof Skeleton && c.src.endsWith("energy.sk"))).toBe(false);
    expect(g.view.unClick.visible).toBe(false);
  });

  it.each([
    ["the energy button", (g: LevelGame) => g.d.tap(g.view.btnEnergy)],
    ["the controller (the tutorial's way in)", (g: LevelGame) => g.ctl.onEnergy()],
  ])("energy 999: %s does nothing; one more point and it strikes", async (_way, strike) => {
    const g = await playing(["01", "10"], { storage: { ENERGY_SCORE: "999" } });
    strike(g);
    expect(g.d.engine.storage.getItem("ENERGY_SCORE")).toBe("999");
    expect(g.view.unClick.visible).toBe(false);
    // Written straight into storage, which shows that a strike reads the energy when it is asked
    // for and not when the scene opens.
    g.d.engine.storage.setItem("ENERGY_SCORE", "1000");
    strike(g);
    expect(g.d.engine.storage.getItem("ENERGY_SCORE")).toBe("0");
    expect(g.view.unClick.visible).toBe(true);
  });

  // Guardians from level 36 on have no monster record; from level 54 on no drawing of their own.
  it.each([
    [36, 7, GameConfigs.PATH_SKELETON_LING_FIRE],
    [48, 9, GameConfigs.PATH_SKELETON_LING_TREE],
    [54, 10, GameConfigs.PATH_SKELETON_MONSTER_FIRE],
    [60, 11, GameConfigs.PATH_SKELETON_MONSTER_WATER],
  ])("level %i: guardian %i without a monster record has a name, the picture %s and a whole coin tally", async (level, id, picture) => {
    const g = await playing(["00"], { level });
    // The four rows agree with floor(level / 6) + 1: level 36 gives 7 and level 54 gives 10.
    expect(GameMgr.MONSTER_ID).toBe(id);
    const battle = battleOf(g);
    expect(battle.monsterSkeleton?.src).toBe(picture);
    expect(battle.monsterSkeleton?.loaded).toBe(true);
    expect(battle.monsterSkeleton?.clip).toBe("Normal");
    expect(g.view.labMonsterName.text).toMatch(new RegExp(`^\\S+ \\n的宠物 ${GUARDIAN_FALLBACK_NAME}$`));
    const coinBefore = g.view.coin;
    tapBlock(blockAt(g.ctl, 0, 9));
    expect(g.view._scoreOnce).toBeGreaterThan(0);
    // A clear that does damage still adds no coins here, and the label has to stay a readable
    // number.
    expect(g.view.currentLevelCoin).toBe(0);
    expect(g.view.coin).toBe(coinBefore);
    expect(g.view.labCoin.text).not.toMatch(/NaN|Infinity/);
  });
});
