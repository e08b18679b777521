/*
 * Runs the WeChat and QQ adapters against a scripted mini-game host and reads the results from two
 * logs, the calls that reached the host and the queries that reached the channel backend. The
 * start helper brings up one host, and login goes on to the channel login and hands back its
 * answers. The table of hosts drives the shared cases twice, and two further blocks hold what
 * differs between the hosts. Adverts and network answers arrive later, so a test advances the
 * clock before it reads them.
 */
import { describe, expect, it } from "vitest";
import type { HostScript } from "../../../hosts/minigame/core";
import type { FaceName } from "../../../hosts/minigame/faces";
import { openIdFor } from "../../../backend/channel/jscode";
import type { Fault } from "../../../backend/faults";
import { ZPTSDK } from "../ZPTSDK";
import { QQSDK } from "./QQSDK";
import { WechatSDK } from "./WechatSDK";
import { miniGameSession } from "../../testing/miniGame";

/**
 * Both helpers below go through this one session, so the tests here never open or close a harness
 * themselves.
 */
const session = miniGameSession();

/**
 * The third argument goes to the session untouched; the redirect cases use it to pass the launch
 * data a host would give.
 */
const start = (face: FaceName, script: Partial<HostScript> = {}, hostGlobal?: unknown) => session.start({ face, script, hostGlobal });

/**
 * A fault belongs to one backend path. Without it the test sets no backend failure, and the script
 * alone decides how the login goes.
 */
const login = (face: FaceName, script: Partial<HostScript> = {}, fault?: { path: string; fault: Fault }) => session.login({ face, script }, fault);

/**
 * Columns: host face, adapter class, code exchange path, the host name openIdFor takes, and the
 * platform type. The type is text because it is compared with a value read back from a query
 * string.
 */
const HOSTS = [
  ["wx", WechatSDK, "/channel/weixin/jscode2session", "weixin", "2"],
  ["qq", QQSDK, "/channel/qq/jscode2session", "qq", "3"],
] as const;

describe.each(HOSTS)("on the %s host", (face, adapter, exchangePath, backendHost, platType) => {
  it("the selector gives its adapter", async () => {
    const { sdk } = await start(face);
    expect(sdk).toBeInstanceOf(adapter);
  });

  it.each([
    ["granted", true, "小林", "https://avatar.example/1.png"],
    ["not granted", false, "", ""],
  ])("logs in with the user-info permission %s", async (_case, userInfo, nickName, avator) => {
    // Refusing the permission must not stop the login: the channel login still goes out, with an
    // empty name and picture, and getUserInfo is not called at all.
    const { answers, channelLogins, h } = await login(face, { userInfo });
    expect(h.queries(exchangePath)).toHaveLength(1);
    // The expected id is computed with the backend's own openIdFor, so the case fails if the
    // adapter sends the code itself or uses the other host's exchange.
    expect(channelLogins).toEqual([expect.objectContaining({ platType, platId: openIdFor(backendHost, "player1"), nickName, avator })]);
    expect(answers).toEqual([expect.objectContaining({ ret: 1 })]);
    expect(h.core.callsTo("getUserInfo")).toHaveLength(userInfo ? 1 : 0);
  });

  // The first two rows fail in the host, before any exchange, and the last three fail in the
  // exchange. Both kinds must end in the same way.
  it.each([
    ["the host gives no code", { login: "no-code" }, undefined],
    ["the host login fails", { login: "fails" }, undefined],
    ["the exchange is refused", {}, { status: 500 }],
    ["the exchange is cut off", {}, { reset: true }],
    ["the exchange answers without JSON", {}, { nonJson: "<html>" }],
  ] as const)("stops before the channel login when %s", async (_case, script, fault) => {
    // For the host-side rows fault is undefined, so the whole argument is undefined and the
    // backend stays without a fault.
    const { answers, channelLogins } = await login(face, script, fault && { path: exchangePath, fault });
    expect(channelLogins).toEqual([]);
    // Answered with no value, once: start-up goes on as an offline player.
    expect(answers).toEqual([undefined]);
  });

  // A close that carries no result counts as watched and gives 1; an early close gives -1.
  it.each([
    ["watched", 1],
    ["no-result", 1],
    ["closed-early", -1],
  ] as const)("a video %s answers %s", async (video, code) => {
    const { h, sdk } = await start(face, { video });
    const results: number[] = [];
    sdk.showVideo("adunit-v1", (r) => results.push(r), "");
    await h.advance(2000);
    expect(results).toEqual([code]);
  });

  // Were the first close handler still attached during the second video, its array would end as
  // [1, 1] instead of [1].
  it("only the latest video request answers a close", async () => {
    const { h, sdk } = await start(face, { video: "watched" });
    const first: number[] = [];
    const second: number[] = [];
    sdk.showVideo("adunit-v1", (r) => first.push(r), "");
    await h.advance(2000);
    sdk.showVideo("adunit-v1", (r) => second.push(r), "");
    await h.advance(2000);
    expect([first, second]).toEqual([[1], [1]]);
  });

  it("creates the banner once and shows it again for any later id", async () => {
    const { h, sdk } = await start(face);
    sdk.showBanner("banner-a");
    await h.advance(100);
    sdk.hideBanner();
    sdk.showBanner("banner-b");
    // Creation calls are what is counted: the second show passes banner-b, yet the host has seen a
    // single creation, with banner-a.
    const created = h.core.callsTo("createBannerAd") as [{ adUnitId: string }][];
    expect(created.map(([o]) => o.adUnitId)).toEqual(["banner-a"]);
  });

  it("sends user id 0 in the navigation extra data before the channel login", async () => {
    // The session is started without a login, which is why the user id is still 0 here.
    const { sdk, h } = await start(face);
    sdk.naviToGame("wx-other", "POS_HOME_MORE");
    const [[options]] = h.core.callsTo("navigateToMiniProgram") as [[{ extraData: object; path: string; envVersion: string }]];
    expect(options).toMatchObject({ appId: "wx-other", path: "", envVersion: "release" });
    // Comparing entries instead of the object checks the order of the keys too, which toEqual on
    // an object would ignore.
    expect(Object.entries(options.extraData)).toEqual([
      ["gameId", 1207],
      ["userId", 0],
      ["channelId", face === "wx" ? "wechat.kembo" : "qq.kembo"],
      ["version", expect.any(Number)],
      ["position", "POS_HOME_MORE"],
    ]);
  });
});

