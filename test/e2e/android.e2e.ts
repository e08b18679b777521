import path from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startBackend, type Backend } from "../../backend/server";
import { buildAndroidShellPage } from "../../hosts/android/buildShell";
import { build } from "../../tools/build";
import { launchChromium } from "../../tools/browser/chromium";
import { resultsDir } from "../../tools/browser/harness";

// The shipped configuration end to end: the Android build inside the shell stand-in page, talking
// to the backend stand-in, with the bridge in both directions.

const repo = path.resolve(import.meta.dirname, "../..");
const gameRoot = path.join(repo, "dist/e2e/android");
const shellRoot = path.join(repo, "dist/e2e/android-shell");

interface ShellMessageView {
  code: number;
  rawCode: unknown;
  payload?: string;
}

let backend: Backend;
let browser: Browser;
let page: Page;
let game: Frame;
const errors: string[] = [];

beforeAll(async () => {
  backend = await startBackend({
    port: 0,
    staticDir: shellRoot,
    staticMounts: [
      { prefix: "/game/assets/", dir: path.join(repo, "assets") },
      { prefix: "/game/", dir: gameRoot },
    ],
  });
  await build({
    platform: "android",
    testHooks: true,
    outDir: gameRoot,
    settingsOverrides: { channelBackendUrl: `${backend.url}/channel`, gameBackendUrl: backend.url },
  });
  await buildAndroidShellPage(shellRoot);
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  page = await context.newPage();
  page.on("console", (m) => void (m.type() === "error" && errors.push(`console: ${m.text()} ${m.location().url}`)));
  page.on("pageerror", (e) => void errors.push(`page: ${e.message}`));
  await page.goto(`${backend.url}/`);
  await page.waitForFunction(() => document.querySelector("iframe")?.contentWindow && "__gameTest" in document.querySelector("iframe")!.contentWindow!, undefined, {
    timeout: 20_000,
  });
  game = page.frames().find((f) => f.url().includes("/game/"))!;
});

afterAll(async () => {
  await browser?.close().catch(() => {});
  await backend?.close();
});

const shellMessages = () =>
  page.evaluate(() => (globalThis as unknown as { __androidShell: { messages: ShellMessageView[] } }).__androidShell.messages.map((m) => ({ ...m })));

const reports = async () => (await shellMessages()).filter((m) => m.code === 23).map((m) => JSON.parse(m.payload!).eventId as string);

it("logs in over the channel backend stand-in and tells the shell the game is ready", async () => {
  await game.waitForFunction(() => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes().includes("HomeScene.scene"), undefined, {
    timeout: 30_000,
  });
  const login = backend.log.last("/channel/game/login");
  expect(Object.fromEntries(login!.query)).toMatchObject({ platType: "4", channelId: "android.kembo", nickName: "", avator: "" });
  const ready = (await shellMessages()).filter((m) => m.code === 1);
  expect(ready).toEqual([expect.objectContaining({ rawCode: 1, payload: "" })]);
});

it("brings a rewarded video asked through the host façade back through the bridge", async () => {
  await game.evaluate(() => (globalThis as unknown as { __gameTest: { wx: { showVideo(i: number): void } } }).__gameTest.wx.showVideo(1));
  await page.waitForSelector("#advert.playing", { timeout: 5_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(resultsDir, "android-advert.png") });
  await game.waitForFunction(() => (globalThis as unknown as { __gameTest: { wx: { videoResults(): string[] } } }).__gameTest.wx.videoResults().length > 0, undefined, {
    timeout: 10_000,
  });
  expect(await game.evaluate(() => (globalThis as unknown as { __gameTest: { wx: { videoResults(): string[] } } }).__gameTest.wx.videoResults())).toEqual(["reward"]);
  const video = (await shellMessages()).filter((m) => m.code === 2);
  expect(video).toHaveLength(1);
  expect(JSON.parse(video[0].payload!)).toHaveProperty("adid");
  expect(await reports()).toEqual(expect.arrayContaining(["others_show_succeed", "others_show_end"]));
  // The close reports are fire-and-forget: the last one may still be on its way.
  const closes = () => backend.log.forPath("/channel/game/ad/close").map((e) => Object.fromEntries(e.query).finished);
  await expect.poll(closes).toEqual(["2", "1"]);
  await page.waitForSelector("#advert.playing", { state: "detached" });
  expect(errors).toEqual([]);
});
