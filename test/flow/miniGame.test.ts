import { afterEach, describe, expect, it } from "vitest";
import { openIdFor } from "../../backend/channel/jscode";
import { LOGIN_WAIT_MS } from "../../game/boot/Main";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { headlessMiniGame } from "../../hosts/minigame/headless";
import type { FaceName } from "../../hosts/minigame/faces";
import type { HostScript } from "../../hosts/minigame/core";
import { LOGIN_PATH, startGame, type StartedGame } from "./startupHarness";

// The whole game from its first script inside a mini-game host stand-in: the host's login code is
// traded on the backend stand-in, and a refused exchange still brings the home scene at once.

let game: StartedGame | undefined;

afterEach(async () => {
  await game?.close();
  game = undefined;
});

const HOSTS = [
  ["wx", 2, "wechat.kembo", "/channel/weixin/jscode2session", "weixin"],
  ["qq", 3, "qq.kembo", "/channel/qq/jscode2session", "qq"],
  ["tt", 9, "toutiao.kembo", "/channel/toutiao/jscode2session", "toutiao"],
  ["swan", 8, "baidu.kembo", "/channel/baidu/jscode2session", "baidu"],
] as const;

async function startOn(face: FaceName, platType: number, channelId: string, script: Partial<HostScript> = {}): Promise<StartedGame> {
  const { host } = headlessMiniGame({ face, script });
  return (game = await startGame({ miniGameHost: host, build: { platType, channelId } }));
}

describe.each(HOSTS)("on the %s host", (face, platType, channelId, exchangePath, backendHost) => {
  it("logs in with the host's openid and opens the home scene", async () => {
    const g = await startOn(face, platType, channelId);
    await g.runUntil(() => g.scenes()[0] === "HomeScene.scene", "home scene");
    const login = Object.fromEntries(g.backend.log.last(LOGIN_PATH)!.query);
    expect(login).toMatchObject({ platType: String(platType), platId: openIdFor(backendHost, "player1"), nickName: "小林" });
    expect(NetWorkMgr.instance.mUserId).toBeGreaterThan(0);
  });

  it("goes on as the offline player, without waiting, when the exchange is refused", async () => {
    const g = await startOn(face, platType, channelId);
    g.backend.faults.set(exchangePath, { status: 500 });
    await g.runUntil(() => g.scenes()[0] === "HomeScene.scene", "home scene", LOGIN_WAIT_MS / 2);
    expect(g.hits(exchangePath)).toBe(1);
    expect(g.hits(LOGIN_PATH)).toBe(0);
    expect(NetWorkMgr.instance.mUserId).toBe(0);
  });
});

// Toutiao's -1 is not adopted as a user record (no user id at all); Baidu's stopped login brings
// the offline user (id 0). Either way the home scene opens without the login wait.
it.each([
  ["Toutiao without the user-info permission", "tt", 9, "toutiao.kembo", { userInfo: false }, -1],
  ["Baidu with an expired login state", "swan", 8, "baidu.kembo", { session: false }, 0],
] as const)("%s opens the home scene at once without a channel login", async (_case, face, platType, channelId, script, userId) => {
  const g = await startOn(face, platType, channelId, script);
  await g.runUntil(() => g.scenes()[0] === "HomeScene.scene", "home scene", LOGIN_WAIT_MS / 2);
  expect(g.hits(LOGIN_PATH)).toBe(0);
  expect(NetWorkMgr.instance.mUserId).toBe(userId);
});
