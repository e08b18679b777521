/*
 * Drives the battle layer against a test view and a clock moved by hand, checking what a clear or
 * a special attack changes at once and what it shows later. Most cases go through `setUp`, then
 * `clear`, then `d.advance`, with times counted from the clear. Delays come in two kinds, and the
 * cases depend on the difference: timers owned by `controller` die when a tap cancels them, while
 * waits tied to display nodes survive. Effects come from files, so cases that look at skeletons
 * let the loads settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { freshGame, loadTables, type TestDriver } from "../../testing/game";
import { CRIT_COLOUR, NUMBER_COLOUR } from "./damageNumber";
import { ATTACK_EFFECT_NAME, GuardianBattle } from "./GuardianBattle";
import { makeLevelView, settleLoads, type TestLevelView } from "../../testing/battleView";
import type { BattleView } from "./battleView";

let d: TestDriver;
let view: TestLevelView & BattleView;
let battle: GuardianBattle;
/**
 * Stands for the level controller by identity alone: timers are armed under this object, and
 * `clearAll(controller)` cancels them as the next tap would.
 */
const controller = {};

async function setUp(storage: Record<string, string> = {}, goal = 1000): Promise<void> {
  d = freshGame({ storage });
  // The goal is also the guardian's full hit points, so a goal of 1000 and a clear worth 80 leave
  // 920.
  view = makeLevelView(d).startLevel(goal);
  // With an attack of 1 a clear of n blocks deals 5 x n x n: 20 for 2, 45 for 3, 80 for 4, 125 for
  // 5.
  GameMgr.petInfo.atta = 1;
  GameMgr.petInfo.skillMust = 1.2;
  GameMgr.monsterInfo.gold = 0;
  GameMgr.monsterInfo.hp = 0;
  battle = new GuardianBattle({ view, owner: controller });
  // Fills the gauge label and connects the energy button, so the storage must already hold the
  // energy the case wants.
  battle.onEnable();
}

// The optional call covers a set-up that failed before a game existed.
afterEach(() => d?.dispose());

/** What the tap handler does for one clear of `n` blocks of `colour`. */
function clear(n: number, colour = 0): void {
  // Raised first, because `attackEffect` reads the count to decide whether to show an effect and
  // whether to sweep.
  battle.clickCount += 1;
  battle.isColorRed = n >= 5;
  battle.attackEffect(colour);
  // Runs after `attackEffect`, which must still see the hit points from before this damage.
  battle.addScore(n);
}

