/*
 * Drives `WXMgr` against a simulated Android shell and checks the messages it sends and the
 * handlers it runs. A test sets the remote switches on `NetWorkMgr.instance`, calls the façade,
 * then plays the advert's answer with `h.shell.send` or moves the clock by hand. The WeChat groups
 * put a fake host on the platform and call the handlers that the façade gave it. Settings,
 * counters and pending callbacks are shared state, so everything is rebuilt before each test and
 * reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameConfigs } from "../foundation/GameConfigs";
import { resetFoundation } from "../foundation/resetFoundation";
import { buildSettings, configureBuild } from "../sdk/BuildSettings";
import { ZPTSDK } from "../sdk/ZPTSDK";
import { androidHarness, type AndroidHarness } from "../testing/android";
import { NetWorkMgr } from "./NetWorkMgr";
import type { WeChatHost } from "./wxHost";
import { WXMgr } from "./WXMgr";
import { weeklyRankKey } from "./wxRankKey";

/**
 * Replaced before each test; helpers read it when they are called, so they see the current
 * harness.
 */
let h: AndroidHarness;

/** The Android build, with list entries for the placement-indexed ids. */
function androidIds() {
  // Cloned so that the edits below do not alter the shared build settings.
  const ids = structuredClone(buildSettings().ids) as unknown as Record<string, unknown[]>;
  // Video and interstitial ids are lists picked by placement, so placement 3 must yield "v3".
  // Banner, native and full-screen have one id each.
  ids.video[3] = ["v0", "v1", "v2", "v3", "v4"];
  ids.inter[3] = ["i0", "i1"];
  ids.banner[3] = "b-1";
  ids.native[3] = "n-1";
  ids.fullScreen[3] = "f-1";
  return ids as unknown as ReturnType<typeof buildSettings>["ids"];
}

beforeEach(async () => {
  // With "never" the shell gives no advert result of its own, which leaves each test to send the
  // code it wants.
  h = await androidHarness({ shell: { video: "never", fullScreen: "never" } });
  configureBuild({ ...buildSettings(), ids: androidIds() });
  resetFoundation();
  NetWorkMgr.reset();
  WXMgr.reset();
  // Initialised last, so that the adapter starts on the ids and the fresh state set up above.
  ZPTSDK.getSDK()!.init();
});

// The façade's callbacks and the network singleton are static, so leftovers would otherwise reach
// the next test.
afterEach(async () => {
  await h.close();
  NetWorkMgr.reset();
  WXMgr.reset();
});

/**
 * Analytics events travel as shell messages with code 23; this lists their event ids in the order
 * sent.
 */
const reports = () => h.shell.payloadsOf(23).map((p) => (p as { eventId: string }).eventId);

