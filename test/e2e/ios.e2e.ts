import path from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { buildIOSShellPage } from "../../hosts/ios/buildShell";
import { resultsDir } from "../../tools/browser/harness";
import { playRewardedVideo, waitForHome } from "./hostPages";
import { openShellPage, type ShellPageRun } from "./shellPage";

// The iOS build inside the iOS shell stand-in page: it asks the shell for the advertising
// identifier, logs in with it, plays a rewarded video and shows the shell's cross-promotion icon.

let run: ShellPageRun;

interface GameHooks {
  __gameTest: { wx: { showNavi(x: number, y: number, w: number, h: number): void; naviTaps(): number } };
}

beforeAll(async () => {
  run = await openShellPage({ platform: "ios", buildShellPage: buildIOSShellPage, shellGlobal: "__iosShell" });
});

afterAll(async () => {
  // The optional call covers a failed set-up, which leaves run unassigned.
  await run?.close();
});

it("asks for the advertising identifier, logs in with it and reaches the home scene", async () => {
  await waitForHome(run.game);
  const login = Object.fromEntries(run.backend.log.last("/channel/game/login")!.query);
  expect(login).toMatchObject({ platType: "5", channelId: "ios.kembo", nickName: "", avator: "", idfa: expect.stringMatching(/^[0-9A-F-]{36}$/) });
  const messages = await run.shellMessages();
  expect(messages[0]).toMatchObject({ rawCode: "11", payload: "" });
  // A single code sent as a number instead of a string fails this.
  expect(messages.every((m) => typeof m.rawCode === "string")).toBe(true);
  await run.page.screenshot({ path: path.join(resultsDir, "ios-home.png") });
});

it("plays a rewarded video through the shell and rewards it", async () => {
  expect(await playRewardedVideo(run, path.join(resultsDir, "ios-advert.png"))).toEqual(["reward"]);
  const video = (await run.shellMessages()).filter((m) => m.code === 2);
  expect(video.map((m) => [m.rawCode, JSON.parse(m.payload!).adid])).toEqual([["2", "otherid"]]);
  // Reads the whole log afresh on each poll, so both close reports must arrive in this order, "2"
  // before "1", with no third.
  const closes = () => run.backend.log.forPath("/channel/game/ad/close").map((e) => Object.fromEntries(e.query).finished);
  await expect.poll(closes).toEqual(["2", "1"]);
  await run.page.waitForSelector("#advert.playing", { state: "detached" });
});

it("draws the cross-promotion icon where the game asks and reports a tap on it", async () => {
  await run.game.evaluate(() => (globalThis as unknown as GameHooks).__gameTest.wx.showNavi(0.15, 0.75, 0.25, 0.2));
  const icon = await run.page.waitForSelector("#navi-icon.shown");
  const box = (await icon.boundingBox())!;
  // The first two arguments of showNavi are the icon's centre as fractions of the screen: 390 ×
  // 0.15 = 58.5 and 844 × 0.75 = 633. Zero digits allows a difference under half a pixel.
  expect(box.x + box.width / 2).toBeCloseTo(390 * 0.15, 0);
  expect(box.y + box.height / 2).toBeCloseTo(844 * 0.75, 0);
  await run.page.screenshot({ path: path.join(resultsDir, "ios-navi-icon.png") });
  await icon.tap();
  await expect.poll(() => run.game.evaluate(() => (globalThis as unknown as GameHooks).__gameTest.wx.naviTaps())).toBe(1);
  expect(run.errors).toEqual([]);
});
