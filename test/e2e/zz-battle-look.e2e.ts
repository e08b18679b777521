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

// Asserts nothing: it fails only when a step throws or times out, and page errors are just
// printed.
it("looks", async () => {
  await tapNode(game.page, "btnStart");
  const area = await waitForNode(game.page, "boxArea");
  await game.page.waitForTimeout(1800);
  // Scales a 620-unit board to the screen. Cell points start 40 units in and lie 60 apart: on an
  // area 310 wide the scale is 0.5, so cell (4, 8) is tapped 140 right of and 260 below the area's
  // corner.
  const s = area.width / 620;
  const tapCell = (x: number, y: number) => game.page.touchscreen.tap(area.x + (40 + 60 * x) * s, area.y + (40 + 60 * y) * s);
  const { findNode: fn } = await import("./harness");
  let clears = 0;
  // Taps from the bottom row upwards, i = 0 being cell (0, 9) and i = 39 cell (9, 6), and stops
  // early after three taps that changed the score.
  for (let i = 0; i < 40 && clears < 3; i++) {
    const before = (await fn(game.page, "labScore"))?.text;
    await tapCell(i % 10, 9 - Math.floor(i / 10));
    await game.page.waitForTimeout(650);
    // A tap counts as a clear when the score text differs after the 650 ms wait.
    if ((await fn(game.page, "labScore"))?.text !== before) clears++;
  }
  console.log("ERRS", JSON.stringify(game.errors).slice(0, 1500));
  console.log("CLEARS", clears, JSON.stringify(await fn(game.page, "unClick")), JSON.stringify(area), JSON.stringify(await fn(game.page, "labAni")), JSON.stringify(await fn(game.page, "shade")));
  await game.page.waitForTimeout(0);
  const { findNode } = await import("./harness");
  console.log("LAB", (await findNode(game.page, "labScore"))?.text, (await findNode(game.page, "scoreOnce"))?.visible, (await findNode(game.page, "scoreOnce"))?.text, (await findNode(game.page, "labEnergy"))?.text);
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
  // Leaves the armed hammer unused before the energy button is tapped.
  await tapNode(game.page, "labCancel");
  await tapNode(game.page, "btnEnergy");
  await game.page.waitForTimeout(1600);
  await screenshot(game.page, "battle-special");
  console.log(game.errors.join("\n"));
}, 120_000);