describe("a clear against the guardian", () => {
  beforeEach(() => setUp());

  // The checks sit on both sides of each delay: 490 and 510 ms for the label, 510 and 1310 ms for
  // the bar. The bar ends at 920 / 1000 = 0.92.
  it("deals unit x n x n and updates the scores at once, the label at 500 ms and the bar at 1300 ms", () => {
    GameConfigs.GAME_SUM_SCORE = 10;
    view.labScore.text = "1000/1000";
    view.progress.value = 1;
    clear(4);
    expect(view._scoreOnce).toBe(80);
    expect(view._sumScore).toBe(80);
    expect(GameConfigs.GAME_SUM_SCORE).toBe(90);
    expect(view.currentMonsterHp).toBe(920);
    d.advance(490);
    expect(view.labScore.text).toBe("1000/1000");
    d.advance(20);
    expect(view.labScore.text).toBe("920/1000");
    expect(view.progress.value).toBe(1);
    d.advance(800);
    expect(view.progress.value).toBeCloseTo(0.92, 10);
  });

  it("shows a full bar at once while the level-start flag is set", () => {
    view.progress.value = 0.3;
    view.progressBarLevel = true;
    clear(2);
    expect(view.progress.value).toBe(1);
  });

  // The label and the bar wait on their own nodes, so cancelling the controller's timers leaves
  // them running. If they were controller timers, a quick second tap would leave the old hit
  // points on screen.
  it("keeps its delayed displays when the next tap cancels the controller's timers", () => {
    clear(2);
    d.engine.timers.clearAll(controller);
    d.advance(1400);
    expect(view.labScore.text).toBe("980/1000");
    expect(view.progress.value).toBeCloseTo(0.98, 10);
  });

  // Five blocks make a critical clear, 5 x 25 = 125; two make a plain one, 5 x 4 = 20. The number
  // starts 50 to the right of its home position and must be back there, hidden, 1760 ms after the
  // clear.
  it.each([
    [false, NUMBER_COLOUR, false],
    [true, CRIT_COLOUR, true],
  ])("the number of a clear (crit %s) is %s and drifts home", (crit, colour, critShown) => {
    clear(crit ? 5 : 2);
    d.advance(510);
    expect(view.scoreOnce.visible).toBe(true);
    expect(view.scoreOnce.text).toBe(crit ? "-125" : "-20");
    expect(view.scoreOnce.color).toBe(colour);
    expect(view.imgCrit.visible).toBe(critShown);
    expect(view.scoreOnce.x).toBe(view.scoreOnceX + 50);
    d.advance(1250);
    expect(view.scoreOnce.visible).toBe(false);
    expect(view.imgCrit.visible).toBe(false);
    expect([view.scoreOnce.x, view.scoreOnce.y]).toEqual([view.scoreOnceX, view.scoreOnceY]);
  });

  // With an attack of 0 the damage is 0, and the delayed display returns before touching the
  // number or the label. A text written there in the meantime therefore survives.
  it("a clear that deals nothing shows no number and leaves the hit-point label as it was", () => {
    GameMgr.petInfo.atta = 0;
    view.scoreOnce.visible = false;
    view.labScore.text = "shown by the level end";
    clear(3);
    d.advance(510);
    expect(view.scoreOnce.visible).toBe(false);
    expect(view.labScore.text).toBe("shown by the level end");
  });

  // The first number appears at 500 ms and would hide the label by about 1750 ms. The second
  // clear, at 900 ms, puts up its own number at 1400 ms and cancels the first motion, so the label
  // is still visible at 1900 ms.
  it("a second number takes over the label: the first one's end does not hide it", () => {
    clear(2);
    d.advance(900);
    clear(3);
    d.advance(1000);
    expect(view.scoreOnce.visible).toBe(true);
    expect(view.scoreOnce.text).toBe("-45");
  });

  // Four blocks deal 80, exactly the goal. The skeleton has to be there first, because the
  // tombstone and the goal image are set only when a standing guardian is taken down. The
  // hit-point label is still written later, even though the number stays hidden.
  it("a clear to exactly 0 shows the tombstone and the goal image at once and hides its number", async () => {
    view.startLevel(80);
    battle.showMonster();
    await settleLoads(d);
    expect(battle.monsterSkeleton).toBeDefined();
    clear(4);
    expect(view.currentMonsterHp).toBe(0);
    expect(battle.monsterSkeleton).toBeUndefined();
    expect(view.imgMonster.skin).toBe("game/imgTombstone.png");
    expect(view.imgReachGoal.visible).toBe(true);
    d.advance(510);
    expect(view.scoreOnce.visible).toBe(false);
    expect(view.labScore.text).toBe("0/80");
  });

  // Each clear deals 20 of 100 hit points and earns 13 x 20 / 100 = 2.6 coins. The tally takes 2
  // each time, giving 4, while the coin label keeps the fraction: 100 + 2.6 + 2.6 = 105.2.
  it("two coin shares of 2.6 add 4 to the tally and 5.2 to the coin label", () => {
    GameMgr.monsterInfo.gold = 13;
    GameMgr.monsterInfo.hp = 100;
    view.coin = 100;
    clear(2);
    clear(2);
    expect(view.currentLevelCoin).toBe(4);
    expect(view.coin).toBeCloseTo(105.2, 10);
  });

  // Gold and hit points are both 0 here. Both coin totals are running sums, so a single NaN share
  // would spoil them for every later clear.
  it("a guardian without stats pays no coins, and the tally stays whole", () => {
    clear(6);
    expect(view.currentLevelCoin).toBe(0);
    expect(Number.isInteger(view.currentLevelCoin)).toBe(true);
    expect(view.coin).toBe(0);
  });
});

