import { afterAll, beforeAll, expect, it } from "vitest";
import { EMPTY, makeGrid, type ColorGrid } from "../../game/script/board/boardGrid";
import { hintScan } from "../../game/script/board/hintScan";
import { readBoard, tapCell } from "../../tools/bench/levelScreen";
import { findNode, openScenes, screenshot, startHarness, tapNode, waitForNode, type GamePage, type Harness } from "./harness";

// A level played in Chromium the way a player would: the board is read from the screen, and the
// largest group is tapped at its design coordinates until no pair is left and the settle box
// shows. Screenshots: test-results/level-start.png, level-mid.png, level-settle.png.

let harness: Harness;
let game: GamePage;

beforeAll(async () => {
  harness = await startHarness();
  game = await harness.open("");
  await game.page.waitForFunction(
    () => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes()[0] === "HomeScene.scene",
    undefined,
    { timeout: 25_000 },
  );
}, 40_000);

afterAll(async () => {
  await harness?.close();
});

const visible = async (name: string) => (await findNode(game.page, name))?.visible === true;

async function waitUntilTappable(): Promise<void> {
  await game.page.waitForFunction(
    () => {
      const hooks = (globalThis as unknown as { __gameTest: { find(n: string): { visible: boolean } | null } }).__gameTest;
      return hooks.find("unClick")?.visible === false || hooks.find("shade")?.visible === true;
    },
    undefined,
    { timeout: 5_000 },
  );
  // Let the falls (150 ms) and the column moves settle before the board is read again.
  await game.page.waitForTimeout(350);
}

it("plays a level from the home screen until the settle box shows", async () => {
  await tapNode(game.page, "btnStart");
  await game.page.waitForFunction(
    () => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes()[0] === "GameStartScene.scene",
    undefined,
    { timeout: 10_000 },
  );
  const area = await waitForNode(game.page, "boxArea");
  await game.page.waitForTimeout(1600);
  await screenshot(game.page, "level-start");
  const first = await readBoard(game.page, area);
  expect(first.flat().filter((c) => c !== EMPTY)).toHaveLength(100);

  let taps = 0;
  while (!(await visible("shade")) && taps < 120) {
    const board = await readBoard(game.page, area);
    const group = hintScan(board, makeGrid(false));
    const target = group[0] ?? firstBlock(board);
    if (!target) break;
    await tapCell(game.page, area, target.x, target.y);
    taps++;
    await waitUntilTappable();
    if (taps === 4) await screenshot(game.page, "level-mid");
  }
  expect(await visible("shade")).toBe(true);
  await waitForNode(game.page, "boxSettle", 4_000);
  await game.page.waitForTimeout(1200);
  await screenshot(game.page, "level-settle");
  expect((await findNode(game.page, "labResidue"))?.text).toMatch(/^剩余数量：\d+$/);
  expect(await openScenes(game.page)).toEqual(["GameStartScene.scene"]);
  const unexpected = game.errors.filter((e) => !/dialog (AgainDialog|SettleFailDialog|SettleSuccDialog)\.scene is not available/.test(e) && !/404/.test(e));
  expect(unexpected).toEqual([]);
}, 120_000);

function firstBlock(board: ColorGrid): { x: number; y: number } | undefined {
  for (let y = 9; y >= 0; y--) for (let x = 0; x < 10; x++) if (board[y][x] !== EMPTY) return { x, y };
  return undefined;
}
