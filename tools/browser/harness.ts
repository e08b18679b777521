import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startBackend, type Backend } from "../../backend/server";
import { assetsDir, e2eWebRoot, ensureE2ePages } from "./pages";
import { launchChromium } from "./chromium";
import { returningPlayers } from "./returningPlayers";
import type { NodeBox } from "../../engine/testhooks/nodeBox";

// One server and one browser per test file; one phone-sized page per test. The backend stand-in
// serves the pages, the resource tree and the endpoints the game calls (the pages under test talk
// to the origin they come from). Every console error and uncaught page error is collected, and a
// test fails on any of them.

export const resultsDir = path.resolve(import.meta.dirname, "../../test-results");

export type { NodeBox } from "../../engine/testhooks/nodeBox";

/** The screens every dialog is looked at on: a phone, a small phone and a 4:3 tablet, in CSS px. */
export const LOOK_SIZES: readonly (readonly [number, number])[] = [
  [390, 844],
  [375, 667],
  [768, 1024],
];

export interface HarnessOptions {
  /** The build to serve; the one with test hooks by default. */
  webRoot?: string;
  /** The remote configuration the stand-in answers with; the stand-in's own by default. */
  gameConfigFile?: string;
  /**
   * "returning" (the default): every player has been through the first run (a pet and the start
   * gift's coins), so no tutorial covers the screens; "new" for the first run itself.
   */
  players?: "new" | "returning";
}

export interface OpenOptions {
  /** Waits for the test hooks before answering (default true; a release build has none). */
  hooks?: boolean;
  /** The page's size in CSS px; a 390 x 844 phone by default. */
  viewport?: { width: number; height: number };
}

export interface Harness {
  baseUrl: string;
  /** The stand-in serving the pages: its request log shows what the game asked. */
  backend: Backend;
  /** Opens a page of the build ("" for the game's page) at 390 x 844 CSS px and pixel ratio 3. */
  open(pagePath: string, options?: OpenOptions): Promise<GamePage>;
  close(): Promise<void>;
}

export interface GamePage {
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
}

/** Remote switches that open reward dialogs over the board by themselves during play. */
export const PLAY_OFFERS_OFF = { redbag: false, item: false } as const;

/**
 * The stand-in's own remote configuration with top-level changes and switch changes, written to a
 * temporary file for `gameConfigFile`.
 */
export function gameConfigWith(changes: Record<string, unknown>, switches: Record<string, boolean> = {}): string {
  const config = JSON.parse(readFileSync("backend/config/game-config.json", "utf8")) as Record<string, unknown>;
  const file = path.join(mkdtempSync(path.join(tmpdir(), "game-config-")), "config.json");
  writeFileSync(file, JSON.stringify({ ...config, ...changes, switch: { ...(config.switch as object), ...switches } }));
  return file;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  await ensureE2ePages();
  const server: Backend = await startBackend({
    port: 0,
    staticDir: options.webRoot ?? e2eWebRoot,
    staticMounts: [{ prefix: "/assets/", dir: assetsDir }],
    ...(options.gameConfigFile ? { gameConfigFile: options.gameConfigFile } : {}),
    ...(options.players === "new" ? {} : { routeSets: [returningPlayers()] }),
  });
  const baseUrl = server.url + "/";
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await server.close();
    throw error;
  }
  const contexts: BrowserContext[] = [];
  return {
    baseUrl,
    backend: server,
    async open(pagePath, openOptions = {}) {
      const viewport = openOptions.viewport ?? { width: 390, height: 844 };
      const context = await browser.newContext({ viewport, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(`console: ${message.text()}`);
      });
      page.on("pageerror", (error) => errors.push(`page: ${error.stack ?? error.message}`));
      await page.goto(new URL(pagePath, baseUrl).href);
      if (openOptions.hooks !== false) {
        await page.waitForFunction(() => "__gameTest" in globalThis, undefined, { timeout: 15_000 });
      }
      return { page, errors };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

/** The node's box on the page, through the build's test hooks. */
export function findNode(page: Page, name: string): Promise<NodeBox | null> {
  return page.evaluate((n) => (globalThis as unknown as { __gameTest: { find(n: string): NodeBox | null } }).__gameTest.find(n), name);
}

export function openScenes(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes());
}

/** Waits until exactly these scenes are open, bottom first. */
export async function waitForScenes(page: Page, files: readonly string[], timeoutMs = 15_000): Promise<void> {
  const open = (f: readonly string[]) => JSON.stringify((globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes()) === JSON.stringify(f);
  await page.waitForFunction(open, files, { timeout: timeoutMs });
}

/** Opens a dialog straight through the build's test hooks, as its caller in the game would. */
export async function openDialog(page: Page, file: string): Promise<void> {
  await page.evaluate((f) => (globalThis as unknown as { __gameTest: { openDialog(f: string): void } }).__gameTest.openDialog(f), file);
}

/** Waits until the node exists and is visible with a size. */
export async function waitForNode(page: Page, name: string, timeoutMs = 10_000): Promise<NodeBox> {
  await page.waitForFunction(
    (n) => {
      const box = (globalThis as unknown as { __gameTest: { find(n: string): NodeBox | null } }).__gameTest.find(n);
      return !!box && box.visible && box.width > 0 && box.height > 0;
    },
    name,
    { timeout: timeoutMs },
  );
  return (await findNode(page, name))!;
}

/** Taps the centre of a named node with a touch, as a finger would. */
export async function tapNode(page: Page, name: string): Promise<NodeBox> {
  const box = await waitForNode(page, name);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return box;
}

/**
 * Taps the home screen's start button and goes on to the level scene, through the continue offer
 * (its restart button) when the configuration switches that offer on.
 */
export async function startLevelFromHome(page: Page): Promise<void> {
  await tapNode(page, "btnStart");
  await page.waitForFunction(() => {
    const t = (globalThis as unknown as { __gameTest: { scenes(): string[]; find(n: string): NodeBox | null } }).__gameTest;
    return t.scenes()[0] === "GameStartScene.scene" || Boolean(t.find("btnAgain")?.visible);
  }, undefined, { timeout: 10_000 });
  if (!(await openScenes(page)).includes("GameStartScene.scene")) await tapNode(page, "btnAgain");
  await page.waitForFunction(() => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes()[0] === "GameStartScene.scene", undefined, { timeout: 10_000 });
}

/** Waits until a label shows the text. */
export async function waitForText(page: Page, name: string, text: string, timeoutMs = 5_000): Promise<void> {
  await page.waitForFunction(
    ([n, t]) => (globalThis as unknown as { __gameTest: { find(n: string): NodeBox | null } }).__gameTest.find(n)?.text === t,
    [name, text] as const,
    { timeout: timeoutMs },
  );
}

/** Saves a screenshot as test-results/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(resultsDir, { recursive: true });
  const file = path.join(resultsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