describe("energy", () => {
  // The goal is 1000. Reaching it exactly, 980 + 20, earns nothing; passing it earns the whole
  // damage of that clear, so 990 + 20 stores 20 and not the 10 above the goal.
  it.each([
    ["under the goal", 900, 2, "0"],
    ["landing exactly on the goal", 980, 2, "0"],
    ["first passing the goal", 990, 2, "20"],
    ["after the goal", 1100, 3, "45"],
  ])("a clear %s", async (_case, before, n, stored) => {
    await setUp();
    view._sumScore = before;
    clear(n);
    expect(d.engine.storage.getItem("ENERGY_SCORE") ?? "0").toBe(stored);
    expect(view.labEnergy.text).toBe(stored);
  });

  it("9998 plus a clear of 500 stores 9999", async () => {
    await setUp({ ENERGY_SCORE: "9998" });
    battle.addEnergy(500);
    expect(d.engine.storage.getItem("ENERGY_SCORE")).toBe("9999");
    expect(view.labEnergy.text).toBe("9999");
  });

  it("the gauge label shows the stored energy when the scene opens", async () => {
    await setUp({ ENERGY_SCORE: "1234" });
    expect(view.labEnergy.text).toBe("1234");
  });
});

describe("special attack", () => {
  // One point short, `onEnergy` returns before it raises the blocker, empties the gauge or adds a
  // skeleton. The guardian's own skeleton hangs on `imgMonster`, so a skeleton directly on the
  // view would be the attack.
  it("energy 999: the button does nothing", async () => {
    await setUp({ ENERGY_SCORE: "999" });
    view.unClick.visible = false;
    view.btnEnergy.event("click");
    expect(d.engine.storage.getItem("ENERGY_SCORE")).toBe("999");
    expect(view.unClick.visible).toBe(false);
    expect(view.children.some((c) => c instanceof Skeleton)).toBe(false);
  });

  // The number shows the full strike, 1000 x 1.2 = 1200, at 1500 ms, but the hit points stay at
  // 300 until the clip stops. Landing then adds only the 300 really removed to the score, 700 +
  // 300 = 1000, and clears the level-start flag and the blocker.
  it("energy exactly 1000 against 300 hit points with skillMust 1.2 brings the guardian down when the clip ends", async () => {
    await setUp({ ENERGY_SCORE: "1000" }, 1000);
    view._sumScore = 700;
    view.currentMonsterHp = 300;
    view.unClick.visible = false;
    view.progressBarLevel = true;
    battle.showMonster();
    view.btnEnergy.event("click");
    expect(d.engine.storage.getItem("ENERGY_SCORE")).toBe("0");
    expect(view.labEnergy.text).toBe("0");
    expect(view.unClick.visible).toBe(true);
    const attack = view.children.find((c) => c instanceof Skeleton) as Skeleton;
    expect(attack.rotation).toBe(20);
    expect(attack.playbackRate).toBe(0.5);
    await settleLoads(d);
    d.advance(1500);
    expect(view.scoreOnce.visible).toBe(true);
    expect(view.scoreOnce.text).toBe("-1200");
    expect(view.scoreOnce.color).toBe(CRIT_COLOUR);
    expect(view.currentMonsterHp).toBe(300);
    d.advance(600);
    expect(view.currentMonsterHp).toBe(0);
    expect(view._sumScore).toBe(1000);
    expect(view.imgMonster.skin).toBe("game/imgTombstone.png");
    expect(view.scoreOnce.visible).toBe(false);
    expect(attack.destroyed).toBe(true);
    expect(view.labScore.text).toBe("0/1000");
    expect(view.progress.value).toBe(0);
    expect(view.progressBarLevel).toBe(false);
    expect(view.unClick.visible).toBe(false);
  });

  // All 3000 energy is spent, yet the strike is 1000 x 1.2 = 1200, leaving 5000 - 1200 = 3800. The
  // level score rises by the same 1200, while the run's total in `GAME_SUM_SCORE` is left alone.
  it("spends the whole gauge but removes at most 1000 x skillMust", async () => {
    await setUp({ ENERGY_SCORE: "3000" }, 5000);
    GameMgr.petInfo.skillMust = 1.2;
    view.btnEnergy.event("click");
    await settleLoads(d);
    d.advance(2100);
    expect(view.currentMonsterHp).toBe(3800);
    expect(view._sumScore).toBe(1200);
    expect(GameConfigs.GAME_SUM_SCORE).toBe(0);
  });

  it("does nothing while the guardian is down and keeps the gauge", async () => {
    await setUp({ ENERGY_SCORE: "5000" });
    view.currentMonsterHp = 0;
    battle.onEnergy();
    expect(d.engine.storage.getItem("ENERGY_SCORE")).toBe("5000");
  });

  it("still lands, and lifts the blocker, when its picture cannot be loaded", async () => {
    await setUp({ ENERGY_SCORE: "1000" }, 500);
    // The loader reports failure within the call itself, so the attack lands before `onEnergy`
    // returns and the clock need not move. The strike of 1200 exceeds the 500 hit points, which
    // stop at 0.
    vi.spyOn(d.engine.loader, "load").mockImplementation((_files, done) => done?.([false]));
    battle.onEnergy();
    expect(view.currentMonsterHp).toBe(0);
    expect(view.unClick.visible).toBe(false);
  });
});

