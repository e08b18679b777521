import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { findNode, openScenes, screenshot, startHarness, tapNode, waitForNode, type Harness, type NodeBox } from "../../tools/browser/harness";

// A new player's first run against the backend stand-in: the pet picker at three screen sizes,
// then every step of the tutorial, with a screenshot of each.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ players: "new" });
}, 40_000);

afterAll(async () => {
  await harness?.close();
});

type Hooks = { __gameTest: { scenes(): string[]; find(n: string): NodeBox | null } };

async function onPicker(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as Hooks).__gameTest.scenes()[0] === "HomeScene.scene", undefined, { timeout: 25_000 });
  await waitForNode(page, "btnDefine", 15_000);
  // The pet and the pointing hand are in once their files have arrived.
  await page.waitForTimeout(800);
}

/** A tap at design coordinates of the 1334-high layout, which the screens centre on a taller stage. */
async function tapDesign(page: Page, x: number, y: number): Promise<void> {
  const overlay = (await findNode(page, "guideContainer"))!;
  const scale = overlay.width / 750;
  const top = Math.round(Math.max(0, overlay.height / scale - 1334) / 2);
  await page.touchscreen.tap(overlay.x + x * scale, overlay.y + (top + y) * scale);
}

const tipText = async (page: Page) => (await findNode(page, "labGuideTip"))?.text ?? "";

describe("pet picker", () => {
  it.each([
    [390, 844],
    [375, 667],
    [768, 1024],
  ])("shows water first with the confirm button off at %i x %i", async (width, height) => {
    const game = await harness.open("", { viewport: { width, height } });
    await onPicker(game.page);
    expect((await findNode(game.page, "imgWaterLight"))?.visible).toBe(true);
    expect((await findNode(game.page, "imgFireLight"))?.visible).toBe(false);
    await screenshot(game.page, `guide-picker-${width}x${height}`);
    await tapNode(game.page, "btnDefine");
    await game.page.waitForTimeout(300);
    expect(await tipText(game.page)).toContain("选一只宠物");
    expect(game.errors).toEqual([]);
  });
});

// The pet screen's steps need the pet screen itself.
describe.skipIf(!existsSync("assets/MonsterScene.json"))("the whole tutorial", () => {
  // The phone's screenshots are guide-step-NN; the other sizes add theirs to the name.
  it.each([
    [390, 844, ""],
    [375, 667, "-375x667"],
    [768, 1024, "-768x1024"],
  ])("walks a new player through all sixteen steps to the level scene at %i x %i", async (width, height, suffix) => {
    const game = await harness.open("", { viewport: { width, height } });
    const page = game.page;
    await onPicker(page);
    await screenshot(page, `guide-step-00${suffix}`);
    await tapNode(page, "btnFire");
    await page.waitForTimeout(400);
    await screenshot(page, `guide-step-00-fire${suffix}`);
    await tapNode(page, "btnDefine");

    // The step each screenshot shows; 5 and 14 pass by themselves and draw nothing.
    const shown = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 15];
    for (const step of shown) {
      await page.waitForTimeout(step === 3 || step === 7 || step === 8 ? 1500 : 600);
      await screenshot(page, `guide-step-${String(step).padStart(2, "0")}${suffix}`);
      const before = await tipText(page);
      await tapDesign(page, 375, 60);
      if (step !== 15) await page.waitForFunction((t) => (globalThis as unknown as Hooks).__gameTest.find("labGuideTip")?.text !== t, before, { timeout: 10_000 });
    }
    await page.waitForFunction(() => !(globalThis as unknown as Hooks).__gameTest.find("guideContainer"), undefined, { timeout: 5_000 });
    expect((await openScenes(page))[0]).toBe("GameStartScene.scene");
    await screenshot(page, `guide-after${suffix}`);
    expect(game.errors).toEqual([]);
  }, 90_000);
});
