/*
 * Checks the art in two ways. The gallery page is opened once and its state object copied out of
 * the browser; most page tests only compare that copy with the file lists below, and the one that
 * saves pictures goes back to the live page. The resource tree tests read the asset files directly
 * and use nothing from the page. Names in the lists are paths relative to the assets folder, so
 * the same creature list serves both halves.
 */
import { mkdirSync, readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { assetsDir } from "../../tools/browser/pages";
import { resultsDir, startHarness, type GamePage, type Harness } from "../../tools/browser/harness";

// The art gallery against the real resource tree: every preloaded skeleton is there with the
// clips the game plays, every picture loads, and the whole gallery is saved for a person to look at
// (test-results/gallery.png, and one picture per section).

interface GalleryState {
  /**
   * The gallery page publishes this object as a global. Section positions and heights are in the
   * stage's 750-wide units, not CSS pixels.
   */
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
  // The global may not exist yet when polling starts, hence the optional access. The state must be
  // ready before it is copied, because the copy does not follow later changes in the page.
  await gallery.page.waitForFunction(() => (globalThis as { __gallery?: GalleryState }).__gallery?.ready === true, undefined, { timeout: 30_000 });
  state = await gallery.page.evaluate(() => (globalThis as unknown as { __gallery: GalleryState }).__gallery);
});

afterAll(async () => {
  await harness?.close();
});

/**
 * Lists the clips of one skeleton, leaving out cells that failed to load, so a broken clip looks
 * the same as a missing one.
 */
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
  // An exact match, unlike the creatures' test: an extra clip fails here, while a creature may
  // have more than the four named.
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
  // At a width of 390 the factor is 0.52, so a section at y 1000 with height 500 is cut out at 520
  // with height 260.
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

// What a still picture cannot show, read from the same resource tree on disk: the size budget of a
// mini-game package, the motion of the idles, and the sounds.

describe("the resource tree", () => {
  /** Atlases, textures, skeletons, sounds and tables together, so that code and assets fit a 4 MB package. */
  const BUDGET_BYTES = 2_500_000;

  // Adds up file lengths through all subfolders; an empty folder adds 0.
  function treeBytes(dir: string): number {
    return readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
      const at = path.join(dir, e.name);
      return sum + (e.isDirectory() ? treeBytes(at) : statSync(at).size);
    }, 0);
  }

  it("stays under 2.5 MB", () => {
    expect(treeBytes(assetsDir)).toBeLessThan(BUDGET_BYTES);
  });

  type Keys = [number, unknown, string?][];
  interface Sk {
    clips: { name: string; bones?: Record<string, Record<string, Keys>> }[];
  }

  it.each(CREATURES)("%s moves at least three bones in its idle", (file) => {
    const sk = JSON.parse(readFileSync(path.join(assetsDir, file), "utf8")) as Sk;
    const idle = sk.clips.find((c) => c.name === "Normal");
    // A bone counts as moving when a key in some channel differs from that channel's first key:
    // values 5, 5, 5 are still, 5, 8, 5 move. A skeleton without a Normal clip yields no bones and
    // fails the count.
    const moving = Object.entries(idle?.bones ?? {}).filter(([, channels]) =>
      Object.values(channels).some((keys) => keys.some(([, v]) => v !== keys[0][1])),
    );
    expect(moving.length).toBeGreaterThanOrEqual(3);
  });

  interface Wav {
    channels: number;
    rate: number;
    samples: number[];
  }

  // Reads the format fields at fixed offsets, so the format chunk must come first in the file.
  // Samples are scaled to about -1 to 1 and stay interleaved, so dividing their count by the rate
  // gives seconds only for mono sound.
  function readWav(name: string): Wav {
    const buf = readFileSync(path.join(assetsDir, "sound", name));
    expect(buf.toString("ascii", 0, 4)).toBe("RIFF");
    const channels = buf.readUInt16LE(22);
    const rate = buf.readUInt32LE(24);
    const bits = buf.readUInt16LE(34);
    let at = 12;
    // Skips chunk by chunk: 8 bytes of name and length, then the body. A 16-byte format chunk at
    // 12 leads to 36. Without a data chunk, the read past the end throws.
    while (buf.toString("ascii", at, at + 4) !== "data") at += 8 + buf.readUInt32LE(at + 4);
    const end = at + 8 + buf.readUInt32LE(at + 4);
    const samples: number[] = [];
    // 16-bit samples are signed; the other branch takes bytes centred on 128, so 255 becomes 1 and
    // 128 becomes 0.
    for (let i = at + 8; i < end; i += bits / 8) samples.push(bits === 16 ? buf.readInt16LE(i) / 32767 : (buf[i] - 128) / 127);
    return { channels, rate, samples };
  }

  // Must stay in ascending order: the last test compares each size with the one before it.
  const CLEAR_SIZES = [2, 3, 4, 5, 6, 8, 10];
  const SOUNDS = [
    "BGM.wav",
    "begin.wav",
    "button_start.wav",
    "reachGoal.wav",
    "lose.wav",
    "good.wav",
    "cool.wav",
    "super.wav",
    "1destroy.wav",
    ...CLEAR_SIZES.map((n) => `destroy${n}.wav`),
  ];

  it.each(SOUNDS)("holds %s, mono and audible", (name) => {
    const { channels, samples } = readWav(name);
    expect(channels).toBe(1);
    expect(samples.reduce((peak, v) => Math.max(peak, Math.abs(v)), 0)).toBeGreaterThan(0.3);
  });

  it("loops the music for at least 20 seconds, its last sample running into its first without a click", () => {
    const { rate, samples } = readWav("BGM.wav");
    expect(samples.length / rate).toBeGreaterThanOrEqual(20);
    // Because slice drops the first sample, index i in the original array is the predecessor of v.
    // The comparator is needed since sort orders numbers as text by default.
    const steps = samples.slice(1).map((v, i) => Math.abs(v - samples[i])).sort((a, b) => a - b);
    const seam = Math.abs(samples[0] - samples[samples.length - 1]);
    // The jump from the end to the start may be no larger than the step at the 99 percent mark,
    // index 990 of 1000 sorted steps, so a few sharp steps in the music do not loosen the limit.
    expect(seam).toBeLessThanOrEqual(steps[Math.floor(steps.length * 0.99)]);
  });

  it("makes the clear sounds brighter and higher the bigger the group", () => {
    // Zero crossings per second grow with both the pitch and the brightness of a sound.
    const crossings = CLEAR_SIZES.map((n) => {
      const { rate, samples } = readWav(`destroy${n}.wav`);
      // The comparisons bind tighter than the inequality, so this compares two signs, with zero
      // counted as positive. The samples 0.2, -0.1, 0, 0.3 give two flips.
      const flips = samples.slice(1).filter((v, i) => v >= 0 !== samples[i] >= 0).length;
      return flips / (samples.length / rate);
    });
    for (let i = 1; i < crossings.length; i++) expect(crossings[i]).toBeGreaterThan(crossings[i - 1]);
  });
});
