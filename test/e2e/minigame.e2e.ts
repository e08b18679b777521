/*
 * Runs the same suite for four mini-game hosts, with one browser and one built simulator page
 * shared by them all. Each host gets its own package build, backend, page and error list, so the
 * request log of one never mixes with another's. Within a host the tests run on the same page in
 * order: login brings up the home scene, the video tests work on top of it, and the level starts
 * from it. The videos flag decides which of the two video tests applies.
 */
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type Backend } from "../../backend/server";
import { returningPlayers } from "../../tools/browser/returningPlayers";
import { EMPTY, makeGrid } from "../../game/script/board/boardGrid";
import { hintScan } from "../../game/script/board/hintScan";
import { buildMiniGameSimulator } from "../../hosts/minigame/buildSimulator";
import { readBoard, tapCell } from "../../tools/bench/levelScreen";
import { build } from "../../tools/build";
import { launchChromium } from "../../tools/browser/chromium";
import { findNode, screenshot, startLevelFromHome, waitForNode } from "../../tools/browser/harness";

// Each mini-game package inside the host simulator page, as `npm start -- --platform <name>`
// serves it: the page reads game.json, runs game.js, and the game logs in over the host's code
// exchange, reaches the home scene, plays a rewarded video on the host's overlay on three screen
// sizes, and plays a level. Screenshots: test-results/<name>-home.png, <name>-video-<size>.png,
// <name>-level.png, <name>-settle.png.

const repo = path.resolve(import.meta.dirname, "../..");
const simulatorRoot = path.join(repo, "dist/e2e/minigame-simulator");
/**
 * Neither address names a host or port, because the package is built before startBackend has
 * picked its port. Requests then go to whichever origin serves the page.
 */
const sameOrigin = { channelBackendUrl: "/channel", gameBackendUrl: "" };

let browser: Browser;

// The simulator page is the same for all hosts and is built once. The backends serve it as their
// root, with the package mounted under /game/.
beforeAll(async () => {
  await buildMiniGameSimulator(simulatorRoot);
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close().catch(() => {});
});

const scenes = (page: Page) => page.evaluate(() => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes());

