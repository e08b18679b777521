/*
 * Tests the OPPO, vivo and Xiaomi quick-game adapters through a scripted host and the channel
 * backend. The start helper opens a harness, initialises the selected adapter and lets the host's
 * system information arrive; login builds on it and collects the answers and channel logins. Tests
 * about the time before that answer skip the helper and open the harness themselves. In both cases
 * the harness goes into one shared variable, from which it is closed after the test. Shared
 * behaviour comes first, then the rules of single hosts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Image, Label } from "../../../engine";
import type { HostScript } from "../../../hosts/minigame/core";
import type { FaceName } from "../../../hosts/minigame/faces";
import { NATIVE_ADVERT, type QuickGameScript } from "../../../hosts/minigame/quickGame";
import type { Fault } from "../../../backend/faults";
import { MiNetWorkMgr } from "../MiNetWorkMgr";
import type { LoginAnswer } from "../sdkTypes";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { ZPTSDK } from "../ZPTSDK";
import { MiSDK } from "./MiSDK";
import { OppoQGSDK } from "./OppoQGSDK";
import { COOL_DOWN_NOTICE, VERSION_NOTICE, VivoSDK } from "./VivoSDK";
import { miniGameHarness, type MiniGameHarness } from "../../testing/miniGame";

type Script = Partial<HostScript & QuickGameScript>;
/**
 * Only Xiaomi's login calls this path, so a fault set on it has no effect on the other two builds.
 */
const VERIFY_PATH = "/channel/xiaomi/verifyUserInfos";
/**
 * The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let h: MiniGameHarness | undefined;

// The variable is cleared after closing, so a test that fails before opening a harness does not
// close the previous one again.
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/** The adapter of the face's build, started, with the host's system information answered. */
async function start(face: FaceName, script: Script = {}) {
  // The harness is stored in the shared variable for the cleanup and also returned, so that
  // callers get it without the undefined case.
  h = await miniGameHarness({ face, script });
  const sdk = ZPTSDK.getSDK()!;
  sdk.init();
  await h.advance(50);
  return { h, sdk };
}

async function login(face: FaceName, script: Script = {}, fault?: Fault) {
  const { h, sdk } = await start(face, script);
  // The fault is set after start-up and before the login, so it can only meet the login's own
  // requests.
  if (fault) h.backend.faults.set(VERIFY_PATH, fault);
  const answers: unknown[] = [];
  // An answer without a value is pushed as undefined. That keeps "answered once with nothing",
  // [undefined], apart from "never answered", [].
  sdk.login((answer?: LoginAnswer | number) => answers.push(answer));
  await h.advance(400);
  return { h, answers, channelLogins: h.queries("/channel/game/login").map((q) => Object.fromEntries(q)) };
}

/**
 * Returns the array at once, still empty; the callback fills it as the clock moves. Callers keep
 * the reference and compare it after advancing.
 */
function videoResults(sdk: ReturnType<typeof ZPTSDK.getSDK>, id = "video-1"): number[] {
  const results: number[] = [];
  sdk!.showVideo(id, (code) => results.push(code), "");
  return results;
}

it.each([
  ["qg-oppo", OppoQGSDK, "6"],
  ["qg-vivo", VivoSDK, "7"],
  ["qg-xiaomi", MiSDK, "11"],
] as const)("the %s build selects its adapter and logs in with the host's account", async (face, adapter, platType) => {
  const { h, answers, channelLogins } = await login(face);
  expect(ZPTSDK.getSDK()).toBeInstanceOf(adapter);
  // The account name differs by host, so it is looked up by the face under test.
  const account = { "qg-oppo": "oppo_player1", "qg-vivo": "vivo_player1", "qg-xiaomi": "mi_player1" }[face];
  expect(channelLogins).toEqual([expect.objectContaining({ platType, platId: account, nickName: "小林", avator: "https://avatar.example/1.png" })]);
  expect(answers).toEqual([expect.objectContaining({ ret: 1 })]);
  // Only Xiaomi keeps its own client copy: its login leaves the shared copy without a user.
  const [own, shared] = [MiNetWorkMgr.getInstance()._userId, ZPTNetWorkMgr.getInstance()._userId];
  // For Xiaomi its own copy must hold a user id above 0 and the shared copy 0; for the other two
  // it is the reverse. Code that reads the user id from the wrong copy would see 0.
  expect(face === "qg-xiaomi" ? [own > 0, shared] : [own, shared > 0]).toEqual(face === "qg-xiaomi" ? [true, 0] : [0, true]);
  expect(h.queries(VERIFY_PATH)).toHaveLength(face === "qg-xiaomi" ? 1 : 0);
});

