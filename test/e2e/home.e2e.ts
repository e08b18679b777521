import { afterAll, beforeAll, expect, it } from "vitest";
import { findNode, screenshot, startHarness, tapNode, waitForNode, waitForText, type GamePage, type Harness } from "../../tools/browser/harness";

// The home screen after start-up against the backend stand-in: the purse, the pet's chatter and
// the more-games strip that the stand-in's remote configuration fills.

let harness: Harness;
let game: GamePage;

beforeAll(async () => {
  harness = await startHarness({ players: "new" });
  game = await harness.open("");
}, 40_000);

afterAll(async () => {
  await harness?.close();
});

const onHome = () =>
  game.page.waitForFunction(
    // Right after a reload the new page may not have its hooks yet.
    () => (globalThis as unknown as { __gameTest?: { scenes(): string[] } }).__gameTest?.scenes()[0] === "HomeScene.scene",
    undefined,
    { timeout: 25_000 },
  );

it("shows the start gift of 15000 coins as 15k on a new player's first entry, and the pet picker", async () => {
  await onHome();
  await waitForText(game.page, "labCoin", "15k", 10_000);
  await waitForNode(game.page, "btnDefine");
  await screenshot(game.page, "home-first-entry");
});

/** Gives every player so far a pet and reloads: the home screen of a returning player, without the tutorial. */
async function asReturningPlayer(): Promise<void> {
  const db = harness.backend.db;
  for (const { user_id } of db.prepare("SELECT user_id FROM game_players").all() as { user_id: number }[]) {
    db.prepare("INSERT OR IGNORE INTO game_pets (user_id, slot, pet_id, level, pet_name) VALUES (?, 0, 1, 1, '')").run(user_id);
  }
  await game.page.reload();
  await onHome();
}

it("answers a tap on the pet with a speech bubble", async () => {
  await asReturningPlayer();
  await game.page.waitForTimeout(600);
  await tapNode(game.page, "imgPet");
  const bubble = await waitForNode(game.page, "imgConver1", 2_000);
  expect(bubble.visible).toBe(true);
  expect((await findNode(game.page, "labConver1"))?.text).not.toBe("");
  await screenshot(game.page, "home-pet-chatter");
});

it("moves the more-games strip from one moment to the next", async () => {
  await waitForNode(game.page, "boxMore");
  const before = (await findNode(game.page, "listMore"))!;
  const first = await game.page.screenshot();
  await game.page.waitForTimeout(700);
  const after = (await findNode(game.page, "listMore"))!;
  const second = await game.page.screenshot();
  expect(after.x).toBeLessThan(before.x);
  expect(second.equals(first)).toBe(false);
  await screenshot(game.page, "home-strip");
});

it("shows 12345 coins as 12.3k once the record says so", async () => {
  const db = harness.backend.db;
  db.prepare("UPDATE game_players SET gold = 12345").run();
  await asReturningPlayer();
  await waitForText(game.page, "labCoin", "12.3k", 10_000);
  expect(game.errors).toEqual([]);
});
