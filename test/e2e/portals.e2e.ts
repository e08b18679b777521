import path from "node:path";
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Backend } from "../../backend/server";
import { portalPageBuilder } from "../../hosts/portals/buildPortalPage";
import { resultsDir } from "../../tools/browser/harness";
import { openInHostPage, playRewardedVideo, waitForHome, type HostPageRun } from "./hostPages";

// Each web portal end to end: its build inside the portal stand-in page, talking to the backend
// stand-in, logging in through the portal and playing a rewarded video that the portal answers.

const repo = path.resolve(import.meta.dirname, "../..");

interface PortalView {
  log: { calls: { method: string; args: unknown[] }[] };
}

const PORTALS = [
  // name, platform type, the portal's advert call, what the login carries as the player
  ["4399", "12", "playAd", "device"],
  ["qutoutiao", "10", "showVideo", "portal"],
  ["weili", "13", "playAd", "portal"],
] as const;

describe.each(PORTALS)("the %s portal", (name, platType, advertCall, player) => {
  let run: HostPageRun;
  let backend: Backend;
  let page: Page;
  let game: Frame;

  beforeAll(async () => {
    const buildHostPage = portalPageBuilder(name, path.join(repo, "deploy/settings.json"))!;
    run = await openInHostPage({ platform: name, buildHostPage, deviceScaleFactor: 2 });
    ({ backend, page, game } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  const portalCalls = () =>
    page.evaluate(() => (globalThis as unknown as { __portal: PortalView }).__portal.log.calls.map((c) => c.method));

  it("logs in through the portal, reaches the home scene and plays a rewarded video", async () => {
    await waitForHome(game);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: path.join(resultsDir, `${name}-home.png`) });
    const login = Object.fromEntries(backend.log.last("/channel/game/login")!.query);
    expect(login).toMatchObject({ platType, channelId: `${name}.kembo` });
    if (player === "portal") expect(login.nickName).not.toBe("");
    else expect(login).toMatchObject({ nickName: "", avator: "" });

    expect(await playRewardedVideo(run, path.join(resultsDir, `${name}-advert.png`))).toEqual(["reward"]);
    expect((await portalCalls()).filter((m) => m === advertCall)).toHaveLength(1);
    await page.waitForSelector("#advert.playing", { state: "detached" });
    expect(run.errors).toEqual([]);
  });
});