describe("rewarded video", () => {
  it("on 2 then 1 reports the start, then turns sound on, rewards once and reports the end", async () => {
    h.engine.sound.soundVolume = 0;
    // The answer comes 20,000 ms after the request, which the advances of 1000 and 19,000 ms below
    // add up to.
    h.shell.answerVideos({ startedAfterMs: 1000, result: 1, resultAfterMs: 20_000 });
    const seen: string[] = [];
    // Records the volume and the reports at the moment of the reward. That proves the order: sound
    // is already on, and the end report has not gone out yet.
    WXMgr.showVideo(1, () => seen.push(`reward at volume ${h.engine.sound.soundVolume}, reports ${reports().join(",")}`));
    await h.advance(1000);
    expect(reports()).toEqual(["others_show_succeed"]);
    expect(h.engine.sound.soundVolume).toBe(0);
    await h.advance(19_000);
    expect(seen).toEqual(["reward at volume 0.5, reports others_show_succeed"]);
    expect(reports()).toEqual(["others_show_succeed", "others_show_end"]);
  });

  // Columns are placement, result code, handler run and event reported. Placement 4 reports under
  // the `redbag_` prefix, the others under `others_`. Code 2 only reports that the advert started,
  // and an unknown code such as 7 does nothing.
  it.each([
    [1, 1, "reward", "others_show_end"],
    [1, -1, "fail", "others_show_fail"],
    [3, 0, "fail", "others_show_unfinished"],
    [4, 1, "reward", "redbag_show_end"],
    [4, 2, "none", "redbag_show_succeed"],
    [4, -1, "fail", "redbag_show_fail"],
    [4, 0, "fail", "redbag_show_unfinished"],
    [2, 7, "none", undefined],
  ])("placement %s, code %s: %s handler and report %s", (placement, code, handler, report) => {
    const ran: string[] = [];
    // The second handler has its own mark, so running it by mistake would show; no row expects
    // "err".
    WXMgr.showVideo(placement, () => ran.push("reward"), () => ran.push("err"), () => ran.push("fail"));
    h.shell.send(1, code);
    expect(ran).toEqual(handler === "none" ? [] : [handler]);
    expect(reports()).toEqual(report ? [report] : []);
  });

  it("skips absent handlers and still reports", () => {
    WXMgr.showVideo(2);
    // Two answers to one request: each is handled by itself, so both reports appear in the order
    // of the codes.
    h.shell.send(1, -1);
    h.shell.send(1, 1);
    expect(reports()).toEqual(["others_show_fail", "others_show_end"]);
  });

  it("asks for the placement's element of a list entry", () => {
    // Video placement 3 must pick "v3" and interstitial placement 1 must pick "i1", which shows
    // that both lists count from 0.
    WXMgr.showVideo(3);
    WXMgr.showInter(1);
    expect(h.shell.payloadsOf(2)).toEqual([{ adid: "v3" }]);
    expect(h.shell.payloadsOf(3)).toEqual([{ adid: "i1" }]);
  });

  it("passes a single id whole for every placement", () => {
    const ids = androidIds();
    // A plain string in place of the list. Indexing it by placement would give a single character,
    // so the test asks for the whole id twice.
    (ids.video as unknown as string[])[3] = "v-all";
    configureBuild({ ...buildSettings(), ids });
    WXMgr.showVideo(1);
    WXMgr.showVideo(4);
    expect(h.shell.payloadsOf(2)).toEqual([{ adid: "v-all" }, { adid: "v-all" }]);
  });
});

describe("full-screen rule", () => {
  /** Calls 1..12 of the run; returns the calls that showed the advert. */
  function twelveCalls(): number[] {
    // An advert counts as shown when the number of code 4 messages grows during the call.
    // `continued` notes which calls were allowed to go on.
    const shown: number[] = [];
    const continued: number[] = [];
    for (let call = 1; call <= 12; call++) {
      const before = h.shell.messagesOf(4).length;
      WXMgr.showFullScreen(0, () => continued.push(call));
      if (h.shell.messagesOf(4).length > before) {
        shown.push(call);
        // While the advert is open the game must still be waiting.
        expect(continued).not.toContain(call);
        // Answers the advert; without this the shown call would never go on.
        h.shell.send(2, 1);
      }
      // Holds for calls without an advert too, because those run the callback before
      // `showFullScreen` returns.
      expect(continued).toContain(call);
    }
    return shown;
  }

  // With a count of 5, twelve calls show adverts on 5 and 10, as 15 lies beyond the run. A count
  // of 0 or none at all shows nothing, and neither does a count of 4 with the switch off.
  it.each([
    ["count 4", true, 4, [4, 8, 12]],
    ["count 5", true, 5, [5, 10]],
    ["count 0", true, 0, []],
    ["no count", true, undefined, []],
    ["switch off", false, 4, []],
  ])("%s, switch %s: shows on calls %j", (_case, on, count, shown) => {
    NetWorkMgr.instance.fullScreenSwitch = on;
    NetWorkMgr.instance.fullScreenCount = count;
    expect(twelveCalls()).toEqual(shown);
  });

  it("turns sound on before going on, whatever the advert answered", () => {
    NetWorkMgr.instance.fullScreenSwitch = true;
    // A count of 1 makes the very first call due.
    NetWorkMgr.instance.fullScreenCount = 1;
    h.engine.sound.soundVolume = 0;
    const volumes: number[] = [];
    WXMgr.showFullScreen(0, () => volumes.push(h.engine.sound.soundVolume));
    expect(h.shell.payloadsOf(4)).toEqual([{ adid: "f-1" }]);
    // A failing code: the game must go on all the same, with the volume already back at 0.5 when
    // the callback reads it.
    h.shell.send(2, -1);
    expect(volumes).toEqual([0.5]);
  });
});

