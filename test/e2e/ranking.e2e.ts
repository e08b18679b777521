/*
 * Builds the simulator page and a WeChat package with test hooks, serves both from one backend and
 * drives them in Chromium. The setup opens one phone-sized page that the first and last tests
 * share: the first leaves the ranking dialog open and the last begins by closing it, so they have
 * to run in file order. The size cases between them open and close pages of their own. Console and
 * page errors from all of these pages land in one list.
 */
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type Backend } from "../../backend/server";
import { returningPlayers } from "../../tools/browser/returningPlayers";
import { buildMiniGameSimulator } from "../../hosts/minigame/buildSimulator";
import { build } from "../../tools/build";
import { launchChromium } from "../../tools/browser/chromium";
import { screenshot, tapNode, waitForNode, waitForText } from "../../tools/browser/harness";

// The WeChat package in the host simulator: the ranking dialog shows the friend ranking that the
// open data context draws from the seeded friends' cloud storage, and the settings dialog switches
// music and vibration. Screenshots: test-results/rank-<size>.png, settings-<size>.png (phone, small-phone, tablet).

const repo = path.resolve(import.meta.dirname, "../..");
const simulatorRoot = path.join(repo, "dist/e2e/ranking-simulator");
const gameRoot = path.join(repo, "dist/e2e/ranking-wechat");

/** The friends the test seeds, out of order, with one broken picture and one bad record. */
const FRIENDS = [
  { nickname: "木木", avatarUrl: "", KVDataList: [{ key: "*", value: "5400" }] },
  { nickname: "小雨同学你好", avatarUrl: "data:image/png;base64,AAAA", KVDataList: [{ key: "*", value: "12600" }] },
  "not a record",
  { nickname: "阿杰", avatarUrl: "", KVDataList: [{ key: "*", value: "8800" }] },
  { nickname: "星星", avatarUrl: "", KVDataList: [] },
];

let browser: Browser;
let backend: Backend;
let page: Page;
/**
 * Shared by all pages and never emptied, so an error in one test also fails the later tests that
 * expect the list to be empty.
 */
const errors: string[] = [];

type Hooks = { __gameTest: { scenes(): string[]; wx: { vibrateShort(): void; soundVolume(): number } } };
type Host = { __miniGameHost: { callsTo(name: string): unknown[][]; openData: { friends: unknown[]; canvas: HTMLCanvasElement } } };

beforeAll(async () => {
  await buildMiniGameSimulator(simulatorRoot);
  await build({ platform: "wechat", testHooks: true, outDir: gameRoot, settingsOverrides: { channelBackendUrl: "/channel", gameBackendUrl: "" } });
  backend = await startBackend({ port: 0, staticDir: simulatorRoot, staticMounts: [{ prefix: "/game/", dir: gameRoot }], routeSets: [returningPlayers()] });
  browser = await launchChromium();
  page = await openGame(390, 844);
}, 120_000);

/** A page at its size from the start, as a device opens it: the tablet layout is chosen then. */
async function openGame(width: number, height: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const p = await context.newPage();
  p.on("console", (m) => void (m.type() === "error" && errors.push(`console: ${m.text()}`)));
  p.on("pageerror", (e) => void errors.push(`page: ${e.message}`));
  await p.goto(`${backend.url}/?host=wx`);
  // The hook object may not exist yet on the first polls; the optional chaining then gives
  // undefined and the wait goes on.
  await p.waitForFunction(() => (globalThis as unknown as Hooks).__gameTest?.scenes()[0] === "HomeScene.scene", undefined, { timeout: 30_000 });
  await waitForNode(p, "btnRank");
  return p;
}

afterAll(async () => {
  // A failed browser close is swallowed so that the backend still gets closed, and the optional
  // calls cover a setup that stopped early.
  await browser?.close().catch(() => {});
  await backend?.close();
});

