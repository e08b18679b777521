/*
 * Runs the Qutoutiao adapter against a simulated portal page and a test backend, and checks what
 * each side saw. Every test first calls onPortal, which opens a harness with the chosen address
 * and video answer and fills the shared h, portal and sdk variables; nothing else may use them
 * before that. The tests then act through the adapter and compare its answers with the queries the
 * backend received and the calls the portal logged. Tests that depend on time move it with
 * h.advance, and afterEach closes the harness so that no state of it reaches the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engineClock } from "../../../hosts/engineClock";
import { PAGE_OBJECT_QTT, QutoutiaoPortal, type QttVideoAnswer } from "../../../hosts/portals/qutoutiao";
import { qttPlayerFor } from "../../../backend/channel/qttRoutes";
import { buildSettings } from "../BuildSettings";
import { ZPTSDK } from "../ZPTSDK";
import { QTTSDK } from "./QTTSDK";
import { portalHarness, type PortalHarness } from "../../testing/portals";

let h: PortalHarness;
let portal: QutoutiaoPortal;
let sdk: QTTSDK;

async function onPortal(o: { search?: string; hash?: string; video?: QttVideoAnswer } = {}): Promise<void> {
  h = await portalHarness({ platType: 10, address: { search: o.search, hash: o.hash } });
  portal = new QutoutiaoPortal({ clock: engineClock(), video: o.video });
  // The page object must be in place before the adapter makes its first portal call, or that call
  // would find nothing to talk to.
  h.page.put(PAGE_OBJECT_QTT, portal.pageObject());
  sdk = ZPTSDK.getSDK() as QTTSDK;
}

async function login(): Promise<unknown[]> {
  // Collecting the answers in a list tells three cases apart: no answer gives [], an answer
  // without a value gives [undefined], and a double answer gives two entries.
  const answers: unknown[] = [];
  sdk.login((a) => answers.push(a));
  await h.settle();
  return answers;
}

afterEach(async () => {
  await h.close();
});

describe("Qutoutiao adapter, login", () => {
  it("asks who holds the launch ticket, then logs in as that player", async () => {
    await onPortal({ search: "?platform=android&ticket=t-7f3a" });
    const answers = await login();
    // Comparing the whole list proves that exactly one request was sent, with these four keys in
    // this order.
    expect(h.queries("/qtt/getUserInfo")).toEqual([
      [["gameId", String(buildSettings().gameId)], ["platform", "android"], ["ticket", "t-7f3a"], ["channelId", "qutoutiao.kembo"]],
    ]);
    // The expected player comes from the backend's own function for the same ticket, so the test
    // copies no generated names or ids.
    const player = qttPlayerFor("t-7f3a");
    expect(Object.fromEntries(h.queries("/game/login")[0])).toMatchObject({ platType: "10", platId: player.open_id, nickName: player.nickname, avator: "" });
    expect(answers).toEqual([expect.objectContaining({ ret: 1 })]);
  });

  it("answers -1 without a channel login when the portal names no player", async () => {
    await onPortal();
    expect(await login()).toEqual([-1]);
    // Even without a launch ticket the request is sent, with empty values; the -1 comes from a
    // reply that names no player.
    expect(h.queries("/qtt/getUserInfo")[0]).toEqual(expect.arrayContaining([["ticket", ""], ["platform", ""]]));
    expect(h.queries("/game/login")).toEqual([]);
  });

  it("answers no value without a channel login when the user request fails", async () => {
    await onPortal({ search: "?ticket=t-1" });
    // The fault is set on the full path with its /channel prefix, while h.queries takes the path
    // without it.
    h.backend.faults.set("/channel/qtt/getUserInfo", { status: 502 });
    expect(await login()).toEqual([undefined]);
    expect(h.queries("/game/login")).toEqual([]);
  });

  it("keeps a ticket holding '&' as one value of its own key", async () => {
    // %26 and %3D decode to "&" and "=", so the ticket is "a&userId=1". Put into the request
    // unescaped, it would add a fifth key, userId, which the key list below would reveal.
    await onPortal({ search: "?ticket=a%26userId%3D1" });
    await login();
    const keys = h.queries("/qtt/getUserInfo")[0];
    expect(keys.map(([k]) => k)).toEqual(["gameId", "platform", "ticket", "channelId"]);
    expect(Object.fromEntries(keys).ticket).toBe("a&userId=1");
  });

  // Each row holds a case name, an address and the expected record. The first row has a ticket in
  // both parts to show that the query wins; the last uses "tickets" to show that a key must match
  // whole, not by its beginning.
  it.each([
    ["the query part", { search: "?ticket=q1&platform=ios&x=9", hash: "#ticket=h1" }, { ticket: "q1", platform: "ios" }],
    ["the fragment when the query is empty", { search: "", hash: "#platform=h5&ticket=h1" }, { ticket: "h1", platform: "h5" }],
    ["nothing from other keys", { search: "?tickets=1&uid=2" }, { ticket: "", platform: "" }],
  ])("reads the launch record from %s", async (_case, address, record) => {
    await onPortal(address);
    sdk.getUrlParam();
    expect(QTTSDK.launchRecord).toEqual(record);
  });
});

describe("Qutoutiao adapter, adverts", () => {
  it("shows the video with exactly the props offer and answers 1 when it was watched", async () => {
    await onPortal({ video: { answer: 1, afterMs: 3000 } });
    const codes: number[] = [];
    sdk.showVideo("", (c) => codes.push(c), "");
    expect(portal.log.of("showVideo").map((c) => c.args[0])).toEqual([
      { gametype: 1, rewardtype: 1, data: { title: "刷新道具", url: "https://game-centre.qutoutiao.example.invalid/images/refresh-props.png" } },
    ]);
    await h.advance(3000);
    expect(codes).toEqual([1]);
  });

  it("fails a video the page did not play to the end and turns to the interactive advert", async () => {
    await onPortal({ video: { answer: 0 } });
    const codes: number[] = [];
    sdk.showVideo("", (c) => codes.push(c), "");
    // No time is advanced before this check, so the refusal has to arrive during the showVideo
    // call itself.
    expect(codes).toEqual([-1]);
    expect(portal.log.of("showHDAD")).toEqual([expect.objectContaining({ args: [undefined] })]);
  });

  it("leaves a video the page never answers unanswered", async () => {
    await onPortal({ video: "never" });
    const codes: number[] = [];
    sdk.showVideo("", (c) => codes.push(c), "");
    // A full minute without an answer shows that the adapter sets no time limit of its own.
    await h.advance(60_000);
    expect(codes).toEqual([]);
  });

  it("shows and hides the page's banner and its direct-reward advert", async () => {
    await onPortal();
    sdk.showBanner("");
    expect(portal.bannerShown).toBe(true);
    sdk.hideBanner();
    sdk.showHDReward();
    // Each logged call is flattened to its method name and arguments. The banner entry has no
    // argument, which shows that the advert id is not passed on to the page.
    expect(portal.log.calls.map((c) => [c.method, ...c.args])).toEqual([["showBanner"], ["hideBanner"], ["showHDReward", { rewardtype: 1 }]]);
  });
});