describe("interstitial rule", () => {
  // The fourth column is the placement. It chooses the id but leaves the rhythm alone: rows three
  // and four of the interstitial table show nothing, while both rows with count 3 and the switch
  // on show entries 3, 6 and 9.
  it.each([
    ["count 3", true, 3, 0, [3, 6, 9]],
    ["count 3, placement 1", true, 3, 1, [3, 6, 9]],
    ["count 0", true, 0, 0, []],
    ["switch off", false, 3, 0, []],
  ])("%s, switch %s: entries %j show one, and every entry counts", (_case, on, count, index, shown) => {
    NetWorkMgr.instance.interactionSwitch = on;
    NetWorkMgr.instance.interactionCount = count;
    const showing: number[] = [];
    for (let entry = 1; entry <= 9; entry++) {
      const before = h.shell.messagesOf(3).length;
      WXMgr.countScreenEntry(index);
      if (h.shell.messagesOf(3).length > before) showing.push(entry);
    }
    expect(showing).toEqual(shown);
    // Nine even where no advert appeared, since the counter rises before the rule is asked.
    expect(GameConfigs.interactionNum).toBe(9);
    if (shown.length) expect(h.shell.payloadsOf(3)[0]).toEqual({ adid: `i${index}` });
  });
});

describe("forwarding", () => {
  it("sends banners, native adverts and reports to the adapter with the build's ids", () => {
    WXMgr.showBanner();
    WXMgr.hideBanner();
    WXMgr.doShowNative(0.5, 0.4, 600, 100);
    WXMgr.doHideNative();
    WXMgr.doReport("page_others");
    // Compares raw codes because banner messages use numbers while native ones use text. Hiding a
    // banner sends no payload, whereas hiding a native advert sends an empty one.
    expect(h.shell.messages.map((m) => [m.rawCode, m.payload])).toEqual([
      [5, '{"adid":"b-1"}'],
      [6, undefined],
      ["15", '{"x":0.5,"y":0.4,"width":600,"height":100,"adid":"n-1"}'],
      ["16", ""],
      [23, '{"eventId":"page_others"}'],
    ]);
  });

  it("forwards jumps and the cross-promotion icon with the same arguments", () => {
    const sdk = ZPTSDK.getSDK()!;
    // Spies without a replacement still call the real adapter methods, so these observe the calls
    // without cutting them off.
    const navi = vi.spyOn(sdk, "naviToGame");
    const show = vi.spyOn(sdk, "doShowNavi");
    const hide = vi.spyOn(sdk, "doHideNavi");
    const tap = () => {};
    WXMgr.naviGame("wx123", "POS_DEF_HOME1");
    WXMgr.doShowNavi(0.15, 0.75, 0.25, 0.2, "wx9", "icon.png", tap);
    WXMgr.doHideNavi();
    // The callback left out by the caller is still passed on, as undefined.
    expect(navi).toHaveBeenCalledExactlyOnceWith("wx123", "POS_DEF_HOME1", undefined);
    expect(show).toHaveBeenCalledExactlyOnceWith(0.15, 0.75, 0.25, 0.2, "wx9", "icon.png", tap);
    expect(hide).toHaveBeenCalledOnce();
  });
});

