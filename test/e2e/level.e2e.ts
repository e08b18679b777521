import { afterAll, beforeAll, expect, it } from "vitest";
import { EMPTY, makeGrid, type ColorGrid } from "../../game/script/board/boardGrid";
import { hintScan } from "../../game/script/board/hintScan";
import { readBoard, tapCell, type PageBox } from "../../tools/bench/levelScreen";
import { findNode, gameConfigWith, openScenes, PLAY_OFFERS_OFF, screenshot, startHarness, startLevelFromHome, tapNode, waitForNode, type GamePage, type Harness } from "../../tools/browser/harness";

// A level played in Chromium the way a player would: the board is read from the screen, and the
// largest group is tapped at its design coordinates until no pair is left and the settle box
// shows. Screenshots: test-results/level-start.png, level-mid.png, level-settle.png. A second
// level arms the props from a stock: props-armed-color.png, props-palette.png,
// props-armed-hammer.png, and the special attack in props-special.png.

let harness: Harness;
let game: GamePage;

async function openHome(storage: Record<string, string> = {}): Promise<GamePage> {
  const opened = await harness.open("");
  await opened.page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
  await opened.page.waitForFunction(
    () => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes()[0] === "HomeScene.scene",
    undefined,
    { timeout: 25_000 },
  );
  return opened;
}

async function startLevel(): Promise<PageBox> {
  await startLevelFromHome(game.page);
  const area = await waitForNode(game.page, "boxArea");
  await game.page.waitForTimeout(1600);
  return area;
}

beforeAll(async () => {
  // No red packet or prop offer opens over the board while the level is played.
  harness = await startHarness({ gameConfigFile: gameConfigWith({}, PLAY_OFFERS_OFF) });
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
  game = await openHome();
  const area = await startLevel();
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

it("shows what is armed and how to cancel it", async () => {
  game = await openHome({ item_color: "2", item_destroy: "2", ENERGY_SCORE: "1500" });
  const area = await startLevel();
  const page = game.page;

  await tapNode(page, "btnColor");
  await waitForNode(page, "labCancel");
  await page.waitForTimeout(400);
  await screenshot(page, "props-armed-color");
  expect((await findNode(page, "labColor"))?.text).toBe("1");

  // The last tapped block is the one repainted: the bottom-left block, painted with the colour it
  // does not have.
  await tapCell(page, area, 3, 9);
  await waitForNode(page, "colorItem", 2_000);
  expect(await visible("labAni")).toBe(false);
  await tapCell(page, area, 0, 9);
  await page.waitForTimeout(300);
  await screenshot(page, "props-palette");
  const before = await readBoard(page, area);
  const swatch = (before[9][0] + 1) % 5;
  await tapNode(page, `color${swatch}`);
  await page.waitForTimeout(200);
  const after = await readBoard(page, area);
  expect(after[9][0]).toBe(swatch);
  expect(after[9][3]).toBe(before[9][3]);
  expect(await visible("colorItem")).toBe(false);

  await tapNode(page, "btnDestroy");
  await waitForNode(page, "labCancel");
  await page.waitForTimeout(400);
  await screenshot(page, "props-armed-hammer");
  await tapNode(page, "labCancel");
  expect(await visible("labAni")).toBe(false);
  expect((await findNode(page, "labDestroy"))?.text).toBe("1");
  expect((await readBoard(page, area)).flat().filter((c) => c !== EMPTY)).toHaveLength(100);

  await tapNode(page, "btnEnergy");
  await page.waitForTimeout(1700);
  await screenshot(page, "props-special");
  expect((await findNode(page, "labEnergy"))?.text).toBe("0");
  await page.waitForFunction(() => (globalThis as unknown as { __gameTest: { find(n: string): { visible: boolean } | null } }).__gameTest.find("unClick")?.visible === false, undefined, { timeout: 8_000 });
  expect(game.errors.filter((e) => !/404/.test(e))).toEqual([]);
}, 120_000);
