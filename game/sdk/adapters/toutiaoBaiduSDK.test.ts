/*
 * Drives the adapters through the calls the game makes and judges them by what was recorded: the
 * host calls in h.core, the requests in the backend's log and the values handed to callbacks. A
 * test either starts a session and calls the adapter itself, or runs the login first, optionally
 * with one backend path made to fail. The script argument decides how the host behaves. Tests that
 * wait for a reply advance the virtual clock before checking. The login rules shared by both hosts
 * run once per host, followed by the behaviour peculiar to each.
 */
import { describe, expect, it } from "vitest";
import { openIdFor } from "../../../backend/channel/jscode";
import type { Fault } from "../../../backend/faults";
import type { HostScript } from "../../../hosts/minigame/core";
import { buildSettings } from "../BuildSettings";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { BDSDK } from "./BDSDK";
import { TTSDK } from "./TTSDK";
import { miniGameSession, type MiniGameHarness } from "../../testing/miniGame";

// The Toutiao and Baidu adapters on the simulator's `tt` and `swan` faces, with the backend
// stand-in answering the code exchanges and the channel login.

const session = miniGameSession({ channelConfigFile: "deploy/channel-config.json" });

type Face = "tt" | "swan";

const start = (face: Face, script: Partial<HostScript> = {}) => session.start({ face, script });

/**
 * The optional fault breaks one backend path, so a login can fail at the exchange while the host
 * itself behaves normally.
 */
const login = (face: Face, script: Partial<HostScript> = {}, fault?: { path: string; fault: Fault }) => session.login({ face, script }, fault);

/** The share templates of the stand-in's channel configuration, fetched as the channel client does. */
async function shareTemplates(h: MiniGameHarness): Promise<{ title: string; img: string }[]> {
  // The reply lands in _config rather than in a return value, so the clock has to move before the
  // list can be read.
  ZPTNetWorkMgr.getInstance().getConfig();
  await h.advance(100);
  const config = ZPTNetWorkMgr.getInstance()._config?.config as { shareTemp: { title: string; img: string }[] };
  // An empty list would otherwise show up later as a puzzling mismatch in the share tests.
  expect(config.shareTemp.length).toBeGreaterThan(0);
  return config.shareTemp;
}

const TOUTIAO_EXCHANGE = "/channel/toutiao/jscode2session";
const BAIDU_EXCHANGE = "/channel/baidu/jscode2session";

// One row per host: face, adapter class, platform type, exchange path, the word used in open ids
// and channel ids, and the order of the exchange's query keys. The order differs, with gameId
// first for Toutiao and jscode first for Baidu.
describe.each([
  ["tt", TTSDK, 9, TOUTIAO_EXCHANGE, "toutiao", ["gameId", "jscode", "channelId"]],
  ["swan", BDSDK, 8, BAIDU_EXCHANGE, "baidu", ["jscode", "gameId", "channelId"]],
] as const)("on the %s host", (face, adapter, platType, exchangePath, backendHost, fieldOrder) => {
  it("the selector gives its adapter", async () => {
    const { sdk } = await start(face);
    expect(sdk).toBeInstanceOf(adapter);
  });

  it("trades the login code with its fields in order and logs in with the profile", async () => {
    const { answers, channelLogins, h } = await login(face);
    const [exchange] = h.backend.log.forPath(exchangePath);
    // The order needs its own check on the raw pairs, because the object comparison below ignores
    // key order.
    expect(exchange.query.map(([k]) => k)).toEqual(fieldOrder);
    expect(Object.fromEntries(exchange.query)).toEqual({ gameId: "1207", jscode: "code_player1_1", channelId: `${backendHost}.kembo` });
    // The platform id must be the open id the backend derives for player1, which shows that the
    // exchange's answer was carried into the login. Numbers arrive as text in a query, hence the
    // String().
    expect(channelLogins).toEqual([
      expect.objectContaining({ platType: String(platType), platId: openIdFor(backendHost, "player1"), nickName: "小林", avator: "https://avatar.example/1.png" }),
    ]);
    expect(answers).toEqual([expect.objectContaining({ ret: 1 })]);
  });

  // The first three cases fail on the host's side and need no backend fault; the last two let the
  // request out and spoil the answer.
  it.each([
    ["the host gives no code", { login: "no-code" }, undefined],
    ["the host login fails", { login: "fails" }, undefined],
    ["the host's request service fails", { request: "fails" }, undefined],
    ["the exchange is refused", {}, { status: 500 }],
    ["the exchange answers without an openid", {}, { nonJson: "<html>" }],
  ] as const)("stops before the channel login when %s", async (_case, script, fault) => {
    // With no fault in the row, the && passes undefined on, and the backend answers normally.
    const { answers, channelLogins } = await login(face, script, fault && { path: exchangePath, fault });
    expect(channelLogins).toEqual([]);
    // Answered with no value, once: start-up goes on as an offline player.
    expect(answers).toEqual([undefined]);
  });
});