describe("advert switch off", () => {
  // Runs after the outer setup. The full-screen switch is on with a count of 1, so the first call
  // would be due and only the advert switch can explain why nothing is shown.
  beforeEach(() => {
    configureBuild({ ...buildSettings(), adVisible: false });
    NetWorkMgr.instance.fullScreenSwitch = true;
    NetWorkMgr.instance.fullScreenCount = 1;
  });

  it("runs no video handler at all and asks the shell for nothing", async () => {
    const handler = vi.fn();
    WXMgr.showVideo(1, handler, handler, handler);
    WXMgr.showInter(0);
    WXMgr.showBanner();
    WXMgr.hideBanner();
    WXMgr.doShowNative(0.5, 0.4, 600, 100);
    WXMgr.doHideNative();
    // Sends a reward nobody asked for, to show that no handler was left registered.
    h.shell.send(1, 1);
    await h.settle();
    expect(handler).not.toHaveBeenCalled();
    expect(h.shell.messages).toEqual([]);
  });

  it("goes on at once from a full-screen request without counting it", () => {
    const next = vi.fn();
    WXMgr.showFullScreen(0, next);
    expect(next).toHaveBeenCalledOnce();
    // The early return comes before the counter, so calls made with adverts off do not shift the
    // later rhythm.
    expect(GameConfigs.fullScreenNum).toBe(0);
    expect(h.shell.messagesOf(4)).toEqual([]);
  });

  it("still forwards reports and jumps", () => {
    const navi = vi.spyOn(ZPTSDK.getSDK()!, "naviToGame");
    WXMgr.doReport("others_show_req");
    WXMgr.naviGame("wx1", "POS_HOME_MOREa");
    expect(reports()).toEqual(["others_show_req"]);
    expect(navi).toHaveBeenCalledOnce();
  });
});

