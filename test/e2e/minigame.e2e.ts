import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { EMPTY, makeGrid } from "../../game/script/board/boardGrid";
import { hintScan } from "../../game/script/board/hintScan";
import { readBoard, tapCell } from "../../tools/bench/levelScreen";
import { simulatorBrowser, simulatorPackage } from "./simulatorPackage";
import { findNode, screenshot, startLevelFromHome, waitForNode } from "../../tools/browser/harness";

// Each mini-game package inside the host simulator page, as `npm start -- --platform <name>`
// serves it: the page reads game.json, runs game.js, and the game logs in over the host's code
// exchange, reaches the home scene, plays a rewarded video on the host's overlay on three screen
// sizes, and plays a level. Screenshots: test-results/<name>-home.png, <name>-video-<size>.png,
// <name>-level.png, <name>-settle.png.

const simulator = simulatorBrowser("minigame-simulator");

const scenes = (page: Page) => page.evaluate(() => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes());

describe.each([
  ["wechat", "wx", "/channel/weixin/jscode2session"],
  ["qq", "qq", "/channel/qq/jscode2session"],
])("the %s package in the simulator", (name, face, exchangePath) => {
  const run = simulatorPackage({ simulator, platform: name, face });

  it("logs in through the host's code exchange and reaches the home scene", async () => {
    await run.page.waitForFunction(() => (globalThis as unknown as { __gameTest: { scenes(): string[] } }).__gameTest.scenes()[0] === "HomeScene.scene", undefined, {
      timeout: 30_000,
    });
    await waitForNode(run.page, "btnStart");
    await run.page.waitForTimeout(800);
    await screenshot(run.page, `${name}-home`);
    expect(run.backend.log.forPath(exchangePath)).toHaveLength(1);
    const login = Object.fromEntries(run.backend.log.last("/channel/game/login")!.query);
    expect(login).toMatchObject({ platType: face === "wx" ? "2" : "3", channelId: `${name}.kembo` });
    expect(login.platId).toMatch(/^o[\w-]{27}$/);
    // The open data context runs its entry in a frame of its own, with only the context's host object.
    const context = await run.page.evaluate((g) => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="open data context"]');
      const host = (frame?.contentWindow as unknown as Record<string, Record<string, unknown>> | null)?.[g];
      return { entry: frame?.contentDocument?.querySelector("script")?.src, services: host ? Object.keys(host).sort() : [] };
    }, face);
    expect(context).toEqual({ entry: expect.stringMatching(/\/game\/src\/myOpenDataContext\/index\.js$/), services: ["getSharedCanvas", "onMessage"] });
    expect(run.errors).toEqual([]);
  });

  it.each([
    ["phone", 390, 844],
    ["small-phone", 375, 667],
    ["tablet", 768, 1024],
  ])("plays a rewarded video on the host's overlay and rewards it (%s)", async (size, width, height) => {
    await run.page.setViewportSize({ width, height });
    const results = () => run.page.evaluate(() => (globalThis as unknown as { __gameTest: { wx: { videoResults(): string[] } } }).__gameTest.wx.videoResults());
    const before = (await results()).length;
    await run.page.evaluate(() => (globalThis as unknown as { __gameTest: { wx: { showVideo(i: number): void } } }).__gameTest.wx.showVideo(1));
    await run.page.waitForSelector("#advert.playing", { timeout: 5_000 });
    await run.page.waitForTimeout(700);
    await screenshot(run.page, `${name}-video-${size}`);
    await run.page.waitForFunction((n) => (globalThis as unknown as { __gameTest: { wx: { videoResults(): string[] } } }).__gameTest.wx.videoResults().length > n, before, {
      timeout: 10_000,
    });
    expect((await results()).slice(before)).toEqual(["reward"]);
    await run.page.waitForSelector("#advert.playing", { state: "detached" });
    expect(run.errors).toEqual([]);
  });

  it("plays a level", async () => {
    await run.page.setViewportSize({ width: 390, height: 844 });
    // The stage lays itself out again for the phone before the button is looked for.
    await run.page.waitForTimeout(500);
    await startLevelFromHome(run.page);
    const area = await waitForNode(run.page, "boxArea");
    await run.page.waitForTimeout(1600);
    const before = await readBoard(run.page, area);
    expect(before.flat().filter((c) => c !== EMPTY)).toHaveLength(100);
    for (let taps = 0; taps < 120 && !(await findNode(run.page, "shade"))?.visible; taps++) {
      const board = await readBoard(run.page, area);
      const [target] = hintScan(board, makeGrid(false));
      if (!target) break;
      await tapCell(run.page, area, target.x, target.y);
      await run.page.waitForTimeout(450);
      if (taps === 3) await screenshot(run.page, `${name}-level`);
    }
    await run.page.waitForTimeout(800);
    await screenshot(run.page, `${name}-settle`);
    const after = await readBoard(run.page, area).catch(() => before);
    expect(after.flat().filter((c) => c !== EMPTY).length).toBeLessThan(100);
    expect(await scenes(run.page)).toContain("GameStartScene.scene");
    expect(run.errors).toEqual([]);
  });
});