describe("WeChat only", () => {
  it("stops before the channel login when the host's request service fails", async () => {
    // Here the host's own request call fails, unlike the exchange faults above, where the backend
    // receives the request and misbehaves.
    const { channelLogins, answers } = await login("wx", { request: "fails" });
    expect(channelLogins).toEqual([]);
    expect(answers).toEqual([undefined]);
  });

  it("a video that fails to load answers -1 exactly once and reports the request", async () => {
    const { h, sdk } = await start("wx", { video: "load-fails" });
    const results: number[] = [];
    sdk.showVideo("adunit-v1", (r) => results.push(r), "");
    await h.advance(2000);
    // Comparing the whole array also catches a second answer, as when both the load and the show
    // report the failure.
    expect(results).toEqual([-1]);
    expect(h.queries("/channel/game/ad/click").map((q) => Object.fromEntries(q))).toEqual([expect.objectContaining({ adunit: "adunit-v1", status: "1" })]);
  });

  it("moves the banner to the bottom centre when the host reports its size", async () => {
    const { h, sdk } = await start("wx");
    // The screen size is set before the banner is shown, because the width of 390 and both
    // positions below are worked out from it.
    h.platform.resize({ width: 390, height: 844 });
    sdk.showBanner("banner-a");
    const [[{ style }]] = h.core.callsTo("createBannerAd") as [[{ style: object }]];
    expect(style).toEqual({ left: 0, top: 76, width: 390 });
    // Once the size is known, left is (390 - 320) / 2 = 35 and top is 844 - 100 = 744. The width
    // in the style stays at 390.
    await h.advance(100);
    // The stand-in's banner is 320 x 100.
    expect(h.core.bannerStyles).toEqual([{ left: 35, top: 744, width: 390 }]);
  });

  it("restarts the remote music on every show event but the first", async () => {
    const { h } = await start("wx");
    // The first show event must leave the play list empty; the second one starts the music.
    h.core.emitShow();
    expect(h.platform.plays).toEqual([]);
    h.core.emitShow();
    expect(h.platform.plays.at(-1)).toMatchObject({ url: expect.stringContaining("/h5resource/kembo/res102001/sound/BGM"), kind: "sound", loops: 0 });
    expect(h.engine.sound.soundVolume).toBe(0.5);
  });

  // The ids may come as text in the query or as numbers in the referrer's extra data. A userId of
  // 0 counts as present, while a missing position alone suppresses the report.
  it.each([
    ["a type 5 launch query", { query: { type: "5", gameId: "9", userId: "4", channelId: "wechat.x", version: "3", appId: "wxA", position: "P" } }, 1],
    ["a referrer with full extra data", { query: {}, referrerInfo: { appId: "wxB", extraData: { gameId: 9, userId: 0, channelId: "c", version: 2, position: "P" } } }, 1],
    ["a referrer whose extra data lacks the position", { query: {}, referrerInfo: { appId: "wxB", extraData: { gameId: 9, userId: 0, channelId: "c", version: 2 } } }, 0],
  ])("%s gives %s redirect login reports", async (_case, launch, count) => {
    const { h } = await start("wx", {}, launch);
    (ZPTSDK.getSDK() as WechatSDK).onEnterQuery();
    await h.advance(100);
    expect(h.queries("/channel/game/redirect/logined")).toHaveLength(count);
  });
});

describe("QQ only", () => {
  it("sends the exchange as a GET with its four keys in order, ordinary values as they stand", async () => {
    const { h } = await login("qq");
    const [entry] = h.backend.log.forPath("/channel/qq/jscode2session");
    expect(entry.method).toBe("GET");
    expect(entry.query.map(([k]) => k)).toEqual(["gameId", "jscode", "channelId", "version"]);
    // The question mark is optional in the pattern, so it does not matter whether the log keeps
    // it. The code and channel id must appear unescaped.
    expect(entry.search).toMatch(/^\??gameId=1207&jscode=code_player1_1&channelId=qq.kembo&version=\d+$/);
  });

  // QQ differs from WeChat here: a failed load gives the caller no answer, where WeChat gives -1.
  // Code waiting on the callback must not count on it.
  it.each([["load-fails"], ["show-fails"]] as const)("a video whose %s is never answered", async (video) => {
    const { h, sdk } = await start("qq", { video });
    const results: number[] = [];
    sdk.showVideo("v", (r) => results.push(r), "");
    await h.advance(2000);
    expect(results).toEqual([]);
  });

  it("shows its share menu with the four entries in order on init", async () => {
    // No call is made after the start, so the menu has to come from the adapter's own
    // initialisation.
    const { h } = await start("qq");
    const [[options]] = h.core.callsTo("showShareMenu") as [[{ showShareItems: string[] }]];
    expect(options.showShareItems).toEqual(["qq", "qzone", "wechatFriends", "wechatMoment"]);
  });
});
