/*
 * Checks the pet and guardian rules: stats looked up by id and level, element counters, coin
 * shares, skeleton files and the energy gauge. Most calls either fill a record in place or set
 * static members of GameMgr, so the tests read the result from there instead of from a return
 * value. Each test starts with a fresh game and then loads the tables, since names, elements and
 * stats come from the monster table. Expected stats are often unrounded doubles compared exactly,
 * so reordering a formula's multiplications can break a test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameConfigs } from "./GameConfigs";
import { GameMgr, GUARDIAN_FALLBACK_NAME } from "./GameMgr";
import { createStatsRecord, type StatsRecord } from "./statsRecord";
import { freshGame, loadTables, type TestDriver } from "../testing/game";

let driver: TestDriver;

beforeEach(async () => {
  driver = freshGame();
  await loadTables(driver);
});

afterEach(() => driver.dispose());

/**
 * Returns a new record for each call, so a counter applied to one pet cannot leak into another
 * record.
 */
function statsOf(id: number | string, level: number | string, isPet = false): StatsRecord {
  const record = createStatsRecord();
  GameMgr.updateInfo(record, id, level, isPet);
  return record;
}

describe("updateInfo", () => {
  it("fills a record from the monster table and the formulas", () => {
    // upId comes out of the table as text, while id and level are numbers.
    expect(statsOf(1, 1)).toEqual({
      id: 1, level: 1, name: "火灵", attr: "fire", upId: "4",
      hp: 2020, atta: 1.1110000000000002, skillMust: 1.0605, gold: 2001, upLevel: 12120,
    });
  });

  it("names the pet by PET_NAME, not by its species", () => {
    GameMgr.PET_NAME = "团子";
    expect(statsOf(3, 2, true).name).toBe("团子");
    expect(statsOf(3, 2, false).name).toBe("木灵");
  });

  it.each([
    ["id 0", 0, 1],
    ["a negative id", -2, 1],
    ["an empty upId", "", 1],
    ["level 0", 1, 0],
    ["a missing id", undefined, 1],
    ["a missing level", 1, undefined],
  ])("changes nothing for %s", (_case, id, level) => {
    const record = statsOf(2, 5);
    // The record is changed in place, so the comparison needs a copy; a second reference to the
    // same object would match whatever happened.
    const before = { ...record };
    GameMgr.updateInfo(record, id, level);
    expect(record).toEqual(before);
  });

  it("does nothing without a record", () => {
    expect(() => GameMgr.updateInfo(undefined, 1, 1)).not.toThrow();
  });

  // An evolution id is text such as "4", so it can be passed on as an id unconverted. The equality
  // also shows that the record stores the number 4, not the text.
  it("treats an id and a level given as decimal text as their numbers", () => {
    expect(statsOf("4", "13")).toEqual(statsOf(4, 13));
    expect(GameMgr.updateSkeleton(undefined, "4")).toBe(GameMgr.updateSkeleton(undefined, 4));
    expect(GameMgr.getMonsterName("4")).toBe("火妖");
  });
});

describe("stat lookups", () => {
  // Ids 7 and 10 give 0 because they have no monster record; that differs from the undefined that
  // an id or level of 0 or below gives in the next test. The `as const` on the rows keeps the
  // method names literal, so `GameMgr[name]` type-checks.
  it.each([
    ["getMonsterHp", 1, 1, 2020],
    ["getMonsterAtta", 1, 1, 1.1110000000000002],
    ["getMonsterSkillMust", 1, 1, 1.0605],
    ["getMonsterGold", 1, 1, 2001],
    ["getMonsterUpLevel", 1, 1, 12120],
    ["getMonsterUpLevel", 1, 13, 40679],
    ["getMonsterHp", 4, 13, 2485],
    ["getMonsterAtta", 5, 1, 11.11],
    ["getMonsterHp", 7, 36, 0],
    ["getMonsterGold", 10, 54, 0],
  ] as const)("%s(%s, %s) is %s", (name, id, level, expected) => {
    expect(GameMgr[name](id, level)).toBe(expected);
  });

  it.each([
    [0, 1],
    [-1, 1],
    [1, 0],
  ])("gives no result for id %s level %s", (id, level) => {
    expect(GameMgr.getMonsterHp(id, level)).toBeUndefined();
    expect(GameMgr.getMonsterUpLevel(id, level)).toBeUndefined();
  });

  it("reads name, element, evolution and base hp from the table; nothing for an unknown id", () => {
    expect([GameMgr.getMonsterName(2), GameMgr.getMonsterAttr(2), GameMgr.getMonsterUpId(2), GameMgr.getMonsterBaseHp(2)])
      .toEqual(["水灵", "water", "5", 4400]);
    // An empty upId means there is no further evolution, and `updateInfo` ignores it when it is
    // passed as an id.
    expect(GameMgr.getMonsterUpId(6)).toBe("");
    for (const id of [0, 7, 10]) {
      expect([GameMgr.getMonsterName(id), GameMgr.getMonsterAttr(id), GameMgr.getMonsterUpId(id)]).toEqual([undefined, undefined, undefined]);
    }
  });
});

