// The level scene's frame cost when only what changed is repainted, against the full redraw of
// the same kind of frame, in headless Chromium: the idle level (the guardian and the hint move),
// a clear with gravity, and the spiral fill (all 100 blocks move), at two phone sizes, on the
// default software canvas and on a GPU-backed one. At the end of each run the picture drawn by
// regions is compared with the same frame drawn whole. Run alone with
// `npx tsx tools/bench/regionFrames.ts` (it builds the e2e pages when they are missing).
import { pathToFileURL } from "node:url";
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { startBackend, type Backend } from "../../backend/server";
import { makeGrid } from "../../game/script/board/boardGrid";
import { hintScan } from "../../game/script/board/hintScan";
import { FILL_BLOCK_MS } from "../../game/script/control/GameStartControl";
import { chromiumArgs, chromiumPath } from "../browser/chromium";
import { assetsDir, e2eWebRoot, ensureE2ePages } from "../browser/pages";
import { tapNode, waitForNode } from "../browser/harness";
import { readBoard, tapCell } from "./levelScreen";
import { compareCanvases, type CanvasDifference } from "./canvasCompare";

export interface Screen {
  name: string;
  width: number;
  height: number;
  ratio: number;
}

export interface Canvas {
  name: string;
  args: string[];
}

/** One kind of frame in both modes: per frame, main-thread and GPU-process milliseconds. */
export interface FrameKind {
  kind: "idle" | "clear" | "fill";
  regions: Cost;
  whole: Cost;
}

export interface Cost {
  mainMs: number;
  gpuMs: number;
  frames: number;
}

export interface RegionRun {
  screen: Screen;
  canvas: Canvas;
  kinds: FrameKind[];
  difference: CanvasDifference;
}

export const SCREENS: Screen[] = [
  { name: "390 x 844 @3", width: 390, height: 844, ratio: 3 },
  { name: "375 x 667 @2", width: 375, height: 667, ratio: 2 },
];

export const CANVASES: Canvas[] = [
  { name: "software", args: chromiumArgs() },
  {
    name: "GPU (SwiftShader)",
    args: [...chromiumArgs().filter((a) => a !== "--disable-gpu"), "--use-gl=angle", "--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist"],
  },
];

/** Goals, as ratios of the repaint by regions to the full redraw. */
export const GOALS = { clearSoftware: 0.35, clearGpu: 1.0, fill: 0.8 };

const IDLE_WINDOW_MS = 1500;
const CLEAR_WINDOW_MS = 900;
const CLEARS = 8;
/** Most of the fill: the board shows a little after the blocks start to fall. */
const FILL_WINDOW_MS = FILL_BLOCK_MS - 300;

interface Meter {
  page: Page;
  cdp: CDPSession;
  browserCdp: CDPSession;
}

const hook = (page: Page, script: string) => page.evaluate(`globalThis.__gameTest.bench.${script}`);

/** Main-thread and GPU-process busy time per frame while `during` runs. */
async function measureWindow(m: Meter, during: () => Promise<void>): Promise<Cost> {
  await m.page.evaluate(`(() => { const g = globalThis; g.__frames = 0; g.__counting = true;
    const tick = () => { if (!g.__counting) return; g.__frames += 1; requestAnimationFrame(tick); };
    requestAnimationFrame(tick); })()`);
  const [main0, gpu0] = [await mainMs(m.cdp), await gpuMs(m.browserCdp)];
  await during();
  const [main1, gpu1] = [await mainMs(m.cdp), await gpuMs(m.browserCdp)];
  const frames = (await m.page.evaluate("(() => { globalThis.__counting = false; return globalThis.__frames; })()")) as number;
  const n = Math.max(1, frames);
  return { mainMs: (main1 - main0) / n, gpuMs: (gpu1 - gpu0) / n, frames };
}

