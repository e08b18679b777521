import path from "node:path";
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Backend } from "../../backend/server";
import { buildAndroidShellPage } from "../../hosts/android/buildShell";
import { resultsDir } from "./harness";
import { openInHostPage, type HostPageRun } from "./hostPages";

// The shipped configuration end to end: the Android build inside the shell stand-in page, talking
// to the backend stand-in, with the bridge in both directions.

interface ShellMessageView {
  code: number;
  rawCode: unknown;
  payload?: string;
}

let run: HostPageRun;
let backend: Backend;
let page: Page;
let game: Frame;

beforeAll(async () => {
  run = await openInHostPage({ platform: "android", buildHostPage: buildAndroidShellPage });
  ({ backend, page, game } = run);
});

afterAll(async () => {
  await run?.close();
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
  expect(run.errors).toEqual([]);
});
