// The cost of a frame of the level scene during a clear, in headless Chromium: the game's page
// (with test hooks) is played to the level, then for several clears the main thread's busy time
// is divided by the frames drawn while the clear's motions run. Run alone with
// `npx tsx tools/bench/levelFrame.ts` (it builds the e2e pages when they are missing).
import { pathToFileURL } from "node:url";
import { makeGrid } from "../../game/script/board/boardGrid";
import { hintScan } from "../../game/script/board/hintScan";
import { gameConfigWith, PLAY_OFFERS_OFF, startHarness, startLevelFromHome, waitForNode } from "../browser/harness";
import { readBoard, tapCell } from "./levelScreen";

export interface LevelFrameFigures {
  clears: number;
  medianMs: number;
  maxMs: number;
}

const CLEARS = 6;
// Page scripts as text: the bench runs under tsx, whose helpers would not exist inside the page.
const START_COUNTING = `(() => { const g = globalThis; g.__frames = 0; g.__counting = true;
  const tick = () => { if (!g.__counting) return; g.__frames += 1; requestAnimationFrame(tick); };
  requestAnimationFrame(tick); })()`;
const STOP_COUNTING = "(() => { globalThis.__counting = false; return globalThis.__frames; })()";
const WINDOW_MS = 1000;

export async function measureLevelFrame(): Promise<LevelFrameFigures> {
  // No red packet or prop offer may open over the board between the measured clears.
  const harness = await startHarness({ gameConfigFile: gameConfigWith({}, PLAY_OFFERS_OFF) });
  try {
    const { page } = await harness.open("");
    await page.waitForFunction('globalThis.__gameTest.scenes()[0] === "HomeScene.scene"', undefined, { timeout: 30_000 });
    await startLevelFromHome(page);
    const area = await waitForNode(page, "boxArea", 15_000);
    await page.waitForTimeout(2000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const busy = async () => {
      const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
      return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
    };
    const perFrame: number[] = [];
    for (let i = 0; i < CLEARS; i++) {
      const group = hintScan(await readBoard(page, area), makeGrid(false));
      if (group.length < 2) break;
      await page.evaluate(START_COUNTING);
      const before = await busy();
      await tapCell(page, area, group[0].x, group[0].y);
      await page.waitForTimeout(WINDOW_MS);
      const after = await busy();
      const frames = (await page.evaluate(STOP_COUNTING)) as number;
      if (frames > 0) perFrame.push((after - before) / frames);
      await page.waitForTimeout(300);
    }
    perFrame.sort((a, b) => a - b);
    return { clears: perFrame.length, medianMs: perFrame[Math.floor(perFrame.length / 2)] ?? NaN, maxMs: perFrame.at(-1) ?? NaN };
  } finally {
    await harness.close();
  }
}

export function printLevelFrame(f: LevelFrameFigures): void {
  console.log(`level scene frame during a clear (390 x 844 at 3x, headless Chromium): median ${f.medianMs.toFixed(3)} ms, max ${f.maxMs.toFixed(3)} ms of main-thread time per frame over ${f.clears} clears`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) printLevelFrame(await measureLevelFrame());