describe("WeChat-only services", () => {
  function fakeWeChat(): WeChatHost & Record<string, ReturnType<typeof vi.fn>> {
    const postMessage = vi.fn();
    // Succeeds at once, because the façade shares only from inside this success handler.
    const host = {
      showShareMenu: vi.fn((o: { success?: (r: unknown) => void }) => o.success?.({})),
      shareAppMessage: vi.fn(),
      vibrateShort: vi.fn(),
      vibrateLong: vi.fn(),
      getOpenDataContext: vi.fn(() => ({ postMessage })),
      postMessage,
      setUserCloudStorage: vi.fn(),
    };
    // Putting the object on the platform is what turns the façade's WeChat-only services on.
    (h.platform as unknown as { miniGameHost: unknown }).miniGameHost = host;
    return host as unknown as WeChatHost & Record<string, ReturnType<typeof vi.fn>>;
  }

  const templates = [
    { title: "first", img: "a.png" },
    { title: "second", img: "b.png" },
    { title: "third", img: "c.png" },
  ];

  // 0.995 gives r = 99, which leaves 0 when divided by the three templates, so the first is
  // shared; 0.5 gives 50, which leaves 2, the third.
  it.each([
    [0.995, "first", "a.png"],
    [0.5, "third", "c.png"],
  ])("with random %s (r = floor(100 x)) shares the %s template", (random, title, img) => {
    const host = fakeWeChat();
    h.platform.random = () => random;
    // The outer object is the stored configuration, the inner `config` the record that holds the
    // templates.
    NetWorkMgr.instance.config = { config: { shareTemp: templates } };
    WXMgr.wxShareGroup("ignored", undefined, "type=2&id=7&position=BTN_LIFE");
    expect(host.shareAppMessage).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ title, imageUrl: img, query: "type=2&id=7&position=BTN_LIFE" }),
    );
    expect(host.showShareMenu).toHaveBeenCalledWith(expect.objectContaining({ withShareTicket: true }));
  });

  it("runs the share callback once, 5 s later", () => {
    fakeWeChat();
    NetWorkMgr.instance.config = { config: { shareTemp: templates } };
    const callback = vi.fn();
    WXMgr.wxShareGroup("", callback, "q");
    // One millisecond short of the 5000 ms delay. The further 10,000 ms pass it with room to
    // spare, so a repeating timer would be noticed.
    h.platform.advance(4999);
    expect(callback).not.toHaveBeenCalled();
    h.platform.advance(10_000);
    expect(callback).toHaveBeenCalledExactlyOnceWith();
  });

  it.each([
    ["no remote configuration", undefined],
    ["an empty template list", { config: { shareTemp: [] } }],
  ])("shares nothing and runs no callback with %s", (_case, config) => {
    const host = fakeWeChat();
    NetWorkMgr.instance.config = config;
    const callback = vi.fn();
    WXMgr.wxShareGroup("", callback, "q");
    // Well past the delay, to prove that the callback timer was not started either.
    h.platform.advance(10_000);
    expect(host.showShareMenu).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // The second column is the expected number of calls for each of the two vibrations, not for both
  // together.
  it.each([
    [false, 0],
    [true, 1],
  ])("vibrates with the vibration setting %s %s times", (shock, times) => {
    const host = fakeWeChat();
    GameConfigs.IS_SHOCK = shock;
    WXMgr.vibrateShort();
    WXMgr.vibrateLong();
    expect(host.vibrateShort).toHaveBeenCalledTimes(times);
    expect(host.vibrateLong).toHaveBeenCalledTimes(times);
  });

  it("clears the friend ranking with the rank message", () => {
    const host = fakeWeChat();
    WXMgr.removeLoad();
    expect(host.postMessage).toHaveBeenCalledExactlyOnceWith({ type: "clearRankInfo", url: "", data: "", isLoad: false });
  });

  it("stores a score under the weekly key followed by the type", () => {
    const host = fakeWeChat();
    WXMgr.saveWxData("score", 1200);
    // The score is stored as text, and the clock does not move in this test, so asking for the key
    // again gives the same one.
    expect(host.setUserCloudStorage).toHaveBeenCalledWith(
      expect.objectContaining({ KVDataList: [{ key: WXMgr.getUpdateDayKey() + "score", value: "1200" }] }),
    );
  });

  // No fake host is installed here, so each call has to return early.
  it("does nothing on the Android build, and share callbacks never run", () => {
    NetWorkMgr.instance.config = { config: { shareTemp: templates } };
    GameConfigs.IS_SHOCK = true;
    const callback = vi.fn();
    expect(() => {
      WXMgr.wxShareGroup("", callback, "q");
      WXMgr.vibrateShort();
      WXMgr.removeLoad();
      WXMgr.saveWxData("score", 1);
      WXMgr.resizeZiyu();
      WXMgr.instance.login();
    }).not.toThrow();
    h.platform.advance(10_000);
    expect(callback).not.toHaveBeenCalled();
    // The callback is not even stored, because `wxShareGroup` looks for the host first.
    expect(WXMgr._callback).toBeUndefined();
    expect(h.shell.messages).toEqual([]);
  });
});

describe("weekly rank key", () => {
  it.each([
    ["Wednesday 25 December", 2024, 11, 25, 3, "20241222"],
    ["Thursday 2 January", 2025, 0, 2, 4, "20251229"],
    ["Sunday 5 January", 2025, 0, 5, 0, "20251-2"],
    ["Monday 1 March", 2027, 2, 1, 1, "202730"],
  ])("%s", (_day, year, month, day, weekday, key) => {
    expect(weeklyRankKey(year, month, day, weekday)).toBe(key);
  });
});

