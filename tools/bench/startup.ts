// Start-up figures for `npm run bench`: the time from navigation to the home scene on loopback in
// headless Chromium (median of several fresh page loads), and the web build's JavaScript as it
// ships, minified and gzipped.
import { promises as fs } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { startBackend } from "../../backend/server";
import { launchChromium } from "../browser/chromium";
import { build } from "../build";

const repo = path.resolve(import.meta.dirname, "../..");
const timedRoot = path.join(repo, "dist/bench-startup/hooks");
const releaseRoot = path.join(repo, "dist/bench-startup/release");
const RUNS = 5;
/** The page talks to the origin that serves it: the backend stand-in below. */
const sameOrigin = { channelBackendUrl: "/channel", gameBackendUrl: "" };

export interface StartupFigures {
  runsMs: number[];
  medianMs: number;
  jsMinBytes: number;
  jsGzipBytes: number;
  jsFiles: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds from navigation until the home scene is drawn with all its images, per fresh page. */
async function timeToHome(): Promise<number[]> {
  // The timed build carries the test hooks only to see which scene is open.
  await build({ platform: "web", testHooks: true, outDir: timedRoot, settingsOverrides: sameOrigin });
  const backend = await startBackend({ port: 0, staticDir: timedRoot, staticMounts: [{ prefix: "/assets/", dir: path.join(repo, "assets") }] });
  const browser = await launchChromium();
  try {
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(`${backend.url}/`);
      const handle = await page.waitForFunction(
        () => {
          // The home scene drawn as the player will see it: every shown image loaded and drawn.
          const hooks = (globalThis as { __gameTest?: { scenes(): string[]; bench?: { settled(): boolean } } }).__gameTest;
          return hooks?.scenes()[0] === "HomeScene.scene" && hooks.bench?.settled() === true && performance.now();
        },
        undefined,
        { timeout: 30_000, polling: "raf" },
      );
      runs.push((await handle.jsonValue()) as number);
      await context.close();
    }
    return runs;
  } finally {
    await browser.close();
    await backend.close();
  }
}

/** Every script of the release page, as the build wrote it (minified), and gzipped. */
async function releaseScriptSize(): Promise<{ min: number; gzip: number; files: number }> {
  await build({ platform: "web", testHooks: false, outDir: releaseRoot });
  const files = (await fs.readdir(releaseRoot, { recursive: true, encoding: "utf8" })).filter((f) => f.endsWith(".js"));
  let min = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await fs.readFile(path.join(releaseRoot, file));
    min += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { min, gzip, files: files.length };
}

export async function measureStartup(): Promise<StartupFigures> {
  const runsMs = await timeToHome();
  const size = await releaseScriptSize();
  return { runsMs, medianMs: median(runsMs), jsMinBytes: size.min, jsGzipBytes: size.gzip, jsFiles: size.files };
}

export function printStartup(f: StartupFigures): void {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const rows = [
    ["navigation -> home scene drawn, loopback (median of " + f.runsMs.length + ")", `${f.medianMs.toFixed(0)} ms`],
    ["  runs", f.runsMs.map((ms) => ms.toFixed(0)).join(", ") + " ms"],
    [`web build JavaScript, minified (${f.jsFiles} files)`, kb(f.jsMinBytes)],
    ["web build JavaScript, minified + gzipped", kb(f.jsGzipBytes)],
  ];
  const width = Math.max(...rows.map((r) => r[0].length));
  console.log("");
  console.log(`${"start-up (headless Chromium)".padEnd(width)}  value`);
  console.log(`${"-".repeat(width)}  ${"-".repeat(10)}`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}