describe("guardians without a monster record", () => {
  // The filled record holds the fallback name and empty texts, whereas the single lookups above
  // return undefined for the same id 7. Code that shows a guardian's name should use
  // `getGuardianName`, which falls back too.
  it("fight with our own name, no element and zero stats", () => {
    expect(statsOf(7, 36)).toEqual({
      id: 7, level: 36, name: GUARDIAN_FALLBACK_NAME, attr: "", upId: "",
      hp: 0, atta: 0, skillMust: 0, gold: 0, upLevel: 0,
    });
    expect(GameMgr.getGuardianName(7)).toBe(GUARDIAN_FALLBACK_NAME);
    expect(GameMgr.getGuardianName(5)).toBe("水妖");
  });

  it("pay a whole-number coin share of 0 instead of dividing by zero hit points", () => {
    const unknown = statsOf(8, 42);
    // Unguarded, the share would be 0 x (500 / 0), which is NaN and would spoil any coin total it
    // is added to.
    expect(GameMgr.getCoinShare(unknown, 500)).toBe(0);
    const known = statsOf(1, 1);
    // Half of the 2020 hit points earns half of the 2001 coins: 1000.5, so a known guardian's
    // share is not rounded here.
    expect(GameMgr.getCoinShare(known, 1010)).toBe(2001 * (1010 / 2020));
  });

  it("leave the pet's multipliers as computed: no element, no counter", () => {
    const pet = statsOf(1, 1, true);
    GameMgr.rectAttrRestraint(pet, statsOf(7, 36), "fire");
    expect([pet.atta, pet.skillMust]).toEqual([1.1110000000000002, 1.0605]);
  });
});

describe("counters", () => {
  it("a level-1 fire pet against a tree guardian clearing fire: atta 1.86648, 9 per block", () => {
    const pet = statsOf(1, 1, true);
    GameMgr.rectAttrRestraint(pet, statsOf(3, 1), "fire");
    // 1.111 x 1.2 x 1.4 = 1.86648. The check allows for the last bits of the double, and the
    // damage per block is rounded down afterwards.
    expect(pet.atta).toBeCloseTo(1.86648, 12);
    expect(Math.floor(GameConfigs.BASE_RECT_SCORE * pet.atta)).toBe(9);
  });

  it("a water pet against a fire guardian clearing water: atta 1.01 x 1.2 x 1.4", () => {
    const pet = statsOf(2, 1, true);
    GameMgr.rectAttrRestraint(pet, statsOf(1, 1), "water");
    expect(pet.atta).toBe(1.01 * 1.2 * 1.4);
  });

  it("white blocks multiply only skillMust", () => {
    const pet = statsOf(1, 1, true);
    GameMgr.rectAttrRestraint(pet, statsOf(4, 1), "white");
    expect(pet.atta).toBe(1.1110000000000002);
    expect(pet.skillMust).toBe(1.0605 * 1.2);
  });

  // The factors are written into the pet's own record, so each clear must first recompute its
  // stats. Without that, the second clear would give 1.86648 x 1.68, about 3.136.
  it("starts every clear from fresh stats, so factors never pile up", () => {
    const pet = statsOf(1, 1, true);
    const guardian = statsOf(3, 1);
    GameMgr.rectAttrRestraint(pet, guardian, "fire");
    const once = pet.atta;
    GameMgr.rectAttrRestraint(pet, guardian, "fire");
    expect(pet.atta).toBe(once);
  });

  it("the pet counter alone weighs only the two elements", () => {
    const pet = statsOf(1, 1, true);
    GameMgr.monsterAttrRestraint(pet, statsOf(2, 1));
    // A fire pet facing a water guardian is at a disadvantage: both multipliers are cut to 0.8 of
    // their value.
    expect([pet.atta, pet.skillMust]).toEqual([1.1110000000000002 * 0.8, 1.0605 * 0.8]);
  });

  // The start record has no usable id or level to recompute from, and any factor times 0 stays 0.
  // The pet has to be filled by `updateInfo` before the first clear.
  it("cannot recompute a pet still at its start values: a clear then deals nothing", () => {
    GameMgr.rectAttrRestraint(GameMgr.petInfo, statsOf(3, 1), "fire");
    expect([GameMgr.petInfo.atta, GameMgr.petInfo.skillMust]).toEqual([0, 0]);
  });

  it.each([
    ["no pet", undefined, createStatsRecord(), "fire"],
    ["no guardian", createStatsRecord(), undefined, "fire"],
    ["no element", createStatsRecord(), createStatsRecord(), undefined],
  ])("does nothing with %s", (_case, pet, guardian, colour) => {
    expect(() => GameMgr.rectAttrRestraint(pet, guardian, colour)).not.toThrow();
  });
});

