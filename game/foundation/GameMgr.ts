import { engine } from "../../engine";
import { GameConfigs } from "./GameConfigs";
import { applyColourCounter, applyPetCounter } from "./elementCounter";
import { formulaStats, type FormulaStats } from "./monsterFormulas";
import { findMonster, positive, type MonsterId } from "./monsterTable";
import { createStatsRecord, type Element, type StatsRecord } from "./statsRecord";

export interface PetEntry {
  petId: number;
  level: number;
  petName?: string;
}

/**
 * Name shown for a guardian that the monster table does not know (the guardians from level 36
 * on). They still fight, so the owner label needs something to say.
 */
export const GUARDIAN_FALLBACK_NAME = "神秘守护兽";

const COLOUR_ELEMENTS = ["fire", "water", "tree", "white", "black"] as const;

const SKELETONS: Record<number, string> = {
  1: GameConfigs.PATH_SKELETON_MONSTER_FIRE,
  2: GameConfigs.PATH_SKELETON_MONSTER_WATER,
  3: GameConfigs.PATH_SKELETON_MONSTER_TREE,
  4: GameConfigs.PATH_SKELETON_MONSTER_FIRE_02,
  5: GameConfigs.PATH_SKELETON_MONSTER_WATER_02,
  6: GameConfigs.PATH_SKELETON_MONSTER_TREE_02,
  7: GameConfigs.PATH_SKELETON_LING_FIRE,
  8: GameConfigs.PATH_SKELETON_LING_WATER,
  9: GameConfigs.PATH_SKELETON_LING_TREE,
};

/** The pet and the current guardian, their stats, the level tables and the stored energy. */
export class GameMgr {
  static PET_ID: number;
  static PET_LEVEL: number;
  static PET_NAME: string;
  static PETLIST: PetEntry[];
  static PET_SKELETON_TYPE: string | undefined;
  static MONSTER_ID: number;
  static MONSTER_LEVEL: number;
  static MONSTER_SKELETON_TYPE: string | undefined;
  /** Element of the colour of the last clear. */
  static RECT_ATTR: string;
  /** Colour index (0-4) of the last clear. */
  static RECT_INDEX: number;
  static readonly ENERGY_SCORE = "ENERGY_SCORE";
  /** Entry L - 1: the goal, and the guardian's hit points, of level L. */
  static goalArr: number[];
  /** Entry L - 1: the guardian's monster id in level L. */
  static monsterIdArr: number[];
  static petInfo: StatsRecord;
  static monsterInfo: StatsRecord;

  static reset(): void {
    GameMgr.PET_ID = 1;
    GameMgr.PET_LEVEL = 1;
    GameMgr.PET_NAME = "";
    GameMgr.PETLIST = [{ petId: 1, level: 1 }];
    GameMgr.PET_SKELETON_TYPE = GameConfigs.PATH_SKELETON_MONSTER_FIRE;
    GameMgr.MONSTER_ID = 1;
    GameMgr.MONSTER_LEVEL = 1;
    GameMgr.MONSTER_SKELETON_TYPE = "MONSTER_SKELETON_TYPE";
    GameMgr.RECT_ATTR = "RECT_ATTR";
    GameMgr.RECT_INDEX = 0;
    GameMgr.goalArr = [];
    GameMgr.monsterIdArr = [];
    GameMgr.petInfo = createStatsRecord();
    GameMgr.monsterInfo = createStatsRecord();
  }

  /** Fills a stats record for (id, level) from the monster table and the formulas. */
  static updateInfo(
    record: StatsRecord | null | undefined,
    id: MonsterId | null | undefined,
    level: MonsterId | null | undefined,
    isPet = false,
  ): void {
    const n = positive(id);
    const lv = positive(level);
    if (!record || n === undefined || lv === undefined) return;
    const monster = findMonster(n);
    const stats: FormulaStats = formulaStats(n, lv);
    record.id = n;
    record.level = lv;
    record.name = isPet ? GameMgr.PET_NAME : (monster?.name ?? GUARDIAN_FALLBACK_NAME);
    record.attr = asElement(monster?.attr);
    record.upId = monster?.upId ?? "";
    record.hp = stats.hp;
    record.atta = stats.atta;
    record.skillMust = stats.skillMust;
    record.gold = stats.gold;
    record.upLevel = stats.upLevel;
  }

