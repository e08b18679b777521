import path from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { startBackend, type Backend } from "../../backend/server";
import { returningPlayers } from "../../tools/browser/returningPlayers";
import { build } from "../../tools/build";
import { launchChromium } from "../../tools/browser/chromium";

// A host build end to end: the game page built with test hooks against the backend stand-in,
// served under "game/" inside its host's stand-in page, open in Chromium on a phone.

const repo = path.resolve(import.meta.dirname, "../..");

export interface HostPageRun {
  backend: Backend;
  browser: Browser;
  page: Page;
  /** The game's frame inside the stand-in page. */
  game: Frame;
  /** Console errors and uncaught page errors, of the stand-in page and the game. */
  errors: string[];
  close(): Promise<void>;
}

export interface HostPageOptions {
  platform: string;
  /** Builds the stand-in page into the folder it is given. */
  buildHostPage(outDir: string): Promise<unknown>;
  deviceScaleFactor?: number;
}

export async function openInHostPage(o: HostPageOptions): Promise<HostPageRun> {
  const gameRoot = path.join(repo, "dist/e2e", o.platform);
  const hostRoot = path.join(repo, "dist/e2e", `${o.platform}-host`);
  const backend = await startBackend({
    port: 0,
    staticDir: hostRoot,
    staticMounts: [
      { prefix: "/game/assets/", dir: path.join(repo, "assets") },
      { prefix: "/game/", dir: gameRoot },
    ],
    // The hosts' adverts, icons and shares are reached from the home screen, which a new
    // player's tutorial would cover.
    routeSets: [returningPlayers()],
  });
  const settingsOverrides = { channelBackendUrl: `${backend.url}/channel`, gameBackendUrl: backend.url };
  await build({ platform: o.platform, testHooks: true, outDir: gameRoot, settingsOverrides });
  await o.buildHostPage(hostRoot);
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: o.deviceScaleFactor ?? 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => void (m.type() === "error" && errors.push(`console: ${m.text()} ${m.location().url}`)));
  page.on("pageerror", (e) => void errors.push(`page: ${e.message}`));
  await page.goto(`${backend.url}/`);
  await page.waitForFunction(() => "__gameTest" in (document.querySelector("iframe")?.contentWindow ?? {}), undefined, { timeout: 20_000 });
  const game = page.frames().find((f) => f.url().includes("/game/"))!;
  return {
    backend,
    browser,
    page,
    game,
    errors,
    async close() {
      await browser.close().catch(() => {});
      await backend.close();
    },
  };
}

/** Until the game's frame shows the home scene. */
export function waitForHome(game: Frame): Promise<unknown> {
  return game.waitForFunction(() => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes().includes("HomeScene.scene"), undefined, {
    timeout: 30_000,
  });
}

/** Asks for a rewarded video through the host façade and waits for the game's result of it. */
export async function playRewardedVideo(run: HostPageRun, screenshotPath: string): Promise<string[]> {
  await run.game.evaluate(() => (globalThis as unknown as { __gameTest: { wx: { showVideo(i: number): void } } }).__gameTest.wx.showVideo(1));
  await run.page.waitForSelector("#advert.playing", { timeout: 5_000 });
  await run.page.waitForTimeout(800);
  await run.page.screenshot({ path: screenshotPath });
  await run.game.waitForFunction(() => (globalThis as unknown as { __gameTest: { wx: { videoResults(): string[] } } }).__gameTest.wx.videoResults().length > 0, undefined, {
    timeout: 10_000,
  });
  return run.game.evaluate(() => (globalThis as unknown as { __gameTest: { wx: { videoResults(): string[] } } }).__gameTest.wx.videoResults());
}