describe("Toutiao", () => {
  // Permission is asked after the code exchange, so one exchange is still logged. The refusal
  // answers -1, unlike the other login failures, which answer undefined, and the profile is not
  // requested from the host.
  it("answers -1 and sends no channel login when the user-info permission is refused", async () => {
    const { answers, channelLogins, h } = await login("tt", { userInfo: false });
    expect(h.queries(TOUTIAO_EXCHANGE)).toHaveLength(1);
    expect(channelLogins).toEqual([]);
    expect(answers).toEqual([-1]);
    expect(h.core.callsTo("getUserInfo")).toEqual([]);
  });

  // A close that carries no result counts as watched and answers 1; an early close is what gives
  // -1.
  it.each([
    ["watched", 1],
    ["no-result", 1],
    ["closed-early", -1],
  ] as const)("a video %s answers %s and reports the request", async (video, code) => {
    const { h, sdk } = await start("tt", { video });
    const results: number[] = [];
    sdk.showVideo("tt-video-1", (r) => results.push(r), "");
    await h.advance(2000);
    expect(results).toEqual([code]);
    expect(h.core.callsTo("createRewardedVideoAd")).toEqual([[{ adUnitId: "tt-video-1" }]]);
    // The report carries status 1 in all three cases, the early close included, so it records that
    // a video was asked for and not how it ended.
    expect(h.queries("/channel/game/ad/click").map((q) => Object.fromEntries(q))).toEqual([expect.objectContaining({ adunit: "tt-video-1", status: "1" })]);
  });

  // Neither 1 nor -1 arrives within the two seconds, so a caller cannot count on the callback to
  // resume the game.
  it("a video whose show fails is never answered", async () => {
    const { h, sdk } = await start("tt", { video: "show-fails" });
    const results: number[] = [];
    sdk.showVideo("tt-video-1", (r) => results.push(r), "");
    await h.advance(2000);
    expect(results).toEqual([]);
  });

  // Both requests end in an early close. Had the first callback stayed attached, the second close
  // would have called it again and left first as [-1, -1].
  it("only the latest of two video requests answers, once each", async () => {
    const { h, sdk } = await start("tt", { video: "closed-early" });
    const first: number[] = [];
    const second: number[] = [];
    sdk.showVideo("tt-video-1", (r) => first.push(r), "");
    await h.advance(2000);
    sdk.showVideo("tt-video-1", (r) => second.push(r), "");
    await h.advance(2000);
    expect([first, second]).toEqual([[-1], [-1]]);
  });

  it("creates the banner once, 200 wide, moves it to the bottom centre and reuses it for any later id", async () => {
    const { h, sdk } = await start("tt");
    h.platform.resize({ width: 390, height: 844 });
    sdk.showBanner("tt-banner-a");
    // The banner is given time to appear before it is hidden and asked for again under another id.
    await h.advance(100);
    sdk.hideBanner();
    sdk.showBanner("tt-banner-b");
    const created = h.core.callsTo("createBannerAd") as [{ adUnitId: string; style: object }][];
    // One creation, carrying the first id: tt-banner-b does not reach the host.
    expect(created).toEqual([[{ adUnitId: "tt-banner-a", style: { width: 200 } }]]);
    // The stand-in's banner reports its size as 200 x 100.
    expect(h.core.bannerStyles).toEqual([{ width: 200, left: 95, top: 744 }]);
  });

  it("hands the navigation extra data in order, with user id 0 before the channel login", async () => {
    const { sdk, h } = await start("tt");
    const done: string[] = [];
    sdk.naviToGame("tt-other", "POS_HOME_MORE", () => done.push("opened"));
    await h.advance(100);
    const [[options]] = h.core.callsTo("navigateToMiniProgram") as [[{ extraData: object }]];
    expect(options).toMatchObject({ appId: "tt-other", path: "", envVersion: "release" });
    // Entries are compared as a list because an object comparison would accept the keys in a
    // different order.
    expect(Object.entries(options.extraData)).toEqual([
      ["gameId", 1207],
      ["userId", 0],
      ["channelId", "toutiao.kembo"],
      ["version", buildSettings().version],
      ["position", "POS_HOME_MORE"],
    ]);
    expect(done).toEqual(["opened"]);
  });

  it("hands the logged-in player's user id once the channel login has answered", async () => {
    const { sdk, h } = await login("tt");
    sdk.naviToGame("tt-other", "POS_END");
    // The clock is not advanced here, so the host call must already have been made when naviToGame
    // returns.
    const [[options]] = h.core.callsTo("navigateToMiniProgram") as [[{ extraData: { userId: number } }]];
    expect(options.extraData.userId).toBe(ZPTNetWorkMgr.getInstance()._userId);
    // Rules out a match on 0, the id sent before login.
    expect(options.extraData.userId).toBeGreaterThan(0);
  });

  it("shares one template through the share menu with share tickets", async () => {
    const { h, sdk } = await start("tt");
    // The templates must be loaded before sharing, since the title and image are taken from them
    // and not from the first argument.
    const templates = await shareTemplates(h);
    sdk.shareToFriend("ignored", undefined, "from=share");
    await h.advance(100);
    expect(h.core.callsTo("updateShareMenu")).toEqual([[expect.objectContaining({ withShareTicket: true })]]);
    const [[shared]] = h.core.callsTo("shareAppMessage") as [[{ title: string; imageUrl: string; query: string }]];
    // Membership is checked, not a fixed position, so whichever template the adapter picks is
    // accepted.
    expect(templates).toContainEqual({ title: shared.title, img: shared.imageUrl });
    expect(shared.query).toBe("from=share");
  });

  it("answers the authorisation with the profile, and says it runs inside a host", async () => {
    const { h, sdk } = await start("tt");
    const tt = sdk as TTSDK;
    const infos: unknown[] = [];
    // No button press is simulated: the call itself leads to the host's authorize, and the profile
    // then reaches the callback wrapped in userInfo.
    tt.createLoginBtn((info) => infos.push(info));
    await h.advance(100);
    expect(h.core.callsTo("authorize")).toEqual([[expect.objectContaining({ scope: "scope.userInfo" })]]);
    expect(infos).toEqual([{ userInfo: { nickName: "小林", avatarUrl: "https://avatar.example/1.png" } }]);
    expect(tt.getAuth()).toBe(false);
  });
});