  static getMonsterName(id: MonsterId): string | undefined {
    return findMonster(id)?.name;
  }

  static getMonsterAttr(id: MonsterId): string | undefined {
    return findMonster(id)?.attr;
  }

  static getMonsterUpId(id: MonsterId): string | undefined {
    return findMonster(id)?.upId;
  }

  static getMonsterBaseHp(id: MonsterId): number | undefined {
    return findMonster(id)?.baseHp;
  }

  /** The table's name, or our own word for a guardian the table does not know. */
  static getGuardianName(id: MonsterId): string {
    return GameMgr.getMonsterName(id) ?? GUARDIAN_FALLBACK_NAME;
  }

  static getMonsterHp(id: MonsterId, level: MonsterId): number | undefined {
    return statOf(id, level, "hp");
  }

  static getMonsterAtta(id: MonsterId, level: MonsterId): number | undefined {
    return statOf(id, level, "atta");
  }

  static getMonsterSkillMust(id: MonsterId, level: MonsterId): number | undefined {
    return statOf(id, level, "skillMust");
  }

  static getMonsterGold(id: MonsterId, level: MonsterId): number | undefined {
    return statOf(id, level, "gold");
  }

  static getMonsterUpLevel(id: MonsterId, level: MonsterId): number | undefined {
    return statOf(id, level, "upLevel");
  }

  /**
   * Coins a clear of `damage` earns against a guardian: its coin base times the share of its
   * formula hit points. A guardian without formula stats (hp 0) pays nothing rather than NaN.
   */
  static getCoinShare(guardian: StatsRecord, damage: number): number {
    if (!(guardian.hp > 0)) return 0;
    return guardian.gold * (damage / guardian.hp);
  }

  /** The skeleton file of a monster id; the first argument is the caller's current file, unused. */
  static updateSkeleton(_current: string | undefined, id: MonsterId): string | undefined {
    const n = positive(id);
    return n === undefined ? undefined : SKELETONS[n];
  }

  /** Records the element and index of a cleared colour; anything but 0-4 is ignored. */
  static getRectAttr(colour: number | null | undefined): void {
    if (typeof colour !== "number" || !Number.isInteger(colour)) return;
    const element = COLOUR_ELEMENTS[colour];
    if (element === undefined) return;
    GameMgr.RECT_ATTR = element;
    GameMgr.RECT_INDEX = colour;
  }

  /** Recomputes the pet from scratch, then weighs its element against the guardian's. */
  static monsterAttrRestraint(pet: StatsRecord | null | undefined, guardian: StatsRecord | null | undefined): void {
    if (!pet || !guardian) return;
    GameMgr.updateInfo(pet, pet.id, pet.level, true);
    applyPetCounter(pet, guardian);
  }

  /** The pet counter, then the cleared colour against the guardian; factors never pile up. */
  static rectAttrRestraint(
    pet: StatsRecord | null | undefined,
    guardian: StatsRecord | null | undefined,
    colour: string | null | undefined,
  ): void {
    if (!pet || !guardian || !colour) return;
    GameMgr.monsterAttrRestraint(pet, guardian);
    applyColourCounter(pet, guardian, colour);
  }

  /** The stored energy gauge as decimal text; "0" when nothing is stored. */
  static getEnergyScore(): string {
    try {
      const stored = engine().storage.getItem(GameMgr.ENERGY_SCORE);
      return stored ? stored : "0";
    } catch {
      return "0";
    }
  }

  static setEnergyScore(value: string): void {
    try {
      engine().storage.setItem(GameMgr.ENERGY_SCORE, value);
    } catch (error) {
      engine().log.warn("[GameMgr] energy not stored:", error);
    }
  }
}

function statOf(id: MonsterId, level: MonsterId, stat: keyof FormulaStats): number | undefined {
  const n = positive(id);
  const lv = positive(level);
  if (n === undefined || lv === undefined) return undefined;
  return formulaStats(n, lv)[stat];
}

function asElement(attr: string | undefined): Element | "" {
  return attr === "fire" || attr === "water" || attr === "tree" ? attr : "";
}

GameMgr.reset();
