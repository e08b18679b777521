/*
 * Checks the iOS start-up with and without an advertising identifier from the shell. Unlike a
 * shared set-up before each test, startGame runs inside the test, because the shell's answer must
 * be chosen before the game starts. It leaves the harness in the shared variable for the checks
 * and the clean-up.
 */
import { afterEach, expect, it } from "vitest";
import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import type { HeadlessIOSShellOptions } from "../../../hosts/ios/headless";
import { IDFA_WAIT_MS } from "./IOSSDK";
import { iosHarness, type IOSHarness } from "../../testing/ios";
import { resetStartup, startToHome } from "../../testing/startup";

// The iOS build headless: start-up against the iOS shell stand-in and the backend stand-in.

let h: IOSHarness;

const atHome = () => h.engine.scenes.openFiles().includes(GameConfigs.SCENE_HOMESCENE);

/**
 * The given options override the silent advert defaults. The result is the time at which home was
 * reached, which the second test compares with the wait.
 */
async function startGame(shell: HeadlessIOSShellOptions): Promise<number> {
  h = await iosHarness({ shell: { video: "never", fullScreen: "never", ...shell } });
  return startToHome(h);
}

afterEach(async () => {
  await h.close();
  resetStartup();
});

it("logs in with the shell's identifier and opens the home scene, with no start notice", async () => {
  await startGame({ idfa: { value: "6D92078A-8246-4BA4-AE5B-76104861E7DC", afterMs: 200 } });
  expect(atHome()).toBe(true);
  expect(Object.fromEntries(h.queries("/login")[0])).toMatchObject({ platType: "5", channelId: "ios.kembo", idfa: "6D92078A-8246-4BA4-AE5B-76104861E7DC" });
  expect(h.shell.messages.map((m) => m.rawCode)).not.toContain("1");
  expect(NetWorkMgr.instance._userInfo).toMatchObject({ ret: 1 });
});

it("logs in without an identifier when the shell never gives one, and still reaches home logged in", async () => {
  const reachedAt = await startGame({ idfa: "never" });
  expect(atHome()).toBe(true);
  // Without an answer the login is held back for the full wait, so home cannot be reached earlier.
  expect(reachedAt).toBeGreaterThanOrEqual(IDFA_WAIT_MS);
  // Each login request is reduced to its field names; the one-element list demands exactly one
  // request, and that one without an idfa field at all, not merely an empty one.
  expect(h.queries("/login").map((q) => q.map(([key]) => key))).toEqual([expect.not.arrayContaining(["idfa"])]);
  expect(NetWorkMgr.instance._userInfo).toMatchObject({ ret: 1 });
});
