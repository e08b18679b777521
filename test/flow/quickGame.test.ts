/*
 * Boots the game with a scripted quick-game host and reads the outcome from the scene, the login
 * query logged by the backend and the user id in NetWorkMgr. That id tells the two endings apart:
 * above 0 after a backend login, 0 for the offline player. Each start hands the game to the shared
 * variable, so it is closed after the test.
 */
import { afterEach, expect, it } from "vitest";
import { LOGIN_WAIT_MS } from "../../game/boot/Main";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { headlessMiniGame } from "../../hosts/minigame/headless";
import type { FaceName } from "../../hosts/minigame/faces";
import type { HostScript } from "../../hosts/minigame/core";
import { LOGIN_PATH, startGame, type StartedGame } from "./startupHarness";

// The whole game from its first script on each quick-game host stand-in: the host's account
// logs the player in, and a login that stops at the host still brings the home scene at once.

let game: StartedGame | undefined;

afterEach(async () => {
  await game?.close();
  game = undefined;
});

/**
 * Each row holds the host face, the platform type and channel for the build, and the account the
 * backend must receive as platId.
 */
const HOSTS = [
  ["qg-oppo", 6, "oppo.kembo", "oppo_player1"],
  ["qg-vivo", 7, "vivo.kembo", "vivo_player1"],
  ["qg-xiaomi", 11, "xiaomi.kembo", "mi_player1"],
] as const;

async function startOn(face: FaceName, platType: number, channelId: string, script: Partial<HostScript> = {}): Promise<StartedGame> {
  const { host } = headlessMiniGame({ face, script });
  return (game = await startGame({ miniGameHost: host, build: { platType, channelId } }));
}

it.each(HOSTS)("on %s the game logs in with the host's account and opens the home scene", async (face, platType, channelId, account) => {
  const g = await startOn(face, platType, channelId);
  await g.runUntil(() => g.scenes()[0] === "HomeScene.scene", "home scene");
  expect(Object.fromEntries(g.backend.log.last(LOGIN_PATH)!.query)).toMatchObject({ platType: String(platType), platId: account, nickName: "小林" });
  expect(NetWorkMgr.instance.mUserId).toBeGreaterThan(0);
});

it.each(HOSTS.slice(0, 2))("on %s a refused host login goes on as the offline player without waiting", async (face, platType, channelId) => {
  const g = await startOn(face, platType, channelId, { login: "fails" });
  // Half the login wait is the limit, so a game that sat out the full wait would fail here.
  await g.runUntil(() => g.scenes()[0] === "HomeScene.scene", "home scene", LOGIN_WAIT_MS / 2);
  expect(g.hits(LOGIN_PATH)).toBe(0);
  expect(NetWorkMgr.instance.mUserId).toBe(0);
});
