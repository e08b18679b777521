import { describe, expect, it } from "vitest";
import { simulatorBrowser, simulatorPackage } from "./simulatorPackage";
import { screenshot, waitForNode } from "../../tools/browser/harness";

// Each quick-game package inside the host simulator page, as `npm start -- --platform <name>`
// serves it: the page reads the package's manifest, runs game.js on the `qg` host object, and the
// game logs in through the host's account (Xiaomi: checked on the channel backend first), reaches
// the home scene on three screen sizes and plays a rewarded video on the host's overlay.
// Screenshots: test-results/<name>-home-<size>.png, <name>-video.png, vivo-video-refused.png.

const simulator = simulatorBrowser("quickgame-simulator");

type GameTest = { __gameTest: { scenes(): string[]; wx: { showVideo(i: number): void; videoResults(): string[] } } };

describe.each([
  ["oppo", "qg-oppo", "6", /^oppo_p[0-9a-f]{12}$/],
  ["vivo", "qg-vivo", "7", /^vivo_p[0-9a-f]{12}$/],
  ["xiaomi", "qg-xiaomi", "11", /^mi_p[0-9a-f]{12}$/],
])("the %s package in the simulator", (name, face, platType, account) => {
  const run = simulatorPackage({ simulator, platform: name, face });

  it("logs in through the host's account and reaches the home scene", async () => {
    await run.page.waitForFunction(() => (globalThis as unknown as GameTest).__gameTest.scenes()[0] === "HomeScene.scene", undefined, { timeout: 30_000 });
    await waitForNode(run.page, "btnStart");
    const login = Object.fromEntries(run.backend.log.last("/channel/game/login")!.query);
    expect(login).toMatchObject({ platType, channelId: `${name}.kembo`, nickName: "小林" });
    expect(login.platId).toMatch(account);
    expect(run.backend.log.forPath("/channel/xiaomi/verifyUserInfos")).toHaveLength(name === "xiaomi" ? 1 : 0);
    expect(run.errors).toEqual([]);
  });

  it.each([
    ["phone", 390, 844],
    ["small-phone", 375, 667],
    ["tablet", 768, 1024],
  ])("shows the home scene on a %s", async (size, width, height) => {
    await run.page.setViewportSize({ width, height });
    await run.page.waitForTimeout(800);
    await screenshot(run.page, `${name}-home-${size}`);
    expect(run.errors).toEqual([]);
  });

  it("plays a rewarded video on the host's overlay and rewards it", async () => {
    await run.page.setViewportSize({ width: 390, height: 844 });
    const results = () => run.page.evaluate(() => (globalThis as unknown as GameTest).__gameTest.wx.videoResults());
    const before = (await results()).length;
    await run.page.evaluate(() => (globalThis as unknown as GameTest).__gameTest.wx.showVideo(1));
    await run.page.waitForSelector("#advert.playing", { timeout: 5_000 });
    await run.page.waitForTimeout(700);
    await screenshot(run.page, `${name}-video`);
    await run.page.waitForFunction((n) => (globalThis as unknown as GameTest).__gameTest.wx.videoResults().length > n, before, { timeout: 10_000 });
    expect((await results()).slice(before)).toEqual(["reward"]);
    expect(run.errors).toEqual([]);
  });

  it.runIf(name === "vivo")("refuses a second video within the minute with the host's notice", async () => {
    await run.page.evaluate(() => (globalThis as unknown as GameTest).__gameTest.wx.showVideo(1));
    await run.page.waitForSelector("#notice.showing", { timeout: 5_000 });
    expect(await run.page.textContent("#notice")).toBe("观看视频太频繁，请稍后再试");
    await screenshot(run.page, `${name}-video-refused`);
    expect(await run.page.$("#advert.playing")).toBeNull();
    expect(run.errors).toEqual([]);
  });
});