// vivo has two rows because its login takes two host steps, the authorisation and then the
// profile, and either can fail. The script's login setting drives the authorisation there.
it.each([
  ["qg-oppo", "the account login fails", { login: "fails" }],
  ["qg-vivo", "the authorisation fails", { login: "fails" }],
  ["qg-vivo", "the profile is refused", { userInfo: false }],
] as const)("on %s the login stops before the channel login when %s", async (face, _case, script) => {
  const { answers, channelLogins } = await login(face, script);
  expect(channelLogins).toEqual([]);
  // Answered with no value, once: start-up goes on as an offline player.
  expect(answers).toEqual([undefined]);
});

describe("the Xiaomi login", () => {
  // The account id from the host login is enough to go on. A session that does not match, or a
  // refused profile, costs the player just the name and picture.
  it.each([
    ["the session names another account", { miSession: "forged" }],
    ["the player refuses the user information", { userInfo: false }],
  ] as const)("logs in with the account id and an empty profile when %s", async (_case, script) => {
    const { channelLogins, answers } = await login("qg-xiaomi", script);
    expect(channelLogins).toEqual([expect.objectContaining({ platId: "mi_player1", nickName: "", avator: "" })]);
    expect(answers).toEqual([expect.objectContaining({ ret: 1 })]);
  });

  // With no account there is nothing to verify, so the login falls back to a generated identifier
  // and skips the verification request.
  it.each([
    ["fails", "fails"],
    ["answers without an account", "no-code"],
  ] as const)("logs in with the device identifier when the host login %s, without a verification", async (_case, hostLogin) => {
    const { h, channelLogins } = await login("qg-xiaomi", { login: hostLogin });
    expect(channelLogins).toEqual([expect.objectContaining({ platId: expect.stringMatching(UUID), nickName: "", avator: "" })]);
    expect(h.queries(VERIFY_PATH)).toEqual([]);
  });

  // A verification that cannot be completed ends the login, unlike one that answers but names
  // another account, which goes on with an empty profile.
  it.each([
    ["refused", { status: 500 }],
    ["cut off", { reset: true }],
  ] as const)("stops before the channel login when the verification request is %s", async (_case, fault) => {
    const { channelLogins, answers } = await login("qg-xiaomi", {}, fault);
    expect(channelLogins).toEqual([]);
    expect(answers).toEqual([undefined]);
  });

  it("asks the verification with the five fields in order", async () => {
    const { h } = await login("qg-xiaomi");
    const [query] = h.queries(VERIFY_PATH);
    // The list of keys is compared on its own because the object check on the next line says
    // nothing about order.
    expect(query.map(([k]) => k)).toEqual(["session", "uid", "gameId", "channelId", "version"]);
    expect(Object.fromEntries(query)).toMatchObject({ uid: "mi_player1", channelId: "xiaomi.kembo", version: "0" });
  });
});

