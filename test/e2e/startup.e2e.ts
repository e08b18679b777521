import { afterAll, beforeAll, expect, it } from "vitest";
import { openScenes, screenshot, startHarness, waitForNode, type GamePage, type Harness } from "../../tools/browser/harness";

// The game's page from navigation to the home scene, against the backend stand-in that serves it.

const LAST_ATLAS = "/assets/res/atlas/success.atlas";

let harness: Harness;
let game: GamePage;

beforeAll(async () => {
  harness = await startHarness();
  // The last atlas comes late, so the loading scene stays long enough to be seen and kept.
  harness.backend.faults.set(LAST_ATLAS, { delayMs: 2500, times: 1 });
  game = await harness.open("");
});

afterAll(async () => {
  await harness?.close();
});

const progressText = (g: GamePage) =>
  g.page.evaluate(() => (globalThis as unknown as { __gameTest: { find(n: string): { text?: string } | null } }).__gameTest.find("lblProgress")?.text ?? "");

it("shows the loading picture with the progress while the resources load", async () => {
  await game.page.waitForFunction(
    () => {
      const hooks = (globalThis as unknown as { __gameTest: { scenes(): string[]; find(n: string): { text?: string } | null } }).__gameTest;
      return hooks.scenes()[0] === "LoadScene.scene" && /加载中 [1-9]\d*%/.test(hooks.find("lblProgress")?.text ?? "");
    },
    undefined,
    { timeout: 15_000 },
  );
  await game.page.waitForTimeout(300);
  expect(await openScenes(game.page)).toEqual(["LoadScene.scene"]);
  const percent = Number(/(\d+)%/.exec(await progressText(game))?.[1]);
  expect(percent).toBeGreaterThan(0);
  expect(percent).toBeLessThan(100);
  await screenshot(game.page, "loading");
});

it("logs in and opens the home scene", async () => {
  await game.page.waitForFunction(
    () => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes()[0] === "HomeScene.scene",
    undefined,
    { timeout: 20_000 },
  );
  const start = await waitForNode(game.page, "btnStart");
  // The 750-wide design spans the 390 x 844 screen's width; the taller screen adds bands above and below.
  expect(start.width).toBeCloseTo(440 * (390 / 750), 0);
  expect(start.y + start.height).toBeLessThan(844);
  const log = harness.backend.log;
  expect(log.forPath("/game/startup")).toHaveLength(1);
  expect(log.forPath("/game/config")).toHaveLength(1);
  expect(log.forPath("/channel/game/login")).toHaveLength(1);
  await game.page.waitForTimeout(500);
  expect(log.forPath("/game/report").some((r) => r.query.some(([k, v]) => k === "event" && v === "EVENT_LOGIN"))).toBe(true);
  await screenshot(game.page, "home");
});

it("logs no error in the console", () => {
  expect(game.errors).toEqual([]);
});
