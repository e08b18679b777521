import path from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { buildAndroidShellPage } from "../../hosts/android/buildShell";
import { resultsDir } from "../../tools/browser/harness";
import { playRewardedVideo, waitForHome } from "./hostPages";
import { openShellPage, type ShellPageRun } from "./shellPage";

// The shipped configuration end to end: the Android build inside the shell stand-in page, talking
// to the backend stand-in, with the bridge in both directions.

let run: ShellPageRun;

beforeAll(async () => {
  run = await openShellPage({ platform: "android", buildShellPage: buildAndroidShellPage, shellGlobal: "__androidShell" });
});

afterAll(async () => {
  // The optional call keeps a failed page opening from being followed by a second error here.
  await run?.close();
});

/**
 * Reads the whole message log anew on each call; the payload of a code 23 message must be JSON.
 */
const reports = async () => (await run.shellMessages()).filter((m) => m.code === 23).map((m) => JSON.parse(m.payload!).eventId as string);

it("logs in over the channel backend stand-in and tells the shell the game is ready", async () => {
  await waitForHome(run.game);
  const login = run.backend.log.last("/channel/game/login");
  expect(Object.fromEntries(login!.query)).toMatchObject({ platType: "4", channelId: "android.kembo", nickName: "", avator: "" });
  const ready = (await run.shellMessages()).filter((m) => m.code === 1);
  expect(ready).toEqual([expect.objectContaining({ rawCode: 1, payload: "" })]);
});

it("brings a rewarded video asked through the host façade back through the bridge", async () => {
  expect(await playRewardedVideo(run, path.join(resultsDir, "android-advert.png"))).toEqual(["reward"]);
  const video = (await run.shellMessages()).filter((m) => m.code === 2);
  expect(video).toHaveLength(1);
  expect(JSON.parse(video[0].payload!)).toHaveProperty("adid");
  // Other events may be reported too, and their order is not checked.
  expect(await reports()).toEqual(expect.arrayContaining(["others_show_succeed", "others_show_end"]));
  // The close reports are fire-and-forget: the last one may still be on its way.
  const closes = () => run.backend.log.forPath("/channel/game/ad/close").map((e) => Object.fromEntries(e.query).finished);
  await expect.poll(closes).toEqual(["2", "1"]);
  await run.page.waitForSelector("#advert.playing", { state: "detached" });
  expect(run.errors).toEqual([]);
});