// `videos`: whether the host's adapter plays the game's rewarded videos (Baidu's leaves them unanswered).
describe.each([
  { name: "wechat", face: "wx", exchangePath: "/channel/weixin/jscode2session", platType: "2", videos: true },
  { name: "qq", face: "qq", exchangePath: "/channel/qq/jscode2session", platType: "3", videos: true },
  { name: "toutiao", face: "tt", exchangePath: "/channel/toutiao/jscode2session", platType: "9", videos: true },
  { name: "baidu", face: "swan", exchangePath: "/channel/baidu/jscode2session", platType: "8", videos: false },
])("the $name package in the simulator", ({ name, face, exchangePath, platType, videos }) => {
  let backend: Backend;
  let page: Page;
  // Filled for the whole life of the page and never cleared, so an error raised during one test
  // also fails the later tests of the same host.
  const errors: string[] = [];

  beforeAll(async () => {
    const gameRoot = path.join(repo, "dist/e2e", name);
    await build({ platform: name, testHooks: true, outDir: gameRoot, settingsOverrides: sameOrigin });
    backend = await startBackend({ port: 0, staticDir: simulatorRoot, staticMounts: [{ prefix: "/game/", dir: gameRoot }], routeSets: [returningPlayers()] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    page = await context.newPage();
    page.on("console", (m) => void (m.type() === "error" && errors.push(`console: ${m.text()}`)));
    page.on("pageerror", (e) => void errors.push(`page: ${e.message}`));
    // The host parameter carries the same name that the login test later looks up as the host
    // object inside the open data context.
    await page.goto(`${backend.url}/?host=${face}`);
    // Waits for the hooks object itself, since the later calls read __gameTest directly and would
    // throw if it were not there yet.
    await page.waitForFunction(() => "__gameTest" in globalThis, undefined, { timeout: 20_000 });
  }, 90_000);

  afterAll(async () => {
    // Only the backend is closed here. The page and its context go when the shared browser closes
    // after the last host.
    await backend?.close();
  });

  it("logs in through the host's code exchange and reaches the home scene", async () => {
    await page.waitForFunction(() => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes()[0] === "HomeScene.scene", undefined, {
      timeout: 30_000,
    });
    await waitForNode(page, "btnStart");
    await page.waitForTimeout(800);
    await screenshot(page, `${name}-home`);
    // One exchange exactly: a second login attempt would show up as a second entry in this
    // backend's log.
    expect(backend.log.forPath(exchangePath)).toHaveLength(1);
    const login = Object.fromEntries(backend.log.last("/channel/game/login")!.query);
    expect(login).toMatchObject({ platType, channelId: `${name}.kembo` });
    // The letter o and 27 word characters or hyphens, 28 characters in all.
    expect(login.platId).toMatch(/^o[\w-]{27}$/);
    // The open data context runs its entry in a frame of its own, with only the context's host object.
    const context = await page.evaluate((g) => {
      // This function runs in the browser and cannot see the test's variables, so face is passed
      // in as g. A missing frame or host object gives an undefined entry and an empty list, which
      // fails the comparison below with a readable difference instead of throwing.
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="open data context"]');
      const host = (frame?.contentWindow as unknown as Record<string, Record<string, unknown>> | null)?.[g];
      return { entry: frame?.contentDocument?.querySelector("script")?.src, services: host ? Object.keys(host).sort() : [] };
    }, face);
    // The sorted names must match exactly, so a service added to the context's host object fails
    // here just as a missing one does.
    expect(context).toEqual({ entry: expect.stringMatching(/\/game\/src\/myOpenDataContext\/index\.js$/), services: ["createImage", "getFriendCloudStorage", "getGroupCloudStorage", "getSharedCanvas", "getUserInfo", "onMessage", "setUserCloudStorage"] });
    expect(errors).toEqual([]);
  });

  const videoResults = () => page.evaluate(() => (globalThis as unknown as { __gameTest: { wx: { videoResults(): string[] } } }).__gameTest.wx.videoResults());
  const requestVideo = () => page.evaluate(() => (globalThis as unknown as { __gameTest: { wx: { showVideo(i: number): void } } }).__gameTest.wx.showVideo(1));

  // The sizes run one after another on the same page, so results from earlier sizes are still in
  // the list.
  it.skipIf(!videos).each([
    ["phone", 390, 844],
    ["small-phone", 375, 667],
    ["tablet", 768, 1024],
  ])("plays a rewarded video on the host's overlay and rewards it (%s)", async (size, width, height) => {
    await page.setViewportSize({ width, height });
    const results = videoResults;
    // Counting first separates this request's answer from older ones. With two results already
    // there, the wait below needs a length above 2 and slice(2) leaves just the new one.
    const before = (await results()).length;
    await requestVideo();
    await page.waitForSelector("#advert.playing", { timeout: 5_000 });
    await page.waitForTimeout(700);
    await screenshot(page, `${name}-video-${size}`);
    // The count goes in as an argument, because the predicate is evaluated in the page.
    await page.waitForFunction((n) => (globalThis as unknown as { __gameTest: { wx: { videoResults(): string[] } } }).__gameTest.wx.videoResults().length > n, before, {
      timeout: 10_000,
    });
    expect((await results()).slice(before)).toEqual(["reward"]);
    await page.waitForSelector("#advert.playing", { state: "detached" });
    expect(errors).toEqual([]);
  });

  // Nothing can be awaited when no answer is expected, so the test gives the host 2.5 seconds and
  // then checks that the overlay is absent and the count unchanged.
  it.skipIf(videos)("leaves a rewarded-video request without an advert or an answer", async () => {
    const before = (await videoResults()).length;
    await requestVideo();
    await page.waitForTimeout(2500);
    expect(await page.locator("#advert.playing").count()).toBe(0);
    expect((await videoResults()).length).toBe(before);
    expect(errors).toEqual([]);
  });

  it("plays a level", async () => {
    // The video tests leave the page at the last size they set, 768 by 1024.
    await page.setViewportSize({ width: 390, height: 844 });
    // The stage lays itself out again for the phone before the button is looked for.
    await page.waitForTimeout(500);
    await startLevelFromHome(page);
    const area = await waitForNode(page, "boxArea");
    await page.waitForTimeout(1600);
    const before = await readBoard(page, area);
    expect(before.flat().filter((c) => c !== EMPTY)).toHaveLength(100);
    // Ends when the shade shows, when hintScan finds no group, or after 120 taps, which keeps a
    // board that stops reacting from looping forever.
    for (let taps = 0; taps < 120 && !(await findNode(page, "shade"))?.visible; taps++) {
      const board = await readBoard(page, area);
      const [target] = hintScan(board, makeGrid(false));
      if (!target) break;
      await tapCell(page, area, target.x, target.y);
      // Gives the blocks time to move, since the next round picks its target from a fresh reading
      // of the board.
      await page.waitForTimeout(450);
      // The counter rises after the body, so 3 means the fourth tap has just been made.
      if (taps === 3) await screenshot(page, `${name}-level`);
    }
    await page.waitForTimeout(800);
    await screenshot(page, `${name}-settle`);
    // If the board cannot be read any more, the full starting board stands in. Its 100 blocks then
    // fail the next check, so an unreadable board does not pass as a played one.
    const after = await readBoard(page, area).catch(() => before);
    expect(after.flat().filter((c) => c !== EMPTY).length).toBeLessThan(100);
    expect(await scenes(page)).toContain("GameStartScene.scene");
    expect(errors).toEqual([]);
  });
});
