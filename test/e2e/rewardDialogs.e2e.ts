import { afterEach, describe, expect, it } from "vitest";
import { findNode, LOOK_SIZES, screenshot, startHarness, startLevelFromHome, tapNode, waitForNode, type GamePage, type Harness, waitForScenes, openDialog } from "../../tools/browser/harness";

// The lucky wheel in Chromium from the home screen's lucky button: a video spin (the web page's
// video counts as watched after a moment), the wheel turning, the reward popup with the doubled
// prize and the home screen's diamond label after OK. Screenshots: test-results/reward-*.png, and
// every reward dialog at three screen sizes (rewards-<w>x<h>-*.png).

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

async function home(game: GamePage): Promise<void> {
  await waitForScenes(game.page, ["HomeScene.scene"]);
  await game.page.waitForTimeout(1500);
}

const DOUBLED_PRIZES = [5, 10, 20, 40, 80, 160, 320, 640, 1280].map((p) => 2 * p);

describe("the lucky wheel in the browser", () => {
  it("a video spin turns the wheel, pays the doubled prize in the popup and OK shows it on the home screen", async () => {
    harness = await startHarness();
    const game = await harness.open("");
    await home(game);
    const before = Number((await findNode(game.page, "labDiamond"))?.text);
    await tapNode(game.page, "btnLucky");
    await waitForScenes(game.page, ["HomeScene.scene", "LuckyDialog.scene"]);
    await waitForNode(game.page, "btn_videoBegin");
    await game.page.waitForTimeout(300);
    await screenshot(game.page, "reward-wheel");
    const rest = await waitForNode(game.page, "Img_round");
    await tapNode(game.page, "btn_videoBegin");
    // Mid-spin: the wheel has left its resting angle, so its box's corner has moved.
    await game.page.waitForFunction((x) => {
      const round = (globalThis as unknown as { __gameTest: { find(n: string): { x: number } | null } }).__gameTest.find("Img_round");
      return round !== null && Math.abs(round.x - x) > 2;
    }, rest.x, { timeout: 10_000 });
    await screenshot(game.page, "reward-wheel-spinning");
    await waitForScenes(game.page, ["HomeScene.scene", "GetDiamondDialog.scene"]);
    await waitForNode(game.page, "btnYes");
    await game.page.waitForTimeout(300);
    await screenshot(game.page, "reward-popup");
    const count = (await findNode(game.page, "labDaimond"))?.text ?? "";
    const prize = Number(count.replace(/^x/, ""));
    expect(count.startsWith("x")).toBe(true);
    expect(DOUBLED_PRIZES).toContain(prize);
    await tapNode(game.page, "btnYes");
    await waitForScenes(game.page, ["HomeScene.scene"]);
    expect((await findNode(game.page, "labDiamond"))?.text).toBe(String(before + prize));
    expect(game.errors).toEqual([]);
  });
});

/** Waits for the dialog's node, checks it lies on the screen and saves a screenshot. */
async function look(game: GamePage, node: string, height: number, name: string): Promise<void> {
  const box = await waitForNode(game.page, node);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
  await game.page.waitForTimeout(300);
  await screenshot(game.page, name);
}

describe("every reward dialog at three screen sizes", () => {
  it.each(LOOK_SIZES)("%i x %i", async (width, height) => {
    harness = await startHarness();
    const game = await harness.open("", { viewport: { width, height } });
    await home(game);
    const shot = (name: string) => `rewards-${width}x${height}-${name}`;
    await tapNode(game.page, "btnDiamondAdd");
    await waitForScenes(game.page, ["HomeScene.scene", "AddDiamondDialog.scene"]);
    await look(game, "btnClose", height, shot("add"));
    await tapNode(game.page, "btnRecive");
    await waitForScenes(game.page, ["HomeScene.scene", "GetDiamondDialog.scene"]);
    await look(game, "btnYes", height, shot("popup"));
    await tapNode(game.page, "btnYes");
    for (const [name, file, node] of [
      ["bag", "DeamondBagDialog.scene", "btn_closeBag"],
      ["prop", "ItemDialog.scene", "btnClose"],
      ["wheel", "LuckyDialog.scene", "btn_close"],
    ] as const) {
      await openDialog(game.page, file);
      await waitForScenes(game.page, ["HomeScene.scene", file]);
      await look(game, node, height, shot(name));
    }
    await openDialog(game.page, "TipsDialog.scene");
    await waitForScenes(game.page, ["HomeScene.scene"]);
    // The level's colour change with no stock and no diamonds sends the player for diamonds.
    await startLevelFromHome(game.page);
    await game.page.waitForTimeout(1600);
    await tapNode(game.page, "btnColor");
    await waitForScenes(game.page, ["GameStartScene.scene", "ItemDiamondDialog.scene"]);
    await look(game, "btnClose", height, shot("prop-diamonds"));
    expect(game.errors).toEqual([]);
  });
});