describe("getRectAttr", () => {
  it.each([
    [0, "fire"],
    [1, "water"],
    [2, "tree"],
    [3, "white"],
    [4, "black"],
  ])("colour %i is %s", (colour, element) => {
    // The result is left in two static members that must change together: the element name and its
    // colour index.
    GameMgr.getRectAttr(colour);
    expect([GameMgr.RECT_ATTR, GameMgr.RECT_INDEX]).toEqual([element, colour]);
  });

  it.each([5, -1, 1.5, undefined, null])("ignores %s", (colour) => {
    // Sets a known colour first, so the test can tell that a bad value keeps the previous pair
    // instead of clearing it.
    GameMgr.getRectAttr(2);
    GameMgr.getRectAttr(colour);
    expect([GameMgr.RECT_ATTR, GameMgr.RECT_INDEX]).toEqual(["tree", 2]);
  });
});

describe("updateSkeleton", () => {
  it.each([
    [1, "skeleton/monster/monster_fire.sk"],
    [2, "skeleton/monster/monster_water.sk"],
    [3, "skeleton/monster/monster_tree.sk"],
    [4, "skeleton/monster/monster_fire_02.sk"],
    [5, "skeleton/monster/monster_water_02.sk"],
    [6, "skeleton/monster/monster_tree_02.sk"],
    [7, "skeleton/ling/Ling_fire.sk"],
    [8, "skeleton/ling/Ling_water.sk"],
    [9, "skeleton/ling/Ling_tree.sk"],
    [10, undefined],
    [0, undefined],
    [-3, undefined],
  ])("id %i plays %s", (id, file) => {
    // The file depends on the id alone; the path passed in is not kept, even when the id has no
    // file and the result is undefined. Ids 7 to 9 have a skeleton although they have no monster
    // record.
    expect(GameMgr.updateSkeleton("whatever/was.sk", id)).toBe(file);
  });
});

describe("energy gauge", () => {
  it("reads 0 when nothing or an empty text is stored", () => {
    expect(GameMgr.getEnergyScore()).toBe("0");
    driver.engine.storage.setItem("ENERGY_SCORE", "");
    expect(GameMgr.getEnergyScore()).toBe("0");
  });

  it("keeps the gauge as decimal text under ENERGY_SCORE", () => {
    // The gauge is text on both sides, so callers have to convert it before doing arithmetic.
    GameMgr.setEnergyScore("1000");
    expect(driver.engine.storage.getItem("ENERGY_SCORE")).toBe("1000");
    expect(GameMgr.getEnergyScore()).toBe("1000");
  });
});

describe("start values", () => {
  it("match a fresh launch", () => {
    GameMgr.PET_ID = 3;
    GameMgr.goalArr.push(5);
    GameMgr.petInfo.hp = 9;
    // Starting another game is what resets the members changed above; the driver from `beforeEach`
    // is still disposed after the test.
    freshGame().dispose();
    expect(GameMgr.PET_ID).toBe(1);
    expect(GameMgr.PETLIST).toEqual([{ petId: 1, level: 1 }]);
    expect(GameMgr.PET_SKELETON_TYPE).toBe("skeleton/monster/monster_fire.sk");
    expect(GameMgr.MONSTER_SKELETON_TYPE).toBe("MONSTER_SKELETON_TYPE");
    expect([GameMgr.RECT_ATTR, GameMgr.RECT_INDEX]).toEqual(["RECT_ATTR", 0]);
    expect([GameMgr.goalArr, GameMgr.monsterIdArr]).toEqual([[], []]);
    expect(GameMgr.petInfo).toEqual(createStatsRecord());
    // Written out in full, so a changed start value in `createStatsRecord` shows up here; the line
    // above would compare it only with itself.
    expect(GameMgr.monsterInfo).toEqual({ id: 0, level: 0, name: "", attr: "", hp: 0, atta: 0, skillMust: 0, gold: 0, upLevel: 0, upId: 0 });
  });
});
