import { afterEach, describe, expect, it } from "vitest";
import { openIdFor } from "../../backend/channel/jscode";
import { LOGIN_WAIT_MS } from "../../game/boot/Main";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { headlessMiniGame } from "../../hosts/minigame/headless";
import type { FaceName } from "../../hosts/minigame/faces";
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
] as const;

async function startOn(face: FaceName, platType: 2 | 3, channelId: string): Promise<StartedGame> {
  const { host } = headlessMiniGame({ face });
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