describe("attack effects", () => {
  beforeEach(async () => {
    // A goal this high keeps the guardian standing through all the clears below, since a fallen
    // one gets no attack effects.
    await setUp({}, 100000);
    battle.preloadEffects();
    await settleLoads(d);
  });

  it("preloads one attack effect and one burst per colour, each in its colour's slot", () => {
    expect(battle.sk_attackArr.map((s) => s?.src)).toEqual([
      "skeleton/attack/attack_fire.sk",
      "skeleton/attack/attack_water.sk",
      "skeleton/attack/attack_tree.sk",
      "skeleton/attack/attack_white.sk",
      "skeleton/attack/attack_black.sk",
    ]);
    expect(battle.sk_rectArr.map((s) => s?.src.replace("skeleton/attack/", ""))).toEqual([
      "rect_fire.sk",
      "rect_water.sk",
      "rect_tree.sk",
      "rect_white.sk",
      "rect_black.sk",
    ]);
    // A second call must leave the slots as they are, because the skeletons are loaded once and
    // reused by every clear.
    const before = battle.sk_attackArr.slice();
    battle.preloadEffects();
    expect(battle.sk_attackArr).toEqual(before);
  });

  it("shows the effect over the guardian and plays it 300 ms later", () => {
    clear(2, 1);
    const sk = battle.sk_attackArr[1]!;
    expect(sk.parent).toBe(view);
    expect(sk.name).toBe(ATTACK_EFFECT_NAME);
    expect([sk.x, sk.y]).toEqual([375, 300]);
    expect(sk.playing).toBe(false);
    d.advance(310);
    expect(sk.playing).toBe(true);
  });

  // The third clear empties the list and the count at once, but the skeletons stay until the
  // sweep. The sweep is handed the old list, so effects of later clears go into a new one and are
  // not caught by it.
  it("sweeps the list after every third effect, 1200 ms later", () => {
    clear(2, 0);
    clear(2, 1);
    expect(battle.box_attackArr).toHaveLength(2);
    clear(2, 2);
    expect(battle.box_attackArr).toHaveLength(0);
    expect(battle.clickCount).toBe(0);
    const third = battle.sk_attackArr[2]!;
    expect(third.parent).toBe(view);
    d.advance(1210);
    expect(third.parent).toBeNull();
    clear(2, 3);
    expect(battle.box_attackArr).toHaveLength(1);
  });

  // The clear raises the count to 5, too high for an effect. The cleanup still runs with an empty
  // list and sets the count back to 0, which lets later clears show effects again.
  it("a clear after four taps that cleared nothing shows no effect", () => {
    battle.clickCount = 4;
    clear(2, 0);
    expect(battle.sk_attackArr[0]!.parent).toBeNull();
    expect(battle.clickCount).toBe(0);
  });

  // Both effects are listed for the sweep, but placing the second first removes the child that
  // carries the shared name.
  it("only one effect stands on the view at a time", () => {
    clear(2, 0);
    clear(2, 4);
    expect(view.children.filter((c) => c.name === ATTACK_EFFECT_NAME)).toEqual([battle.sk_attackArr[4]]);
  });

  // The play is a timer of the controller, unlike the waits behind the damage number, so the
  // effect stays still past its 300 ms.
  it("a tap cancels the pending play and the sweep", () => {
    clear(2, 0);
    d.engine.timers.clearAll(controller);
    d.advance(400);
    expect(battle.sk_attackArr[0]!.playing).toBe(false);
  });

  it("a clear while the guardian is down shows no effect", () => {
    view.currentMonsterHp = 0;
    clear(2, 0);
    expect(battle.sk_attackArr[0]!.parent).toBeNull();
  });

  // Both blocks share the one burst of colour 2, so it is listed twice and the second call moves
  // it. Block 1 sets off 60 ms later and arrives after a 700 ms flight, at 760 ms. The removal
  // handler is attached only 1000 ms after take-off, so the burst leaves when a later clip stops,
  // here that of the third call.
  it("a burst starts at the block, flies to the guardian, and leaves once its handler is in", () => {
    const burst = battle.sk_rectArr[2]!;
    battle.aniColor(2, 100, 160, 0);
    battle.aniColor(2, 160, 160, 1);
    expect(burst.parent).toBe(view.boom);
    expect(battle.box_rectArr).toEqual([burst, burst]);
    d.advance(800);
    expect([burst.x, burst.y]).toEqual([325, -370]);
    expect(burst.parent).toBe(view.boom);
    d.advance(400);
    battle.aniColor(2, 40, 40, 0);
    d.advance(1000);
    expect(burst.parent).toBeNull();
  });

  it("bursts fly to the corner once the guardian is down", () => {
    view.currentMonsterHp = 0;
    const burst = battle.sk_rectArr[0]!;
    battle.aniColor(0, 100, 100, 0);
    d.advance(800);
    expect([burst.x, burst.y]).toEqual([50, 700]);
  });

  // These indexes have no skeleton in the colour slots, so `aniColor` returns before it lists or
  // places anything.
  it.each([5, 9, -1])("colour %i has no burst", (colour) => {
    expect(() => battle.aniColor(colour, 0, 0, 0)).not.toThrow();
    expect(view.boom.numChildren).toBe(0);
  });

  // Both kinds of effect go without the clock moving, whether or not their clips have played.
  it("the level end takes every effect away at once", () => {
    clear(2, 0);
    battle.aniColor(0, 100, 100, 0);
    battle.clearEffects();
    expect(battle.sk_attackArr[0]!.parent).toBeNull();
    expect(view.boom.numChildren).toBe(0);
    expect(battle.box_attackArr).toEqual([]);
    expect(battle.box_rectArr).toEqual([]);
  });
});

