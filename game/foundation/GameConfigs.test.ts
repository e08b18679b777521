/*
 * Checks the 4:3 test, the return of the shared static state to its start values, and a few
 * constants. The ratio cases need no engine, so the driver may still be undefined when the
 * clean-up runs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameConfigs, isFourByThree } from "./GameConfigs";
import { freshGame, type TestDriver } from "../testing/game";

let driver: TestDriver | undefined;

afterEach(() => driver?.dispose());

describe("isIpad", () => {
  // The comparison has no tolerance. 1000 / 750 and 1024 / 768 are the same ratio and round to the
  // same double, while a height of 1001 or 999.9999 already fails.
  it.each([
    [750, 1000, true],
    [1000, 750, true],
    [768, 1024, true],
    [750, 1001, false],
    [750, 1334, false],
    [750, 999.9999, false],
  ])("%d x %d: %s", (width, height, tablet) => {
    expect(isFourByThree(width, height)).toBe(tablet);
  });

  it("reads the engine's stage", () => {
    driver = freshGame({ screen: { width: 768, height: 1024 } });
    // The width is fixed at 750, so the height becomes 750 x 1024 / 768 = 1000. The 390 x 844
    // screen below gives a height of about 1623, far from 4:3.
    expect([driver.engine.stage.width, driver.engine.stage.height]).toEqual([750, 1000]);
    expect(GameConfigs.isIpad).toBe(true);
    driver.dispose();
    driver = freshGame({ screen: { width: 390, height: 844 } });
    expect(GameConfigs.isIpad).toBe(false);
  });
});

describe("start values", () => {
  it("come back on a fresh game: per-run counters at 0, flags and red-packet state as at launch", () => {
    // Some members are changed first, so that the check fails if `freshGame` leaves old values in
    // place.
    GameConfigs.interactionNum = 7;
    GameConfigs.luckyNumber = 5;
    GameConfigs.REDBAG_TIMER = 30;
    GameConfigs.isRevive = true;
    GameConfigs.curLevel = 12;
    GameConfigs.webUserInfo = { userId: 9 };
    driver = freshGame();
    expect({
      interactionNum: GameConfigs.interactionNum,
      fullScreenNum: GameConfigs.fullScreenNum,
      addDiamondNum: GameConfigs.addDiamondNum,
      luckyNumber: GameConfigs.luckyNumber,
      itemNum: GameConfigs.itemNum,
      REDBAG_TIMER: GameConfigs.REDBAG_TIMER,
      redbagNum: GameConfigs.redbagNum,
      REDBAG_OPEN_TYPE: GameConfigs.REDBAG_OPEN_TYPE,
      isRevive: GameConfigs.isRevive,
      IS_MUSIC: GameConfigs.IS_MUSIC,
      curLevel: GameConfigs.curLevel,
      webUserInfo: GameConfigs.webUserInfo,
      firstRound: GameConfigs.firstRound,
    }).toEqual({
      interactionNum: 0, fullScreenNum: 0, addDiamondNum: 0, luckyNumber: 0, itemNum: 0,
      REDBAG_TIMER: -1, redbagNum: -1, REDBAG_OPEN_TYPE: 1, isRevive: false, IS_MUSIC: true,
      curLevel: 1, webUserInfo: undefined, firstRound: undefined,
    });
  });

  it("copy the build identity", () => {
    driver = freshGame();
    // These literals repeat the build configuration, so they have to change together with it; for
    // gameId only the type is pinned.
    expect([GameConfigs.channelId, GameConfigs.version, GameConfigs.platType]).toEqual(["android.kembo", 102004, 4]);
    expect(typeof GameConfigs.gameId).toBe("number");
  });

  it("name the skeleton files under the skeleton folder", () => {
    expect(GameConfigs.PATH_SKELETON_LING_TREE).toBe("skeleton/ling/Ling_tree.sk");
    expect(GameConfigs.PATH_SKELETON_GUIDE_HANDCLICK).toBe("skeleton/other/handClick.sk");
    expect(GameConfigs.adaptIpad).toBe(1024 / 1334);
  });
});
