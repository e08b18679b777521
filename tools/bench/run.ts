// `npm run bench`: frame cost, start-up and the level scene in headless Chromium, and one tap's
// board work, and the built packages' sizes, printed as tables. Not a test: the figures depend on
// the machine; compare them run against run on the same one. It fails when a frame repainted by
// regions differs from the same frame drawn whole.
import { promises as fs } from "node:fs";
import path from "node:path";
import { build as viteBuild } from "vite";
import { webBuildConfig } from "../../vite.config";
import { buildFixtureAssets } from "./fixtures";
import { start } from "../serve";
import { launchChromium } from "../browser/chromium";
import { measureStartup, printStartup } from "./startup";
import { measureTapResolution, printTapResolution } from "./tapResolution";
import { measureLongRun, printLongRun } from "./longRun";
import { printPackageSizes } from "./packageSizes";
import { measureRegionFrames, printRegionFrames } from "./regionFrames";
import { buildE2ePages } from "../browser/pages";

interface BenchFigures {
  name: string;
  frames: number;
  medianMs: number;
  p90Ms: number;
  redrawn: number;
}

const repo = path.resolve(import.meta.dirname, "../..");
const outDir = path.join(repo, "dist/bench");

async function buildBenchPage(): Promise<void> {
  await viteBuild(webBuildConfig({ outDir, testHooks: false, bench: true }));
  await fs.cp(await buildFixtureAssets(), path.join(outDir, "bench/assets"), { recursive: true });
}

async function runInChromium(): Promise<BenchFigures[]> {
  const server = await start({ port: 0, webRoot: outDir, assetsDir: path.join(repo, "assets") });
  const browser = await launchChromium();
  try {
    // 375 x 667 CSS px at pixel ratio 2: a 750 x 1334 backing store, the design size.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => void (message.type() === "error" && errors.push(message.text())));
    await page.goto(new URL("bench/", server.url).href);
    const handle = await page.waitForFunction(() => (globalThis as { __benchResult?: unknown }).__benchResult, undefined, { timeout: 60_000 });
    const result = (await handle.jsonValue()) as BenchFigures[] | { error: string };
    if (!Array.isArray(result)) throw new Error(result.error);
    if (errors.length > 0) throw new Error(`the bench page logged errors:\n${errors.join("\n")}`);
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

function printTable(rows: BenchFigures[]): void {
  const header = ["frame (750 x 1334, headless Chromium)", "median ms", "p90 ms", "frames", "redrawn"];
  const lines = rows.map((row) => [row.name, row.medianMs.toFixed(3), row.p90Ms.toFixed(3), String(row.frames), String(row.redrawn)]);
  const widths = header.map((cell, i) => Math.max(cell.length, ...lines.map((line) => line[i].length)));
  const format = (cells: string[]) => cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join("  ");
  console.log(format(header));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const line of lines) console.log(format(line));
}

try {
  await buildBenchPage();
  printTable(await runInChromium());
  printStartup(await measureStartup());
  printTapResolution(measureTapResolution());
  printLongRun(await measureLongRun(outDir));
  // The level pages are built afresh: a page left from an older build would measure old code.
  await buildE2ePages();
  console.log("");
  const problems = printRegionFrames(await measureRegionFrames());
  for (const problem of problems) console.log(problem);
  await printPackageSizes();
  if (problems.some((p) => p.startsWith("the picture"))) process.exit(1);
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
  process.exit(1);
}
