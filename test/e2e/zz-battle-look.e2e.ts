// scratch: screenshots of the battle and the armed props (deleted after looking)
import { afterAll, beforeAll, it } from "vitest";
import { screenshot, startHarness, tapNode, waitForNode, type GamePage, type Harness } from "./harness";

let harness: Harness;
let game: GamePage;
beforeAll(async () => {
  harness = await startHarness();
  game = await harness.open("");
  await game.page.evaluate(() => { localStorage.setItem("item_color", "3"); localStorage.setItem("item_destroy", "2"); localStorage.setItem("ENERGY_SCORE", "1500"); });
  await game.page.waitForFunction(() => (globalThis as any).__gameTest.scenes()[0] === "HomeScene.scene", undefined, { timeout: 25_000 });
}, 60_000);
afterAll(async () => { await harness?.close(); });

it("looks", async () => {
  await tapNode(game.page, "btnStart");
  const area = await waitForNode(game.page, "boxArea");
  await game.page.waitForTimeout(1800);
  const s = area.width / 620;
  const tapCell = (x: number, y: number) => game.page.touchscreen.tap(area.x + (40 + 60 * x) * s, area.y + (40 + 60 * y) * s);
  for (const [x, y] of [[0, 9], [3, 9], [6, 9], [9, 9]]) { await tapCell(x, y); await game.page.waitForTimeout(260); }
  await game.page.waitForTimeout(300);
  await screenshot(game.page, "battle-clear");
  await game.page.waitForTimeout(1500);
  await tapNode(game.page, "btnColor");
  await game.page.waitForTimeout(400);
  await screenshot(game.page, "battle-armed-color");
  await tapCell(4, 8);
  await game.page.waitForTimeout(300);
  await screenshot(game.page, "battle-palette");
  await tapNode(game.page, "color0");
  await tapNode(game.page, "btnDestroy");
  await game.page.waitForTimeout(400);
  await screenshot(game.page, "battle-armed-hammer");
  await tapNode(game.page, "labCancel");
  await tapNode(game.page, "btnEnergy");
  await game.page.waitForTimeout(1600);
  await screenshot(game.page, "battle-special");
  console.log(game.errors.join("\n"));
}, 120_000);