async function mainMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  return (metrics.find((x) => x.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** CPU time of the GPU process, where the browser runs one. */
async function gpuMs(browserCdp: CDPSession): Promise<number> {
  const info = (await browserCdp.send("SystemInfo.getProcessInfo" as never)) as { processInfo: { type: string; cpuTime: number }[] };
  return info.processInfo.filter((p) => p.type.toLowerCase() === "gpu").reduce((sum, p) => sum + p.cpuTime * 1000, 0);
}

async function openLevel(browser: Browser, server: Backend, screen: Screen, wholeFromStart: boolean): Promise<Meter> {
  const context = await browser.newContext({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.ratio, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(server.url + "/");
  await page.waitForFunction("globalThis.__gameTest?.bench !== undefined && globalThis.__gameTest.scenes()[0] === 'HomeScene.scene'", undefined, { timeout: 30_000 });
  await hook(page, `fullRedraw(${wholeFromStart})`);
  // BENCH_MAX_REGIONS tries another number of repainted rectangles than the renderer's own.
  if (process.env.BENCH_MAX_REGIONS) await hook(page, `maxRegions(${Number(process.env.BENCH_MAX_REGIONS)})`);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  return { page, cdp, browserCdp: await browser.newBrowserCDPSession() };
}

/**
 * The spiral fill: from the board showing until the blocks land. Building the level scene comes
 * before it and is not counted; it would drown the frames in work that no redraw changes.
 */
async function measureFill(m: Meter): Promise<Cost> {
  await tapNode(m.page, "btnStart");
  await waitForNode(m.page, "boxArea", 15_000);
  return measureWindow(m, () => m.page.waitForTimeout(FILL_WINDOW_MS));
}

/** Alternates the two modes over the same running level, so both see the same kind of frame. */
async function alternate(m: Meter, times: number, prepare: () => Promise<() => Promise<void>>): Promise<{ regions: Cost; whole: Cost }> {
  const runs: { regions: Cost[]; whole: Cost[] } = { regions: [], whole: [] };
  for (let i = 0; i < times; i++) {
    const whole = i % 2 === 1;
    await hook(m.page, `fullRedraw(${whole})`);
    const once = await prepare();
    runs[whole ? "whole" : "regions"].push(await measureWindow(m, once));
  }
  await hook(m.page, "fullRedraw(false)");
  return { regions: medianCost(runs.regions), whole: medianCost(runs.whole) };
}

/** Finds a group on the board (a screenshot, outside the measured time); the clear is measured. */
async function prepareClear(m: Meter): Promise<() => Promise<void>> {
  const area = await waitForNode(m.page, "boxArea");
  const group = hintScan(await readBoard(m.page, area), makeGrid(false));
  await m.page.waitForTimeout(200);
  return async () => {
    if (group.length >= 2) await tapCell(m.page, area, group[0].x, group[0].y);
    await m.page.waitForTimeout(CLEAR_WINDOW_MS);
  };
}

function medianCost(costs: Cost[]): Cost {
  const mid = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
  return { mainMs: mid(costs.map((c) => c.mainMs)), gpuMs: mid(costs.map((c) => c.gpuMs)), frames: mid(costs.map((c) => c.frames)) };
}

/**
 * One frame drawn by regions over what the running level left on the canvas, then the same frame
 * drawn whole: the loop and the clock stand still between the two.
 */
async function stillPictures(page: Page): Promise<[string, string]> {
  await hook(page, "run(false)");
  const grab = () => page.evaluate(() => (document.querySelector("canvas") as HTMLCanvasElement).toDataURL("image/png"));
  await hook(page, "drawChanged()");
  const byRegions = await grab();
  await hook(page, "drawWhole()");
  const whole = await grab();
  await hook(page, "run(true)");
  return [byRegions, whole];
}

export async function measureRegionRun(server: Backend, screen: Screen, canvas: Canvas): Promise<RegionRun> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: canvas.args, headless: true });
  try {
    const wholeFill = await measureFill(await openLevel(browser, server, screen, true));
    const m = await openLevel(browser, server, screen, false);
    const fill = await measureFill(m);
    await m.page.waitForTimeout(1500);
    const idle = await alternate(m, 4, async () => () => m.page.waitForTimeout(IDLE_WINDOW_MS));
    const clear = await alternate(m, CLEARS, () => prepareClear(m));
    const difference = compareCanvases(...(await stillPictures(m.page)));
    const kinds: FrameKind[] = [{ kind: "idle", ...idle }, { kind: "clear", ...clear }, { kind: "fill", regions: fill, whole: wholeFill }];
    return { screen, canvas, kinds, difference };
  } finally {
    await browser.close();
  }
}

export async function measureRegionFrames(): Promise<RegionRun[]> {
  await ensureE2ePages();
  const server = await startBackend({ port: 0, staticDir: e2eWebRoot, staticMounts: [{ prefix: "/assets/", dir: assetsDir }] });
  try {
    const runs: RegionRun[] = [];
    for (const canvas of CANVASES) for (const screen of SCREENS) runs.push(await measureRegionRun(server, screen, canvas));
    return runs;
  } finally {
    await server.close();
  }
}

const ratio = (a: number, b: number) => (b > 0 ? a / b : NaN);

/** Prints the table; returns the problems: a picture that differs, a goal missed. */
export function printRegionFrames(runs: RegionRun[]): string[] {
  const problems: string[] = [];
  console.log("level scene frames repainted by regions vs the full redraw (ms per frame, headless Chromium)");
  const header = ["canvas", "screen", "frame", "main regions", "main whole", "ratio", "gpu regions", "gpu whole", "gpu ratio"];
  const rows = runs.flatMap((run) =>
    run.kinds.map((k) => {
      const main = ratio(k.regions.mainMs, k.whole.mainMs);
      checkGoal(run, k.kind, main, problems);
      const gpu = k.whole.gpuMs > 0.05 ? [k.regions.gpuMs.toFixed(2), k.whole.gpuMs.toFixed(2), ratio(k.regions.gpuMs, k.whole.gpuMs).toFixed(2)] : ["-", "-", "-"];
      return [run.canvas.name, run.screen.name, k.kind, k.regions.mainMs.toFixed(2), k.whole.mainMs.toFixed(2), main.toFixed(2), ...gpu];
    }),
  );
  printRows(header, rows);
  for (const run of runs) {
    const d = run.difference;
    const line = `${run.canvas.name}, ${run.screen.name}: ${d.differing} of ${d.pixels} pixels differ beyond anti-aliasing (largest channel difference ${d.largest})`;
    console.log(`  picture by regions vs whole: ${line}`);
    if (!d.same) problems.push(`the picture drawn by regions differs from the full redraw: ${line}`);
  }
  return problems;
}

function checkGoal(run: RegionRun, kind: FrameKind["kind"], main: number, problems: string[]): void {
  const gpu = run.canvas.name !== "software";
  const goal = kind === "clear" ? (gpu ? GOALS.clearGpu : GOALS.clearSoftware) : kind === "fill" ? GOALS.fill : undefined;
  if (goal !== undefined && !(main <= goal)) problems.push(`goal missed: ${kind} on ${run.canvas.name} at ${run.screen.name} is ${main.toFixed(2)} x the full redraw (goal ${goal})`);
}

function printRows(header: string[], rows: string[][]): void {
  const widths = header.map((cell, i) => Math.max(cell.length, ...rows.map((r) => r[i].length)));
  const format = (cells: string[]) => cells.map((c, i) => (i < 3 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
  console.log(format(header));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const row of rows) console.log(format(row));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const problems = printRegionFrames(await measureRegionFrames());
  for (const p of problems) console.log(p);
  if (problems.some((p) => p.startsWith("the picture"))) process.exit(1);
}
