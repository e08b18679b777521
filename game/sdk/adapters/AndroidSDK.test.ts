/*
 * Runs the Android adapter between a fake shell and a fake channel backend. Calls on the adapter
 * end up in the shell's message list or the backend's query list, and codes sent from the shell
 * come back through the receiver that init installs. Network answers arrive only after settle,
 * while shell messages can be checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDriver } from "../../../engine/testing/driver";
import { ZPTSDK } from "../ZPTSDK";
import { UUID_KEY } from "../ZPTUtils";
import { resetSdk } from "../resetSdk";
import { configureBuild } from "../BuildSettings";
import { AndroidSDK } from "./AndroidSDK";
import { androidHarness, type AndroidHarness } from "./testAndroid";

let h: AndroidHarness;
let sdk: AndroidSDK;

beforeEach(async () => {
  // With both advert answers set to "never", a test sends the result codes itself and decides when
  // they come.
  h = await androidHarness({ shell: { video: "never", fullScreen: "never" } });
  sdk = ZPTSDK.getSDK() as AndroidSDK;
  sdk.init();
});

afterEach(async () => {
  await h.close();
});

const closes = () => h.queries("/ad/close").map((q) => Object.fromEntries(q));

describe("Android adapter, messages to the shell", () => {
  it("is the adapter of platform type 4", () => {
    expect(sdk).toBeInstanceOf(AndroidSDK);
    expect(ZPTSDK.getSDK()).toBe(sdk);
  });

  // Each row wraps its call in a function because the table is built before beforeEach has
  // assigned sdk. Codes are compared strictly, so "15" and "16" must be text and the rest numbers,
  // and payloads are compared as text, so key order counts. A keyed report goes out with 23, not
  // 24.
  it.each([
    ["showInter", () => sdk.showInter("inter-1"), 3, '{"adid":"inter-1"}'],
    ["showBanner", () => sdk.showBanner("banner-1"), 5, '{"adid":"banner-1"}'],
    ["showVideo", () => sdk.showVideo("video-1", () => {}, ""), 2, '{"adid":"video-1"}'],
    ["showFullScreen", () => sdk.showFullScreen("full-1", () => {}), 4, '{"adid":"full-1"}'],
    ["doShowNative", () => sdk.doShowNative(0.5, 0.4, 600, 100, "native-1"), "15", '{"x":0.5,"y":0.4,"width":600,"height":100,"adid":"native-1"}'],
    ["doHideNative", () => sdk.doHideNative(), "16", ""],
    ["doReport", () => sdk.doReport("others_show_end"), 23, '{"eventId":"others_show_end"}'],
    ["doReportWithKey", () => sdk.doReportWithKey("level", "id", "7"), 23, '{"eventId":"level","key":"id","value":"7"}'],
    ["doPay", () => sdk.doPay('{"sku":"a"}'), 7, '{"sku":"a"}'],
    ["gameReady", () => sdk.gameReady(), 1, ""],
  ] as const)("%s sends code %s with its payload text", (_name, call, code, payload) => {
    call();
    expect(h.shell.messages).toEqual([expect.objectContaining({ rawCode: code, payload, argCount: 2 })]);
  });

  it("hides the banner with code 6 and no payload at all", () => {
    sdk.hideBanner();
    expect(h.shell.messages).toEqual([expect.objectContaining({ rawCode: 6, argCount: 1 })]);
    // objectContaining would let an extra payload pass, so its absence is checked separately.
    expect(h.shell.messages[0]).not.toHaveProperty("payload");
  });

  it("logs in with the device identifier and tells the shell at once, before the answer", async () => {
    const answers: unknown[] = [];
    sdk.login((answer) => answers.push(answer));
    expect(h.shell.messagesOf(1)).toHaveLength(1);
    // The code 1 message is already out here while the login request is still open: login calls
    // gameReady without waiting for the callback.
    expect(answers).toEqual([]);
    await h.settle();
    const login = Object.fromEntries(h.queries("/login")[0]);
    expect(login).toMatchObject({ platType: "4", platId: h.platform.store.getItem(UUID_KEY), nickName: "", avator: "" });
    expect(answers).toEqual([expect.objectContaining({ ret: 1 })]);
  });

  // A failed login still answers its caller, once and with undefined, so start-up can go on.
  it("sends code 1 all the same when the channel backend is down", async () => {
    h.backend.faults.set("/channel/game/login", { status: 502 });
    const callback = vi.fn();
    sdk.login(callback);
    await h.settle();
    expect(h.shell.messagesOf(1)).toHaveLength(1);
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});

describe("Android adapter, answers from the shell", () => {
  // The dispatch table is keyed by numbers, so the text "1" must not settle the waiting video or
  // cause a close report.
  it("ignores a code that arrives as text", async () => {
    const codes: number[] = [];
    sdk.showVideo("video-1", (code) => codes.push(code), "");
    h.shell.send("1", 1);
    await h.settle();
    expect(codes).toEqual([]);
    expect(closes()).toEqual([]);
  });

  // A request that arrives before its handler is dropped, not replayed later: the final list holds
  // just the two later calls. Each request has one handler field, so the second onsoundAll
  // replaces "old on".
  it("runs the sound handlers only once they are kept, the latest one only", () => {
    const calls: string[] = [];
    h.shell.soundAll();
    h.shell.muteAll();
    expect(calls).toEqual([]);
    sdk.onsoundAll(() => calls.push("old on"));
    sdk.onsoundAll(() => calls.push("on"));
    sdk.onmuteAll(() => calls.push("mute"));
    h.shell.muteAll();
    h.shell.soundAll();
    expect(calls).toEqual(["mute", "on"]);
  });

  it("keeps the device information and ignores payment answers and unknown codes", () => {
    const callback = vi.fn();
    // The waiting video gives the callback check its meaning: none of these codes may be taken for
    // the video's result.
    sdk.showVideo("video-1", callback, "");
    h.shell.send(5, "model X");
    for (const code of [3, 11, 12, 99]) h.shell.send(code, 1);
    expect(AndroidSDK.deviceInfo).toBe("model X");
    expect(callback).not.toHaveBeenCalled();
  });

  // The video asked for before the second init still gets its answer, and gets it once: a lost
  // request would leave an empty list, two live receivers could give [1, 1].
  it("installs a new receiver on a second init, replacing the first", () => {
    const codes: number[] = [];
    sdk.showVideo("video-1", (c) => codes.push(c), "");
    sdk.init();
    h.shell.send(1, 1);
    expect(codes).toEqual([1]);
  });
});

describe("Android adapter without a shell", () => {
  it("sends into nothing and never throws", () => {
    const driver = createDriver({ assetsDir: "assets", echo: "none" });
    // The adapter is fetched anew under a plain driver, after the platform type is set, since
    // getSDK picks by that type.
    resetSdk();
    configureBuild({ platType: 4 });
    const lone = ZPTSDK.getSDK()!;
    expect(() => {
      lone.init();
      lone.hideBanner();
      lone.doReport("page_others");
    }).not.toThrow();
    driver.dispose();
  });
});
