// The pet's paid level-up and its evolution: coins first, then the level, then (at the evolution
// level, for a pet with a stronger form) the evolution. One chain at a time for the whole run, so
// that no tap, double tap or new opening of the pet screen pays twice for one level; a refused or
// unreadable answer leaves coins and level as the backend has them (paid coins come back when the
// level is refused), and an evolution that did not go through is sent again on the next tap, free.

import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { numberOrDecimalText, type Reply } from "../../online/replies";

export const EVOLVE_LEVEL = 10;

/** What the chain asks of the pet screen shown now (if any). */
export interface LevelUpScreen {
  showCoins(total: number): void;
  /** The answered level: the effect, the stats refilled and shown. */
  levelled(): void;
  /** The evolved form: its animation and stats. */
  evolved(): void;
  /** The chain is over (answered or not): the button takes taps again. */
  settled(): void;
}

let _running = false;

/** A level-up or an evolution is under way; the pet screen keeps its button disabled meanwhile. */
export function levelUpRunning(): boolean {
  return _running;
}

/** Tests only: a fresh run. */
export function resetLevelUp(): void {
  _running = false;
}

/** The pet is at (or past) its evolution level and still has a stronger form to become. */
export function evolutionDue(): boolean {
  const upId = numberOrDecimalText(GameMgr.petInfo.upId);
  return GameMgr.PET_LEVEL >= EVOLVE_LEVEL && upId !== undefined && upId > 0;
}

/** Pays the pet record's price and asks for the next level; false when nothing was started. */
export function startLevelUp(screen: () => LevelUpScreen | undefined): boolean {
  if (_running) return false;
  _running = true;
  if (evolutionDue()) {
    evolve(screen);
    return true;
  }
  const { id, level, upLevel: price } = GameMgr.petInfo;
  NetWorkMgr.instance.updateGold(
    -price,
    (total) => {
      showCoins(screen, total);
      NetWorkMgr.instance.updatePetInfo(
        id,
        level + 1,
        (data) => levelAnswered(screen, data, level + 1),
        () => refund(screen, price),
      );
    },
    (total) => {
      showCoins(screen, total);
      settle(screen);
    },
  );
  return true;
}

function showCoins(screen: () => LevelUpScreen | undefined, total: number): void {
  GameConfigs.GAME_COIN = total;
  screen()?.showCoins(total);
}

function settle(screen: () => LevelUpScreen | undefined): void {
  _running = false;
  screen()?.settled();
}

/** The level was refused after the coins were paid: they go back. */
function refund(screen: () => LevelUpScreen | undefined, price: number): void {
  const back = (total: number): void => {
    showCoins(screen, total);
    settle(screen);
  };
  NetWorkMgr.instance.updateGold(price, back, back);
}

function levelAnswered(screen: () => LevelUpScreen | undefined, data: Reply, asked: number): void {
  GameMgr.PET_LEVEL = positiveInteger(data.level) ?? asked;
  refillPet();
  screen()?.levelled();
  if (evolutionDue()) evolve(screen);
  else settle(screen);
}

/**
 * A pet still bearing its species name takes the stronger form's name; one the player named keeps
 * its name. The run's name changes only with the answer.
 */
function evolve(screen: () => LevelUpScreen | undefined): void {
  const { id: oldId, upId } = GameMgr.petInfo;
  const newId = numberOrDecimalText(upId) ?? 0;
  const name = GameMgr.PET_NAME === GameMgr.getMonsterName(GameMgr.PET_ID) ? (GameMgr.getMonsterName(newId) ?? "") : GameMgr.PET_NAME;
  NetWorkMgr.instance.petEvolution(
    oldId,
    newId,
    name,
    (data) => {
      GameMgr.PET_ID = positiveInteger(data.petId) ?? newId;
      GameMgr.PET_LEVEL = positiveInteger(data.level) ?? GameMgr.PET_LEVEL;
      GameMgr.PET_NAME = typeof data.petName === "string" ? data.petName : name;
      GameMgr.PET_SKELETON_TYPE = GameMgr.updateSkeleton(GameMgr.PET_SKELETON_TYPE, GameMgr.PET_ID);
      refillPet();
      screen()?.evolved();
      settle(screen);
    },
    () => settle(screen),
  );
}

/** The pet's stats record for the pet as the run holds it now. */
export function refillPet(): void {
  GameMgr.updateInfo(GameMgr.petInfo, GameMgr.PET_ID, GameMgr.PET_LEVEL, true);
}

function positiveInteger(value: unknown): number | undefined {
  const n = numberOrDecimalText(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
}
