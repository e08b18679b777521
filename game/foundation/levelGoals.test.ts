/*
 * Checks the goal and guardian tables filled for levels 1 to 998, in the shared GameMgr arrays and
 * in arrays the caller passes. Each case fills first, then reads level L at index L - 1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameMgr } from "./GameMgr";
import { appendLevelGoals } from "./levelGoals";
import { guardianIdOfLevel } from "./rules";

// Filling only pushes, so without this reset the rows of one case would still be there in the
// next.
beforeEach(() => GameMgr.reset());

describe("appendLevelGoals", () => {
  it("fills levels 1 to 998: level 1 from the remote goal, then 1200 + 75 per level", () => {
    appendLevelGoals({ firstGoal: 1000 });
    expect(GameMgr.goalArr).toHaveLength(998);
    expect(GameMgr.monsterIdArr).toHaveLength(998);
    expect([GameMgr.goalArr[0], GameMgr.goalArr[1], GameMgr.goalArr[9], GameMgr.goalArr[997]]).toEqual([1000, 1350, 1950, 76050]);
  });

  // The id is floor(level / 6) + 1, so it changes on multiples of six: 5 gives 1, 6 gives 2, and
  // id 1 covers just five levels.
  it.each([
    [1, 1], [5, 1], [6, 2], [11, 2], [12, 3], [17, 3], [18, 4], [24, 5], [30, 6], [35, 6],
    [36, 7], [42, 8], [48, 9], [53, 9], [54, 10], [998, 167],
  ])("level %i is guarded by id %i", (level, id) => {
    appendLevelGoals({ firstGoal: 1000 });
    expect(GameMgr.monsterIdArr[level - 1]).toBe(id);
    expect(guardianIdOfLevel(level)).toBe(id);
  });

  it("appends on a second home entry, so level 1 keeps the goal of the first", () => {
    appendLevelGoals({ firstGoal: 1000 });
    appendLevelGoals({ firstGoal: 800 });
    expect(GameMgr.goalArr).toHaveLength(1996);
    expect(GameMgr.goalArr[0]).toBe(1000);
    // The second copy starts again at level 1, with the goal the configuration had by then.
    expect([GameMgr.goalArr[998], GameMgr.goalArr[999]]).toEqual([800, 1350]);
    expect(GameMgr.monsterIdArr[998]).toBe(1);
  });

  it("can fill tables of the caller's own", () => {
    const goals: number[] = [];
    const guardianIds: number[] = [];
    appendLevelGoals({ firstGoal: 1200, goals, guardianIds });
    // Length 0 shows that the shared goal table stays untouched.
    expect([goals[0], guardianIds[35], GameMgr.goalArr.length]).toEqual([1200, 7, 0]);
  });
});