describe("WeChat host handlers, which nothing in the game registers", () => {
  type ShowHandler = (res: unknown) => void;
  // Collects the registered handlers so that a test can fire a show or a hide when it likes.
  // `login`, `request` and `getSetting` do nothing until a test gives them an answer.
  function handlerHost() {
    const host = {
      shows: [] as ShowHandler[],
      hides: [] as (() => void)[],
      onShow: vi.fn((handler: ShowHandler) => void host.shows.push(handler)),
      onHide: vi.fn((handler: () => void) => void host.hides.push(handler)),
      login: vi.fn(),
      request: vi.fn(),
      getSetting: vi.fn(),
    };
    (h.platform as unknown as { miniGameHost: unknown }).miniGameHost = host;
    return host;
  }

  function loggedIn() {
    // With a user record the show handler goes straight to the launch query; without one it would
    // log in first.
    NetWorkMgr.instance._userInfo = { userId: 77 } as NetWorkMgr["_userInfo"];
  }

  // The limit is 5 s and belongs to the failing side: 3 and 5 s give 0, while 6 s gives 1.
  it.each([
    [3, 0],
    [5, 0],
    [6, 1],
  ])("answers a pending share %s s after the hide with %s, once", (seconds, result) => {
    const host = handlerHost();
    loggedIn();
    NetWorkMgr.instance.shareTime = { fail: 5, samegroup: 10, success: 20 };
    const pending = vi.fn();
    // Set directly, which leaves out the 5 s timer that `wxShareGroup` would also start.
    WXMgr._callback = pending;
    WXMgr.instance.onHide();
    WXMgr.instance.onShow();
    host.hides[0]();
    h.platform.advance(seconds * 1000);
    host.shows[0]({ query: {} });
    // The second show finds no pending callback, because the first one cleared it.
    host.shows[0]({ query: {} });
    expect(pending).toHaveBeenCalledExactlyOnceWith(result);
  });

  it("plays the remote music at half volume when it registers the show handler", () => {
    handlerHost();
    configureBuild({ ...buildSettings(), gameBackendUrl: "https://res.example" });
    // Reset after the build is configured, so that the new instance takes the address just set.
    NetWorkMgr.reset();
    WXMgr.instance.onShow();
    expect(h.platform.plays.at(-1)).toMatchObject({ url: "https://res.example/h5resource/kembo/res102001/sound/BGM.wav", kind: "music", loops: 0 });
    expect(h.engine.sound.soundVolume).toBe(0.5);
  });

  it("reports a launch from a shared card with its id and position", () => {
    const host = handlerHost();
    loggedIn();
    // Replaced by an empty function, so the test sees the arguments and no request is sent.
    const shareLogin = vi.spyOn(NetWorkMgr.instance, "shareLogin").mockImplementation(() => {});
    WXMgr.instance.onShow();
    host.shows[0]({ shareTicket: "t", query: { type: "2", id: "9", position: "BTN_LIFE", shareId: "s1" } });
    expect(shareLogin).toHaveBeenCalledExactlyOnceWith("9", "BTN_LIFE");
  });

  // The first row takes all six values from the query. The second reads them from JSON text but
  // takes the app id from the referrer, and its user id of 0 is accepted because only negative
  // ones are refused.
  it.each([
    ["a query of type 5", { query: { type: "5", gameId: 3, userId: 4, channelId: "c", version: 9, appId: "wxA", position: "P" } }, [3, 4, "c", 9, "wxA", "P"]],
    [
      "a referrer's extra data as JSON text",
      { query: {}, referrerInfo: { appId: "wxB", extraData: '{"gameId":5,"userId":0,"channelId":"d","version":2,"position":"Q"}' } },
      [5, 0, "d", 2, "wxB", "Q"],
    ],
  ])("reports a jump from another game by %s", (_case, res, args) => {
    const host = handlerHost();
    loggedIn();
    const redirectLogin = vi.spyOn(NetWorkMgr.instance, "redirectLogin").mockImplementation(() => {});
    WXMgr.instance.onShow();
    host.shows[0](res);
    expect(redirectLogin).toHaveBeenCalledExactlyOnceWith(...args);
  });

  // Each row breaks one condition and keeps the others.
  it.each([
    ["a negative source user", { gameId: 5, userId: -1, channelId: "d", version: 2, position: "Q" }, "wxB"],
    ["no position", { gameId: 5, userId: 1, channelId: "d", version: 2 }, "wxB"],
    ["no referrer app id", { gameId: 5, userId: 1, channelId: "d", version: 2, position: "Q" }, undefined],
  ])("reports no jump with %s", (_case, extraData, appId) => {
    const host = handlerHost();
    loggedIn();
    const redirectLogin = vi.spyOn(NetWorkMgr.instance, "redirectLogin").mockImplementation(() => {});
    WXMgr.instance.onShow();
    // Type "1" matches neither query branch, so a report could only come from the referrer's data.
    host.shows[0]({ query: { type: "1" }, referrerInfo: { appId, extraData } });
    expect(redirectLogin).not.toHaveBeenCalled();
  });

  it("reports a jump once, not again on a later show without a referrer", () => {
    const host = handlerHost();
    loggedIn();
    const redirectLogin = vi.spyOn(NetWorkMgr.instance, "redirectLogin").mockImplementation(() => {});
    WXMgr.instance.onShow();
    host.shows[0]({ query: {}, referrerInfo: { appId: "wxB", extraData: { gameId: 5, userId: 1, channelId: "d", version: 2, position: "Q" } } });
    // The earlier app id and extra data are still remembered here; the missing referrer alone
    // stops a second report.
    host.shows[0]({ query: {} });
    expect(redirectLogin).toHaveBeenCalledOnce();
  });

  it("logs in through the host when the show finds no user record", () => {
    const host = handlerHost();
    // `loggedIn` is left out on purpose, so the show handler finds no record.
    WXMgr.instance.onShow();
    host.shows[0]({ query: {} });
    expect(host.login).toHaveBeenCalledOnce();
  });

  it("exchanges the host's code and logs in to the game backend with the open id", () => {
    const host = handlerHost();
    const loginWeb = vi.spyOn(NetWorkMgr.instance, "loginWeb").mockImplementation(() => {});
    // Both fakes answer at once, so the whole chain from code to open id to backend login finishes
    // inside `login()` and needs no waiting.
    host.login.mockImplementation((o: { success: (r: unknown) => void }) => o.success({ code: "C1" }));
    host.request.mockImplementation((o: { success: (r: unknown) => void }) => o.success({ data: { openid: "OPEN" } }));
    WXMgr.instance.login();
    expect(host.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: NetWorkMgr.instance.BASE_URL_WEB + "/weixin/jscode2session", data: expect.objectContaining({ jscode: "C1" }) }),
    );
    expect(loginWeb).toHaveBeenCalledExactlyOnceWith("OPEN", "", 0);
    // The launch-query hook is set before `loginWeb` is called, so it is in place by the time a
    // reply is adopted.
    expect(NetWorkMgr.instance.onEnterQuery).toBeTypeOf("function");
  });

  // Only a value of exactly true grants permission; a missing entry counts as refused.
  it.each([
    [{ "scope.userInfo": true }, true],
    [{ "scope.userInfo": false }, false],
    [{}, false],
  ])("checks the user-info permission %j: %s", (authSetting, granted) => {
    const host = handlerHost();
    host.getSetting.mockImplementation((o: { success: (r: unknown) => void }) => o.success({ authSetting }));
    const callback = vi.fn();
    WXMgr.checkAuth(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(granted);
  });

  // With limits 3, 10 and 20: 2 s is within the failing limit and gives 0, 5 s is below 10 and
  // gives 1, and 25 s has reached 20 and gives 2. At 15 s no rule applies, so the starting result
  // 0 stands.
  it.each([
    [2, 0],
    [5, 1],
    [15, 0],
    [25, 2],
  ])("answers a share back after %s s with %s", (seconds, result) => {
    NetWorkMgr.instance.shareTime = { fail: 3, samegroup: 10, success: 20 };
    const callback = vi.fn();
    WXMgr._shareCallback = callback;
    WXMgr.ShareShowTime = seconds;
    WXMgr.shareBack();
    // The callback is cleared after the first answer, so this second call does nothing.
    WXMgr.shareBack();
    expect(callback).toHaveBeenCalledExactlyOnceWith(result);
  });
});
