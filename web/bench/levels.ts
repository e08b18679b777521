// The long-run bench page: the whole game on the browser platform with its clock taken over, so
// hundreds of levels pass in seconds. A tireless player (autoplay) taps the largest group and goes
// on through every end-of-level dialog. The page stops after level 1 and after the last level and
// waits for the bench to read the heap (`__levelsBench`). Nothing is drawn: memory is measured.

import { createEngine } from "../../engine/index";
import { createBrowserPlatform } from "../../engine/platform/browser";
import { runGame } from "../../game/boot/game";
import { buildSettings, configureBuild } from "../../game/sdk/BuildSettings";
import { autoplayStep } from "./autoplay";

interface LevelsBench {
  /** Levels ended so far. */
  ended: number;
  /** Set by the page when it stops at a level to be measured; cleared by the bench to go on. */
  waiting: boolean;
  error?: string;
}

const LEVELS = 200;
const FRAME_MS = 1000 / 60;
/** Frames between two steps of the player: after a tap the board settles, else a short look. */
const AFTER_TAP = 24;
const AFTER_WAIT = 15;
/** Frames run before the page lets its requests and loads come in. */
const FRAMES_PER_TURN = 12;

const bench: LevelsBench = { ended: 0, waiting: false };
(globalThis as { __levelsBench?: LevelsBench }).__levelsBench = bench;

// The page talks to the stand-in that serves it.
configureBuild({ ...buildSettings(), channelBackendUrl: "/channel", gameBackendUrl: "" });
const canvas = document.getElementById("stage") as HTMLCanvasElement;
const browser = createBrowserPlatform({ canvas, assetsBase: "../assets/" });
let time = Date.now();
let frames: ((time: number) => void)[] = [];
const platform = { ...browser, createRenderer: undefined, now: () => time, requestFrame: (callback: (t: number) => void) => void frames.push(callback) };
runGame({ createEngine: (options) => createEngine(platform, options) });

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function play(): Promise<void> {
  let rest = 0;
  while (bench.ended < LEVELS) {
    for (let i = 0; i < FRAMES_PER_TURN; i++) {
      time += FRAME_MS;
      const due = frames;
      frames = [];
      for (const callback of due) callback(time);
      if (--rest > 0) continue;
      const step = autoplayStep();
      rest = step === "tap" ? AFTER_TAP : AFTER_WAIT;
      if (step !== "level end") continue;
      bench.ended += 1;
      if (bench.ended === 1 || bench.ended === LEVELS) await measured();
    }
    await turn();
  }
}

async function measured(): Promise<void> {
  bench.waiting = true;
  while (bench.waiting) await new Promise((resolve) => setTimeout(resolve, 20));
}

play().catch((error: unknown) => (bench.error = error instanceof Error ? (error.stack ?? error.message) : String(error)));
