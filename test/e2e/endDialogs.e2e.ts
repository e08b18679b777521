/*
 * Plays real levels by reading the board back from the page, choosing a block with the game's own
 * hint scan and tapping it, until the page shows its shade or no block remains. The first two
 * tests steer the outcome with the configured goal alone, since both play the same way. The last
 * group opens the dialogs directly through the page's test hooks instead, because there only their
 * layout matters. Each test starts a harness of its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EMPTY, makeGrid, type ColorGrid } from "../../game/script/board/boardGrid";
import { hintScan } from "../../game/script/board/hintScan";
import { readBoard, tapCell, type PageBox } from "../../tools/bench/levelScreen";
import { findNode, gameConfigWith, LOOK_SIZES, openScenes, PLAY_OFFERS_OFF, screenshot, startHarness, startLevelFromHome, tapNode, waitForNode, waitForText, type GamePage, type Harness, waitForScenes } from "../../tools/browser/harness";

// A level played in Chromium to its end, once won and once lost, and on through the dialogs: the
// won-level dialog's next button to level 2, the revive offer's skip link to the lost-level dialog
// and its home link to the home screen. The level's goal comes from the stand-in's remote
// configuration (a tiny goal wins, a huge one loses). Screenshots: test-results/dialog-*.png, and
// every dialog at three screen sizes (dialogs-<w>x<h>-*.png).

let harness: Harness | undefined;
// Clearing the variable matters: if the next test fails before its harness starts, this hook must
// not close the previous one again.
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

/** No red packet or prop offer opens over the board while the level is played to its end. */
const configWith = (changes: Record<string, unknown>): string => gameConfigWith(changes, PLAY_OFFERS_OFF);

/**
 * Returns the board's box in page coordinates, which every later tap is worked out from. It is
 * measured before the pause, so the board area must already be in its final place.
 */
async function startLevel(game: GamePage): Promise<PageBox> {
  await game.page.waitForFunction(() => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes()[0] === "HomeScene.scene", undefined, { timeout: 25_000 });
  await startLevelFromHome(game.page);
  const area = await waitForNode(game.page, "boxArea");
  await game.page.waitForTimeout(1600);
  return area;
}

/** Taps the largest group until no pair is left, as a player would. */
async function playToEnd(game: GamePage, area: PageBox): Promise<void> {
  const page = game.page;
  // The limit of 120 taps ends the loop even if the level never finishes; the caller's wait for
  // the dialog then fails.
  for (let taps = 0; taps < 120; taps++) {
    // Checked before the board is read, so that no tap lands on a dialog that is already opening.
    if ((await findNode(page, "shade"))?.visible) return;
    const board = await readBoard(page, area);
    // The scan gets a grid of all false as its second argument, and the first cell it names is
    // tapped. When it names none, any remaining block is tapped instead.
    const target = hintScan(board, makeGrid(false))[0] ?? anyBlock(board);
    if (!target) return;
    await tapCell(page, area, target.x, target.y);
    // Waits until the tap has been dealt with: either unClick exists and is hidden, or the shade
    // is up. A missing unClick does not count as hidden, so the wait goes on, for 5 seconds at
    // most.
    await page.waitForFunction(
      () => {
        const hooks = (globalThis as unknown as { __gameTest: { find(n: string): { visible: boolean } | null } }).__gameTest;
        return hooks.find("unClick")?.visible === false || hooks.find("shade")?.visible === true;
      },
      undefined,
      { timeout: 5_000 },
    );
    await page.waitForTimeout(350);
  }
}

/**
 * Searches from row 9 up to row 0, left to right. With row 9 empty and the first block of row 8 in
 * column 3, it returns x 3, y 8. An empty board gives undefined, which ends the play.
 */
function anyBlock(board: ColorGrid): { x: number; y: number } | undefined {
  for (let y = 9; y >= 0; y--) for (let x = 0; x < 10; x++) if (board[y][x] !== EMPTY) return { x, y };
  return undefined;
}

describe("a level played to its end", () => {
  it("won: the won-level dialog's next button starts level 2 on the same scene", async () => {
    harness = await startHarness({ gameConfigFile: configWith({ firstGoal: 1 }) });
    const game = await harness.open("");
    await playToEnd(game, await startLevel(game));
    await waitForScenes(game.page, ["GameStartScene.scene", "SettleSuccDialog.scene"]);
    await waitForNode(game.page, "btnNext");
    await game.page.waitForTimeout(400);
    await screenshot(game.page, "dialog-won");
    expect((await findNode(game.page, "labLevel"))?.text).toBe("试炼-1");
    await tapNode(game.page, "btnNext");
    await waitForScenes(game.page, ["GameStartScene.scene"]);
    await waitForText(game.page, "level", "试炼-2");
    expect(game.errors).toEqual([]);
  });

  it("lost: the revive offer counts down, its skip link opens the lost-level dialog, home leads home", async () => {
    harness = await startHarness({ gameConfigFile: configWith({ firstGoal: 100_000_000 }) });
    const game = await harness.open("");
    await playToEnd(game, await startLevel(game));
    await waitForScenes(game.page, ["GameStartScene.scene", "AgainDialog.scene"]);
    // This text shows only for a moment of the countdown, so it has to be awaited before anything
    // slower, such as the screenshot.
    await waitForText(game.page, "labCountDown", "倒计时8秒", 5_000);
    await screenshot(game.page, "dialog-revive");
    await tapNode(game.page, "labThank");
    await waitForScenes(game.page, ["GameStartScene.scene", "SettleFailDialog.scene"]);
    await waitForNode(game.page, "btnChallenge");
    await game.page.waitForTimeout(400);
    await screenshot(game.page, "dialog-lost");
    await tapNode(game.page, "labHome");
    await waitForScenes(game.page, ["HomeScene.scene"]);
    expect(game.errors).toEqual([]);
  });
});

describe("every dialog at three screen sizes", () => {
  it.each(LOOK_SIZES)("%i x %i", async (width, height) => {
    harness = await startHarness();
    const game = await harness.open("", { viewport: { width, height } });
    await startLevel(game);
    for (const [name, file, node] of [
      ["won", "SettleSuccDialog.scene", "btnNext"],
      ["lost", "SettleFailDialog.scene", "btnChallenge"],
      ["revive", "AgainDialog.scene", "btnAgain"],
      ["continue", "ReadLevelDialog.scene", "btnChallenge"],
    ] as const) {
      // The file name goes in as an argument because the function runs inside the page, where this
      // loop's variables do not exist.
      await game.page.evaluate((f) => (globalThis as unknown as { __gameTest: { openDialog(f: string): void } }).__gameTest.openDialog(f), file);
      await waitForScenes(game.page, ["GameStartScene.scene", file]);
      const box = await waitForNode(game.page, node);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      await game.page.waitForTimeout(300);
      await screenshot(game.page, `dialogs-${width}x${height}-${name}`);
    }
    // Four dialogs were opened and only the last is still listed, so each one opened took the
    // place of the one before.
    expect(await openScenes(game.page)).toEqual(["GameStartScene.scene", "ReadLevelDialog.scene"]);
    expect(game.errors).toEqual([]);
  });
});
