import { afterEach, describe, expect, it } from "vitest";
import { makeGrid, type ColorGrid } from "../../game/script/board/boardGrid";
import { floodFill } from "../../game/script/board/floodFill";
import { readBoard, tapCell } from "../../tools/bench/levelScreen";
import { findNode, openScenes, screenshot, startHarness, startLevelFromHome, tapNode, waitForNode, waitForText, type GamePage, type Harness, waitForScenes, openDialog } from "../../tools/browser/harness";

// Red packets in Chromium with the stand-in's own configuration (every switch on): a big clear on
// the level scene opens the red packet dialog, its open button is granted a red packet by the
// backend stand-in, the host stand-in's video plays it in, and the fetch dialog shows the amount
// and the new balance. The player has had a red packet before, so this one comes after a video.
// Screenshots: test-results/redbag-*.png, and both dialogs at three screen sizes.

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

type Hooks = { __gameTest: { scenes(): string[] } };

/** A cell of the largest group on the board. */
function biggestGroup(board: ColorGrid): { x: number; y: number; size: number } {
  const visited = makeGrid(false);
  let best = { x: 0, y: 0, size: 0 };
  for (let y = 0; y < 10; y++)
    for (let x = 0; x < 10; x++) {
      if (visited[y][x] || board[y][x] < 0) continue;
      const size = floodFill(board, visited, x, y, board[y][x]).length;
      if (size > best.size) best = { x, y, size };
    }
  return best;
}

async function openLevel(game: GamePage) {
  await game.page.waitForFunction(() => (globalThis as unknown as Hooks).__gameTest.scenes()[0] === "HomeScene.scene", undefined, { timeout: 25_000 });
  // The player has had one red packet before and holds 3.50 yuan.
  harness!.backend.db.prepare("UPDATE game_players SET packets = 1, red_bag_cents = 350").run();
  await startLevelFromHome(game.page);
  const area = await waitForNode(game.page, "boxArea");
  await game.page.waitForTimeout(1600);
  return area;
}

describe("red packets in the browser", () => {
  it("a big clear opens the red packet, the video plays it in and the fetch dialog shows amount and balance", async () => {
    harness = await startHarness();
    const game = await harness.open("");
    const area = await openLevel(game);
    await screenshot(game.page, "redbag-level-buttons");
    let group = biggestGroup(await readBoard(game.page, area));
    for (let taps = 0; group.size < 5 && taps < 30; taps++) {
      await tapCell(game.page, area, group.x, group.y);
      await game.page.waitForTimeout(900);
      group = biggestGroup(await readBoard(game.page, area));
    }
    expect(group.size).toBeGreaterThanOrEqual(5);
    await tapCell(game.page, area, group.x, group.y);
    await waitForScenes(game.page, ["GameStartScene.scene", "RedbagDialog.scene"]);
    await waitForNode(game.page, "btnOpen");
    await game.page.waitForTimeout(400);
    await screenshot(game.page, "redbag-dialog");
    await tapNode(game.page, "btnOpen");
    await waitForScenes(game.page, ["GameStartScene.scene", "RedbagFetchDialog.scene"]);
    await waitForText(game.page, "labCur", "0.30元");
    await waitForText(game.page, "labTotal", "3.80元");
    await game.page.waitForTimeout(400);
    await screenshot(game.page, "redbag-fetch");
    expect(harness.backend.log.forPath("/kembo/getRedBag").map((r) => Object.fromEntries(r.query).type)).toEqual(["2"]);
    await tapNode(game.page, "btnClose");
    await waitForScenes(game.page, ["GameStartScene.scene"]);
    await waitForText(game.page, "labRedbagTotal", "3.80元");
    expect(game.errors).toEqual([]);
  });

  it.each([
    [390, 844],
    [375, 667],
    [768, 1024],
  ])("both dialogs at %i x %i", async (width, height) => {
    harness = await startHarness();
    const game = await harness.open("", { viewport: { width, height } });
    await openLevel(game);
    for (const [name, file, node] of [
      ["open", "RedbagDialog.scene", "btnOpen"],
      ["fetch", "RedbagFetchDialog.scene", "btnWithdraw"],
    ] as const) {
      await openDialog(game.page, file);
      await waitForScenes(game.page, ["GameStartScene.scene", file]);
      const box = await waitForNode(game.page, node);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      expect((await findNode(game.page, "btnClose"))?.y).toBeGreaterThanOrEqual(0);
      await game.page.waitForTimeout(300);
      await screenshot(game.page, `redbag-${width}x${height}-${name}`);
    }
    expect(await openScenes(game.page)).toEqual(["GameStartScene.scene", "RedbagFetchDialog.scene"]);
    expect(game.errors).toEqual([]);
  });
});