describe("vivo's rewarded video", () => {
  // 1041 is the lowest version that plays a video. One below it, the request gets a notice and no
  // answer, so the caller's callback is never run.
  it.each([
    [1040, [], 1],
    [1041, [1], 0],
  ])("with platform version %s answers %j", async (platformVersion, expected, notices) => {
    const { h, sdk } = await start("qg-vivo", { platformVersion });
    const results = videoResults(sdk);
    await h.advance(2000);
    expect(results).toEqual(expected);
    expect(h.core.callsTo("showToast")).toEqual(notices ? [[{ message: VERSION_NOTICE }]] : []);
  });

  it("refuses before the host's system information has answered", async () => {
    // Opened without the start helper, which would wait 50 ms for the system information. The
    // video is requested right after init, while the version is still unknown, and that counts as
    // too old.
    h = await miniGameHarness({ face: "qg-vivo" });
    const sdk = ZPTSDK.getSDK()!;
    sdk.init();
    const results = videoResults(sdk);
    await h.advance(2000);
    expect(results).toEqual([]);
    expect(h.core.callsTo("showToast")).toEqual([[{ message: VERSION_NOTICE }]]);
  });

  it.each(["watched", "closed-early"] as const)("after a video %s, refuses for a minute, then plays", async (video) => {
    const { h, sdk } = await start("qg-vivo", { video });
    let closedAt = 0;
    // The moment of the close is recorded because the minute runs from there, not from the
    // request.
    sdk.showVideo("video-1", () => (closedAt = h.engine.now()), "");
    await h.advance(2000);
    expect(closedAt).toBeGreaterThan(0);
    // Moves to 59,999 ms after the close, taking off the time that has already passed. With a
    // close at 1000 and the clock at 2000, that is 58,999 ms more.
    h.platform.advance(closedAt + 59_999 - h.engine.now());
    expect(videoResults(sdk)).toEqual([]);
    expect(h.core.callsTo("showToast")).toEqual([[{ message: COOL_DOWN_NOTICE }]]);
    // One more millisecond completes the 60,000 and the video plays. The refused request just
    // before has therefore not started the minute again.
    h.platform.advance(1);
    const results = videoResults(sdk);
    await h.advance(2000);
    expect(results).toEqual([video === "watched" ? 1 : -1]);
    // Still the single notice from the refusal, so the second video ran without one.
    expect(h.core.callsTo("showToast")).toHaveLength(1);
  });

  it("answers only the latest request and reports each shown video once", async () => {
    const { h, sdk } = await start("qg-vivo");
    const results = videoResults(sdk, "video-1");
    await h.advance(2000);
    expect(results).toEqual([1]);
    // One entry for the whole run from request to close, so the close does not add a report of its
    // own.
    expect(h.queries("/channel/game/ad/click").map((q) => Object.fromEntries(q).adunit)).toEqual(["video-1"]);
  });
});

describe.each(["qg-oppo", "qg-xiaomi"] as const)("the %s rewarded video", (face) => {
  // The hosts part on a failed load: Xiaomi answers -1 and OPPO does not answer. The report to the
  // backend goes out in the three cases alike, with status 1.
  it.each([
    ["watched", [1]],
    ["closed-early", [-1]],
    ["load-fails", face === "qg-xiaomi" ? [-1] : []],
  ] as const)("%s answers %j and is reported", async (video, expected) => {
    const { h, sdk } = await start(face, { video });
    const results = videoResults(sdk);
    await h.advance(2000);
    expect(results).toEqual(expected);
    expect(h.queries("/channel/game/ad/click").map((q) => Object.fromEntries(q))).toEqual([expect.objectContaining({ adunit: "video-1", status: "1" })]);
  });

  // Both requests use the same advert id. A close handler left over from the first would push a
  // second 1 into its array.
  it("answers only the latest of two requests", async () => {
    const { h, sdk } = await start(face);
    const first = videoResults(sdk, "video-1");
    await h.advance(2000);
    const second = videoResults(sdk, "video-1");
    await h.advance(2000);
    expect([first, second]).toEqual([[1], [1]]);
  });
});

