import { afterAll, afterEach, describe, expect, it } from "vitest";
import type { Backend } from "../../backend/server";
import { findNode, openScenes, screenshot, startHarness, tapNode, waitForNode, waitForText, type GamePage, type Harness } from "../../tools/browser/harness";

// The pet screen reached from the home screen against the backend stand-in: a paid level-up that
// lowers the coins and raises the level, and the evolution at level 10 (pet-before-evolution.png,
// pet-after-evolution.png); then the screen at three sizes (pet-<w>x<h>.png).

let harness: Harness | undefined;

afterEach(async () => {
  await harness?.close();
  harness = undefined;
});
afterAll(async () => {
  await harness?.close();
});

const PET = "MonsterScene.scene";

async function sceneIs(game: GamePage, scene: string): Promise<void> {
  await game.page.waitForFunction(
    (s) => (globalThis as unknown as { __gameTest?: { scenes(): string[] } }).__gameTest?.scenes()[0] === s,
    scene,
    { timeout: 25_000 },
  );
}

/** The stand-in's players get a fire pet (the tutorial would have given one) at `level`, and `gold` coins. */
function givePet(backend: Backend, level: number, gold?: number): void {
  const db = backend.db;
  for (const { user_id } of db.prepare("SELECT user_id FROM game_players").all() as { user_id: number }[]) {
    db.prepare("INSERT OR IGNORE INTO game_pets (user_id, slot, pet_id, level, pet_name) VALUES (?, 0, 1, 1, '火灵')").run(user_id);
    db.prepare("UPDATE game_pets SET level = ? WHERE user_id = ?").run(level, user_id);
    if (gold !== undefined) db.prepare("UPDATE game_players SET gold = ? WHERE user_id = ?").run(gold, user_id);
  }
}

function standInPet(backend: Backend): { pet_id: number; level: number; gold: number } {
  return backend.db
    .prepare("SELECT p.pet_id, p.level, g.gold FROM game_pets p JOIN game_players g ON g.user_id = p.user_id")
    .get() as { pet_id: number; level: number; gold: number };
}

async function petScreenOfNewPlayer(viewport?: { width: number; height: number }): Promise<GamePage> {
  harness = await startHarness();
  const game = await harness.open("", viewport ? { viewport } : {});
  await sceneIs(game, "HomeScene.scene");
  await waitForText(game.page, "labCoin", "15k", 10_000);
  givePet(harness.backend, 1);
  await tapNode(game.page, "btnPet");
  await sceneIs(game, PET);
  await waitForText(game.page, "labLevel", "LV.1");
  // The pet's idle loop is in once the area takes taps; give it a moment to settle.
  await game.page.waitForTimeout(600);
  return game;
}

describe("the pet screen", () => {
  it("levels the pet up for coins and evolves it at level 10", async () => {
    const game = await petScreenOfNewPlayer();
    const backend = harness!.backend;
    expect((await findNode(game.page, "labUpLevel"))?.text).toBe("12.1k");
    await tapNode(game.page, "btnUpLevel");
    await waitForText(game.page, "labLevel", "LV.2");
    await waitForText(game.page, "labCoin", "2.8k");
    await game.page.waitForTimeout(250);
    await screenshot(game.page, "pet-level-up");
    expect(standInPet(backend)).toEqual({ pet_id: 1, level: 2, gold: 15000 - 12120 });

    // A pet at level 9 with coins enough, as the player record gives it on the next start.
    givePet(backend, 9, 500_000);
    await game.page.reload();
    await sceneIs(game, "HomeScene.scene");
    await waitForText(game.page, "labCoin", "500k", 10_000);
    await tapNode(game.page, "btnPet");
    await sceneIs(game, PET);
    await waitForText(game.page, "labLevel", "LV.9");
    await game.page.waitForTimeout(600);
    await screenshot(game.page, "pet-before-evolution");

    await tapNode(game.page, "btnUpLevel");
    await waitForText(game.page, "labLevel", "LV.10");
    // The evolved fire pet's attack multiplier at level 10: 1.1 x 1.1 + 0.1.
    await waitForText(game.page, "labAtta", "131%", 5_000);
    expect(standInPet(backend)).toMatchObject({ pet_id: 4, level: 10 });
    await game.page.waitForTimeout(1200);
    await screenshot(game.page, "pet-after-evolution");

    await tapNode(game.page, "btnBack");
    await sceneIs(game, "HomeScene.scene");
    expect(await openScenes(game.page)).toEqual(["HomeScene.scene"]);
    expect(game.errors).toEqual([]);
  });

  it.each([
    [390, 844],
    [375, 667],
    [768, 1024],
  ])("fits %i x %i", async (width, height) => {
    const game = await petScreenOfNewPlayer({ width, height });
    for (const name of ["btnBack", "labCoin", "btnUpLevel", "labSkill"]) {
      const box = await waitForNode(game.page, name);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
    }
    await tapNode(game.page, "imgPet");
    await waitForNode(game.page, "imgConver1", 2_000);
    await screenshot(game.page, `pet-${width}x${height}`);
    expect(game.errors).toEqual([]);
  });
});