describe("Baidu", () => {
  // An invalid session stops the channel login but not the code exchange, which has gone out once.
  // The caller gets undefined, as with the other failed logins, and not Toutiao's -1.
  it("sends no channel login when the host's login state is invalid", async () => {
    const { answers, channelLogins, h } = await login("swan", { session: false });
    expect(h.queries(BAIDU_EXCHANGE)).toHaveLength(1);
    expect(h.core.callsTo("checkSession")).toHaveLength(1);
    expect(channelLogins).toEqual([]);
    expect(answers).toEqual([undefined]);
  });

  // The general advert calls reach no host advert function on Baidu, and the video callback stays
  // silent, so game code must not wait for it. Baidu's working video path is showVideoAd, tested
  // next.
  it("leaves the game's advert requests unanswered", async () => {
    const { h, sdk } = await start("swan");
    const results: number[] = [];
    sdk.showVideo("any", (r) => results.push(r), "");
    sdk.showBanner("any");
    await h.advance(2000);
    expect(results).toEqual([]);
    expect(h.core.callsTo("createRewardedVideoAd")).toEqual([]);
    expect(h.core.callsTo("createBannerAd")).toEqual([]);
  });

  it.each([
    ["watched", "done"],
    ["closed-early", "error"],
  ] as const)("its own video flow, %s, calls the %s callback with the deployment's ids", async (video, which) => {
    const { h, sdk } = await start("swan", { video });
    const calls: string[] = [];
    // The cast is needed because showVideoAd belongs to the Baidu adapter. It takes two callbacks
    // where showVideo takes one with a code, and exactly one of them may run.
    (sdk as BDSDK).showVideoAd(
      () => calls.push("done"),
      () => calls.push("error"),
    );
    await h.advance(2000);
    expect(calls).toEqual([which]);
    const { baiduVideoAdUnitId, baiduAppSid } = buildSettings().ids;
    // The caller passes no ids; both the advert unit and the app sid come from the build settings.
    expect(h.core.callsTo("createRewardedVideoAd")).toEqual([[{ adUnitId: baiduVideoAdUnitId, appSid: baiduAppSid }]]);
  });

  it("opens the share panel with a template and shows the notice when shared", async () => {
    const { h, sdk } = await start("swan");
    const templates = await shareTemplates(h);
    // The argument does not become the title, which has to match a loaded template, while the
    // content and path are fixed texts.
    (sdk as BDSDK).openShare("ignored");
    await h.advance(100);
    const [[shared]] = h.core.callsTo("openShare") as [[{ title: string; imageUrl: string; content: string; path: string }]];
    expect(templates).toContainEqual({ title: shared.title, img: shared.imageUrl });
    expect(shared).toMatchObject({ content: "世界很复杂，百度更懂你", path: "/pages/openShare/openShare?key=value" });
    expect(h.core.callsTo("showToast")).toEqual([[{ title: "分享成功" }]]);
  });
});