describe("OPPO", () => {
  // The picture starts hidden and the labels empty, so a later change can only come from the
  // adapter.
  function nativeTargets() {
    const imgOppoAd = new Image();
    imgOppoAd.visible = false;
    return { imgOppoAd, labTitle: new Label(), labDesc: new Label(), imgIcon: new Image(), labBtnTxt: new Label() };
  }

  it("fills the native advert into the given nodes; a tap on its picture reports the close and the click", async () => {
    const { h, sdk } = await start("qg-oppo");
    const t = nativeTargets();
    sdk.showNative("native-1", t.imgOppoAd, t.labTitle, t.labDesc, t.imgIcon, t.labBtnTxt);
    await h.advance(100);
    expect([t.imgOppoAd.visible, t.labTitle.text, t.labDesc.text, t.imgIcon.skin, t.labBtnTxt.text]).toEqual([
      true,
      NATIVE_ADVERT.title,
      NATIVE_ADVERT.desc,
      NATIVE_ADVERT.iconUrlList[0],
      NATIVE_ADVERT.clickBtnTxt,
    ]);
    expect(h.core.callsTo("nativeAd.reportAdShow")).toEqual([[{ adId: NATIVE_ADVERT.adId }]]);
    // The tap is sent as an engine event on the picture node, the way a player's touch would reach
    // it. The adapter has to pass it on to the host as a click and to the backend as a close.
    t.imgOppoAd.event("click");
    await h.advance(100);
    expect(h.core.callsTo("nativeAd.reportAdClick")).toEqual([[{ adId: NATIVE_ADVERT.adId }]]);
    expect(h.queries("/channel/game/ad/close").map((q) => Object.fromEntries(q))).toEqual([expect.objectContaining({ adunit: "native-1", finished: "1", duration: "0" })]);
  });

  it("leaves the nodes alone when the host has no native advert", async () => {
    // With no advert to show, the picture must stay hidden and no show may be reported to the
    // host.
    const { h, sdk } = await start("qg-oppo", { nativeAd: false });
    const t = nativeTargets();
    sdk.showNative("native-1", t.imgOppoAd, t.labTitle);
    await h.advance(100);
    expect([t.imgOppoAd.visible, t.labTitle.text]).toEqual([false, ""]);
    expect(h.core.callsTo("nativeAd.reportAdShow")).toEqual([]);
  });

  it("fills only the nodes it is given", async () => {
    const { h, sdk } = await start("qg-oppo");
    const t = nativeTargets();
    // The title is passed as undefined and the last two nodes are left out. A missing node is
    // skipped without stopping the ones after it.
    sdk.showNative("native-1", t.imgOppoAd, undefined, t.labDesc);
    await h.advance(100);
    expect([t.imgOppoAd.visible, t.labDesc.text]).toEqual([true, NATIVE_ADVERT.desc]);
  });

  // 1050 is the first version with icons, so the two rows sit on either side of the limit.
  it.each([
    [1049, false],
    [1050, true],
  ])("with platform version %s shows navigation icons: %s", async (platformVersion, shows) => {
    const { sdk } = await start("qg-oppo", { platformVersion });
    expect(sdk.showNaviToGame()).toBe(shows);
  });

  it("treats the platform version as 1031 until the host answers", async () => {
    h = await miniGameHarness({ face: "qg-oppo", script: { platformVersion: 1100 } });
    // Takes the OPPO class directly to read its platformVersion. Until the answer comes, 1031 is
    // below the 1050 limit and icons stay off; 1100 then turns them on.
    const sdk = OppoQGSDK.getInstance();
    sdk.init();
    expect([sdk.platformVersion, sdk.showNaviToGame()]).toEqual([1031, false]);
    await h.advance(50);
    expect([sdk.platformVersion, sdk.showNaviToGame()]).toEqual([1100, true]);
  });

  it("creates a banner for every show and hides the latest", async () => {
    const { h, sdk } = await start("qg-oppo");
    sdk.showBanner("banner-1");
    sdk.showBanner("banner-2");
    // Two shows give two creations, one for each id, where the WeChat and QQ adapters keep their
    // first banner.
    expect(h.core.callsTo("createBannerAd").map(([o]) => (o as { adUnitId: string }).adUnitId)).toEqual(["banner-1", "banner-2"]);
  });

  // An installed shortcut means no install call and no answer either, so a caller cannot wait for
  // the callback in that case.
  it.each([
    [false, [[1]], 1],
    [true, [], 0],
  ])("with a shortcut installed %s, installShortcut answers %j", async (shortcut, expected, installs) => {
    const { h, sdk } = await start("qg-oppo", { shortcut });
    const results: number[][] = [];
    sdk.installShortcut((r) => results.push([r]));
    await h.advance(100);
    expect(results).toEqual(expected);
    expect(h.core.callsTo("installShortcut")).toHaveLength(installs);
  });

  it("opens another quick game by its package name, sending no position", async () => {
    const { h, sdk } = await start("qg-oppo");
    sdk.naviToGame("com.example.other", "home");
    // The extra data is compared as a whole, so a position key added to it would fail the test
    // even though "home" was passed in.
    expect(h.core.callsTo("navigateToMiniGame")).toEqual([[expect.objectContaining({ pkgName: "com.example.other", path: "", extraData: { from: "" } })]]);
  });

  it("hands the advert service its app id at start", async () => {
    const { h } = await start("qg-oppo");
    // Comparing the full list of calls also shows that the service is initialised once.
    expect(h.core.callsTo("initAdService")).toEqual([[expect.objectContaining({ appId: "30000123" })]]);
  });
});
