import path from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { startBackend, type Backend } from "../../backend/server";
import { build } from "../../tools/build";
import { launchChromium } from "../../tools/browser/chromium";

// A shell build end to end: the game's web bundle for one shell inside that shell's stand-in
// page, talking to the backend stand-in, with the bridge in both directions.

const repo = path.resolve(import.meta.dirname, "../..");

export interface ShellMessageView {
  code: number;
  rawCode: unknown;
  payload?: string;
}

export interface ShellPageRun {
  backend: Backend;
  browser: Browser;
  page: Page;
  /** The game's frame inside the shell page. */
  game: Frame;
  /** Console errors and page errors seen so far, of the shell page and the game. */
  errors: string[];
  /** The messages the shell stand-in recorded, read from the page. */
  shellMessages(): Promise<ShellMessageView[]>;
  close(): Promise<void>;
}

export interface ShellPageOptions {
  platform: "android" | "ios";
  buildShellPage(outDir: string): Promise<string>;
  /** Where the shell page keeps its stand-in: `__androidShell`, `__iosShell`. */
  shellGlobal: string;
}

export async function openShellPage(o: ShellPageOptions): Promise<ShellPageRun> {
  const gameRoot = path.join(repo, `dist/e2e/${o.platform}`);
  const shellRoot = path.join(repo, `dist/e2e/${o.platform}-shell`);
  const backend = await startBackend({
    port: 0,
    staticDir: shellRoot,
    staticMounts: [
      { prefix: "/game/assets/", dir: path.join(repo, "assets") },
      { prefix: "/game/", dir: gameRoot },
    ],
  });
  await build({
    platform: o.platform,
    testHooks: true,
    outDir: gameRoot,
    settingsOverrides: { channelBackendUrl: `${backend.url}/channel`, gameBackendUrl: backend.url },
  });
  await o.buildShellPage(shellRoot);
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => void (m.type() === "error" && errors.push(`console: ${m.text()} ${m.location().url}`)));
  page.on("pageerror", (e) => void errors.push(`page: ${e.message}`));
  await page.goto(`${backend.url}/`);
  await page.waitForFunction(() => document.querySelector("iframe")?.contentWindow && "__gameTest" in document.querySelector("iframe")!.contentWindow!, undefined, {
    timeout: 20_000,
  });
  const game = page.frames().find((f) => f.url().includes("/game/"))!;
  return {
    backend,
    browser,
    page,
    game,
    errors,
    shellMessages: () =>
      page.evaluate((name) => (globalThis as unknown as Record<string, { messages: ShellMessageView[] }>)[name].messages.map((m) => ({ ...m })), o.shellGlobal),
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
export async function playRewardedVideo(run: ShellPageRun, screenshotPath: string): Promise<string[]> {
  await run.game.evaluate(() => (globalThis as unknown as { __gameTest: { wx: { showVideo(i: number): void } } }).__gameTest.wx.showVideo(1));
  await run.page.waitForSelector("#advert.playing", { timeout: 5_000 });
  await run.page.waitForTimeout(800);
  await run.page.screenshot({ path: screenshotPath });
  await run.game.waitForFunction(() => (globalThis as unknown as { __gameTest: { wx: { videoResults(): string[] } } }).__gameTest.wx.videoResults().length > 0, undefined, {
    timeout: 10_000,
  });
  return run.game.evaluate(() => (globalThis as unknown as { __gameTest: { wx: { videoResults(): string[] } } }).__gameTest.wx.videoResults());
}
