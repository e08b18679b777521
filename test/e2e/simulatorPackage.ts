import { returningPlayers } from "../../tools/browser/returningPlayers";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { startBackend, type Backend } from "../../backend/server";
import { buildMiniGameSimulator } from "../../hosts/minigame/buildSimulator";
import { build } from "../../tools/build";
import { launchChromium } from "../../tools/browser/chromium";

// A mini-game or quick-game package inside the host simulator page, as `npm start` serves it:
// built with test hooks against the origin that serves it, under "game/", open on a phone.

const repo = path.resolve(import.meta.dirname, "../..");
const sameOrigin = { channelBackendUrl: "/channel", gameBackendUrl: "" };

export interface SimulatorRun {
  backend: Backend;
  page: Page;
  /** Console errors and uncaught page errors. */
  errors: string[];
}

/** The simulator page and one browser for a whole test file. */
export interface Simulator {
  root: string;
  browser(): Browser;
}

export function simulatorBrowser(folder: string): Simulator {
  const root = path.join(repo, "dist/e2e", folder);
  let browser: Browser | undefined;
  beforeAll(async () => {
    await buildMiniGameSimulator(root);
    browser = await launchChromium();
  }, 60_000);
  afterAll(async () => {
    await browser?.close().catch(() => {});
  });
  return { root, browser: () => browser! };
}

export async function openInSimulator(o: { simulator: Simulator; platform: string; face: string }): Promise<SimulatorRun> {
  const gameRoot = path.join(repo, "dist/e2e", o.platform);
  await build({ platform: o.platform, testHooks: true, outDir: gameRoot, settingsOverrides: sameOrigin });
  const backend = await startBackend({ port: 0, staticDir: o.simulator.root, staticMounts: [{ prefix: "/game/", dir: gameRoot }], routeSets: [returningPlayers()] });
  const context = await o.simulator.browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => void (m.type() === "error" && errors.push(`console: ${m.text()}`)));
  page.on("pageerror", (e) => void errors.push(`page: ${e.message}`));
  await page.goto(`${backend.url}/?host=${o.face}`);
  await page.waitForFunction(() => "__gameTest" in globalThis, undefined, { timeout: 20_000 });
  return { backend, page, errors };
}

/** One package for a describe block: opened before its tests, its backend closed after them. */
export function simulatorPackage(o: { simulator: Simulator; platform: string; face: string }): SimulatorRun {
  const run = { errors: [] as string[] } as SimulatorRun;
  beforeAll(async () => {
    Object.assign(run, await openInSimulator(o));
  }, 90_000);
  afterAll(async () => {
    await run.backend?.close();
  });
  return run;
}
