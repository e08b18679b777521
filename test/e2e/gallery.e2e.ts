import { mkdirSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { resultsDir, startHarness, type GamePage, type Harness } from "./harness";

// The art gallery against the real resource tree: every preloaded skeleton is there with the
// clips the game plays, every picture loads, and the whole gallery is saved for a person to look at
// (test-results/gallery.png, and one picture per section).

interface GalleryState {
  ready: boolean;
  contentHeight: number;
  sections: { name: string; y: number; height: number }[];
  cells: { kind: "skeleton" | "picture"; name: string; clip?: string | number; ok: boolean }[];
  problems: string[];
}

const CREATURES = ["monster_fire", "monster_water", "monster_tree", "monster_fire_02", "monster_water_02", "monster_tree_02"]
  .map((n) => `skeleton/monster/${n}.sk`)
  .concat(["Ling_fire", "Ling_water", "Ling_tree"].map((n) => `skeleton/ling/${n}.sk`));
const ONE_CLIP = ["attack_fire", "attack_water", "attack_tree", "attack_white", "attack_black", "energy"]
  .map((n) => `skeleton/attack/${n}.sk`)
  .concat("skeleton/other/handClick.sk");
const BURSTS = ["fire", "water", "tree", "white", "black"].map((c) => `skeleton/attack/rect_${c}.sk`);
const BOARD_PICTURES = [
  ...[0, 1, 2, 3, 4].map((c) => `game/ball_u_Box_0${c}.png`),
  "Congratulate/good.png",
  "Congratulate/cool.png",
  "Congratulate/superDestroy.png",
  "Congratulate/perfect.png",
  "success/imgSuccess.png",
  "game/imgTombstone.png",
  "game/imgHammer.png",
  "game/imgReset.png",
  "game/imgReturn.png",
  "game/imgCrit.png",
  "resources/5.png",
  "resources/backGround.png",
  "resources/loading.png",
  "resources/map_background.png",
];

let harness: Harness;
let gallery: GamePage;
let state: GalleryState;

beforeAll(async () => {
  harness = await startHarness();
  gallery = await harness.open("gallery/");
  await gallery.page.waitForFunction(() => (globalThis as { __gallery?: GalleryState }).__gallery?.ready === true, undefined, { timeout: 30_000 });
  state = await gallery.page.evaluate(() => (globalThis as unknown as { __gallery: GalleryState }).__gallery);
});

afterAll(async () => {
  await harness?.close();
});

function clipsOf(file: string): (string | number)[] {
  return state.cells.filter((c) => c.kind === "skeleton" && c.name === file && c.ok).map((c) => c.clip!);
}

it("loads every file it shows", () => {
  expect(state.problems).toEqual([]);
});

it.each(CREATURES)("shows %s with its idle, tap and hit clips", (file) => {
  expect(clipsOf(file)).toEqual(expect.arrayContaining(["Normal", "Click_1", "Click_2", "Attack"]));
});

it.each(ONE_CLIP)("shows %s with its one clip newAnimation", (file) => {
  expect(clipsOf(file)).toEqual(["newAnimation"]);
});

it.each(BURSTS)("shows %s with two clips, the burst and the flight", (file) => {
  expect(clipsOf(file)).toHaveLength(2);
});

it("shows every board picture and texture", () => {
  const shown = state.cells.filter((c) => c.kind === "picture" && c.ok).map((c) => c.name);
  expect(shown).toEqual(expect.arrayContaining(BOARD_PICTURES));
});

it("saves the whole gallery and each section as pictures", async () => {
  const { page } = gallery;
  // A viewport as tall as the gallery shows all of it at once (the stage keeps its width).
  const width = page.viewportSize()!.width;
  const toCss = width / 750;
  await page.setViewportSize({ width, height: Math.ceil(state.contentHeight * toCss) });
  // Let the clips run a little so that effects are caught in the middle of their motion.
  await page.waitForTimeout(700);
  mkdirSync(resultsDir, { recursive: true });
  await page.screenshot({ path: path.join(resultsDir, "gallery.png") });
  for (const section of state.sections) {
    const clip = { x: 0, y: section.y * toCss, width, height: section.height * toCss };
    await page.screenshot({ path: path.join(resultsDir, `gallery-${section.name}.png`), clip });
  }
  expect(gallery.errors).toEqual([]);
});