describe("the guardian", () => {
  beforeEach(async () => {
    await setUp();
    // The guardian's looks and name are checked against the game's tables, so they must be loaded
    // before `showMonster`.
    await loadTables(d);
  });

  it.each([
    [1, "skeleton/monster/monster_fire.sk", "火灵"],
    [8, "skeleton/ling/Ling_water.sk", "神秘守护兽"],
    [12, "skeleton/monster/monster_tree.sk", "神秘守护兽"],
  ])("id %i wears %s and is named %s", async (id, file, name) => {
    GameMgr.MONSTER_ID = id;
    battle.showMonster();
    await settleLoads(d);
    const sk = battle.monsterSkeleton!;
    expect(sk.src).toBe(file);
    expect(sk.parent).toBe(view.imgMonster);
    const b = sk.localBounds();
    expect([sk.x, sk.scaleX]).toEqual([100, 0.5]);
    // Takes the middle of the skeleton's own bounds at scale 0.5, so each guardian must be centred
    // at height 120 whatever its size.
    expect(sk.y + (b.y + b.height / 2) * 0.5).toBeCloseTo(120, 6);
    expect(sk.clip).toBe("Normal");
    expect(view.labMonsterName.text).toMatch(new RegExp(`^\\S+ \\n的宠物 ${name}$`));
  });

  // The reaction is a controller timer armed by the damage, and Attack plays once without looping,
  // so 5 seconds leave room for it to end.
  it("reacts with Attack 500 ms after a hit and goes back to Normal", async () => {
    GameMgr.MONSTER_ID = 2;
    battle.showMonster();
    await settleLoads(d);
    const sk = battle.monsterSkeleton!;
    clear(2);
    d.advance(510);
    expect(sk.clip).toBe("Attack");
    d.advance(5000);
    expect(sk.clip).toBe("Normal");
  });

  it("the next level drops the tombstone or the old skeleton", async () => {
    battle.showMonster();
    const first = battle.monsterSkeleton!;
    // The first call destroys the standing skeleton and forgets it. The second finds none and has
    // only the tombstone picture to clear, as after a level that was won.
    battle.dropMonster();
    expect(first.destroyed).toBe(true);
    view.imgMonster.skin = "game/imgTombstone.png";
    battle.dropMonster();
    expect(view.imgMonster.skin).toBe("");
  });
});