/** Records the texts the open data context writes on the shared canvas, frame by frame. */
async function recordSharedCanvas(): Promise<void> {
  // Must run before the dialog opens, as it swaps in the friends and wraps the drawing calls.
  // FRIENDS goes in as an argument because the callback runs in the page and can't see this
  // module.
  await page.evaluate((friends) => {
    const host = (globalThis as unknown as Host).__miniGameHost;
    host.openData.friends = friends;
    const ctx = host.openData.canvas.getContext("2d")!;
    const frames: string[][] = [];
    Object.assign(globalThis, { __sharedFrames: frames });
    const clear = ctx.clearRect.bind(ctx);
    const fill = ctx.fillText.bind(ctx);
    // A clear starts a new frame and the texts after it join that frame; texts written before the
    // first clear are drawn but not recorded.
    ctx.clearRect = (...a: Parameters<typeof clear>) => (frames.push([]), clear(...a));
    ctx.fillText = (t: string, x: number, y: number) => (frames.at(-1)?.push(t), fill(t, x, y));
  }, FRIENDS);
}

const lastFrame = () => page.evaluate(() => (globalThis as unknown as { __sharedFrames: string[][] }).__sharedFrames.at(-1) ?? []);

describe("the WeChat package's friend ranking and settings", () => {
  it("opens the ranking dialog and shows the seeded friends in order on the shared canvas", async () => {
    await recordSharedCanvas();
    await tapNode(page, "btnRank");
    await waitForNode(page, "labClose");
    // Nine texts are three friends with rank, score and name each: the string record and 星星, whose
    // list holds no score, get no row.
    await page.waitForFunction(() => ((globalThis as unknown as { __sharedFrames: string[][] }).__sharedFrames.at(-1) ?? []).length >= 9, undefined, { timeout: 5_000 });
    await page.waitForTimeout(400);
    // Seeded as 5400, 12600, 8800, the scores come out in falling order, and the six-character
    // name is cut to three characters and dots while the two-character names stay whole.
    expect(await lastFrame()).toEqual(["1", "12600", "小雨同...", "2", "8800", "阿杰", "3", "5400", "木木"]);
    await screenshot(page, "rank-phone");
    expect(errors).toEqual([]);
  });

  it.each([
    ["small-phone", 375, 667],
    ["tablet", 768, 1024],
  ])("looks right on a %s", async (size, width, height) => {
    const p = await openGame(width, height);
    await tapNode(p, "btnRank");
    await waitForNode(p, "labClose");
    await p.waitForTimeout(800);
    await screenshot(p, `rank-${size}`);
    await tapNode(p, "labClose");
    await p.waitForFunction(() => !(globalThis as unknown as Hooks).__gameTest.scenes().includes("RankDialog.scene"));
    await tapNode(p, "btnSetting");
    await waitForText(p, "labVersion", "102004");
    await p.waitForTimeout(400);
    await screenshot(p, `settings-${size}`);
    await p.context().close();
    expect(errors).toEqual([]);
  }, 60_000);

  it("switches music and vibration in the settings dialog", async () => {
    await tapNode(page, "labClose");
    await page.waitForFunction(() => !(globalThis as unknown as Hooks).__gameTest.scenes().includes("RankDialog.scene"));
    await tapNode(page, "btnSetting");
    await waitForText(page, "labVersion", "102004");
    const vibrations = () => page.evaluate(() => (globalThis as unknown as Host).__miniGameHost.callsTo("vibrateShort").length);
    const wx = (what: "vibrateShort" | "soundVolume") => page.evaluate((w) => (globalThis as unknown as Hooks).__gameTest.wx[w](), what);
    const before = await vibrations();
    await wx("vibrateShort");
    // Vibration starts switched off, so the call stops short of the host; after the tap on
    // imgShockNo the same call raises the count by one.
    expect(await vibrations()).toBe(before);
    await tapNode(page, "imgShockNo");
    await wx("vibrateShort");
    expect(await vibrations()).toBe(before + 1);
    await tapNode(page, "imgMusicEffOff");
    expect(await wx("soundVolume")).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, "settings-phone");
    await tapNode(page, "imgMusicEffNo");
    await tapNode(page, "imgShockOff");
    await wx("vibrateShort");
    // With before at 0 the counts run 0, 1, 1: the last call adds nothing because vibration is off
    // again, while the volume has gone from 0 to 0.5.
    expect([await vibrations(), await wx("soundVolume")]).toEqual([before + 1, 0.5]);
    expect(errors).toEqual([]);
  });
});
