/*
 * Checks the Android build after a full start-up: the login request and the notice to the shell,
 * the shell's control over sound, and the reward for a video. Before each test a new harness is
 * made and the game is brought to the home scene, so the tests start from there.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { GameConfigs } from "../../foundation/GameConfigs";
import { WXMgr } from "../../online/WXMgr";
import { androidHarness, type AndroidHarness } from "../../testing/android";
import { resetStartup, startToHome } from "../../testing/startup";

// The shipped build headless: start-up against the shell stand-in and the backend stand-in.

let h: AndroidHarness;

beforeEach(async () => {
  // The shell leaves adverts unanswered by default; a test that needs a result sets it with
  // answerVideos.
  h = await androidHarness({ shell: { video: "never", fullScreen: "never" } });
  await startToHome(h);
});

afterEach(async () => {
  await h.close();
  resetStartup();
});

it("logs in over the channel backend, tells the shell once and opens the home scene", () => {
  expect(h.engine.scenes.openFiles()).toContain(GameConfigs.SCENE_HOMESCENE);
  expect(Object.fromEntries(h.queries("/login")[0])).toMatchObject({ platType: "4", channelId: "android.kembo" });
  // Comparing the whole list also proves that the notice was sent exactly once.
  expect(h.shell.messagesOf(1)).toEqual([expect.objectContaining({ rawCode: 1, payload: "" })]);
});

it("follows the shell's requests to mute and to restore all sound", () => {
  h.shell.muteAll();
  expect([h.engine.sound.soundVolume, h.engine.sound.musicVolume]).toEqual([0, 0]);
  h.shell.soundAll();
  expect([h.engine.sound.soundVolume, h.engine.sound.musicVolume]).toEqual([0.5, 0.5]);
});

it("rewards a video asked through the host façade once the shell says it was watched", async () => {
  h.shell.answerVideos({ startedAfterMs: 1000, result: 1, resultAfterMs: 31_000 });
  const rewards: number[] = [];
  WXMgr.showVideo(3, () => rewards.push(h.engine.now()));
  // At 1000 ms the shell has only reported the start, so no reward is due; the result comes at
  // 1000 + 30,000 = 31,000 ms. The two close reports carry those moments as durations of 1 and 31
  // seconds.
  await h.advance(1000);
  expect(rewards).toEqual([]);
  await h.advance(30_000);
  expect(rewards).toHaveLength(1);
  const closes = h.queries("/ad/close").map((q) => Object.fromEntries(q));
  expect(closes.map((c) => [c.finished, c.duration])).toEqual([
    ["2", "1"],
    ["1", "31"],
  ]);
  expect(h.shell.payloadsOf(23).map((p) => (p as { eventId: string }).eventId)).toEqual(["others_show_succeed", "others_show_end"]);
});
