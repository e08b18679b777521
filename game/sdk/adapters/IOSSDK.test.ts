/*
 * Checks the iOS adapter from both sides: the messages it sends to a headless shell, and what it
 * does with the codes coming back. A login runs through the two sides in turn, since it asks the
 * shell for the identifier and reaches the channel backend only after an answer or after
 * IDFA_WAIT_MS. The harness clock is advanced by hand, so the tests can stop just before and just
 * after that limit. Recorded shell messages and backend queries serve as evidence, with the
 * callbacks checked beside them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZPTSDK } from "../ZPTSDK";
import { UUID_KEY } from "../ZPTUtils";
import { IDFA_WAIT_MS, IOSSDK } from "./IOSSDK";
import { iosHarness, type IOSHarness } from "./testIOS";
import type { HeadlessIOSShellOptions } from "../../../hosts/ios/headless";

const IDFA = "6D92078A-8246-4BA4-AE5B-76104861E7DC";

let h: IOSHarness;
let sdk: IOSSDK;

async function start(shell: HeadlessIOSShellOptions = {}): Promise<void> {
  // Adverts get no answer by default, so a result seen in a test comes from a code that test sent
  // itself; options given by the caller win over these defaults.
  h = await iosHarness({ shell: { video: "never", fullScreen: "never", ...shell } });
  sdk = ZPTSDK.getSDK() as IOSSDK;
  // init installs the receiver for the shell's messages; without it no identifier or tap would
  // reach the adapter.
  sdk.init();
}

beforeEach(() => start());

afterEach(async () => {
  await h.close();
});

/**
 * Turns each login query into a plain object of texts, in request order, so a key that was not
 * sent is absent rather than empty.
 */
const logins = () => h.queries("/login").map((q) => Object.fromEntries(q));

describe("iOS adapter, messages to the shell", () => {
  it("is the adapter of platform type 5", () => {
    expect(sdk).toBeInstanceOf(IOSSDK);
    expect(ZPTSDK.getSDK()).toBe(sdk);
  });

  // Payloads are compared as text, so the key order of the adapter's object literals matters here.
  // Both report calls share code 23 and differ only in their payload.
  it.each([
    ["showVideo", () => sdk.showVideo("otherid", () => {}, ""), "2", '{"adid":"otherid"}'],
    ["showInter", () => sdk.showInter("inter-1"), "3", '{"adid":"inter-1"}'],
    ["showFullScreen", () => sdk.showFullScreen("full-1", () => {}), "4", '{"adid":"full-1"}'],
    ["showBanner", () => sdk.showBanner("banner-1"), "5", '{"adid":"banner-1"}'],
    ["hideBanner", () => sdk.hideBanner(), "6", ""],
    ["doShowNavi", () => sdk.doShowNavi(0.15, 0.75, 0.25, 0.2, "wx1", "https://cdn.invalid/i.png"), "12", '{"x":0.15,"y":0.75,"width":0.25,"height":0.2,"appid":"wx1","iconurl":"https://cdn.invalid/i.png"}'],
    ["doHideNavi", () => sdk.doHideNavi(), "13", ""],
    ["vibrateShort", () => sdk.vibrateShort(), "14", ""],
    ["doShowNative", () => sdk.doShowNative(0.5, 0.4, 600, 100, "native-1"), "15", '{"x":0.5,"y":0.4,"width":600,"height":100,"adid":"native-1"}'],
    ["doHideNative", () => sdk.doHideNative(), "16", ""],
    ["doReport", () => sdk.doReport("others_show_end"), "23", '{"eventId":"others_show_end"}'],
    ["doReportWithKey", () => sdk.doReportWithKey("level", "id", "7"), "23", '{"eventId":"level","key":"id","value":"7"}'],
  ] as const)("%s sends the text %s with its payload", (_name, call, code, payload) => {
    call();
    // An argCount of 2 holds even for hideBanner, which passes no payload: the iOS _send fills in
    // the empty text. The one-element array also proves that a call sends a single message.
    expect(h.shell.messages).toEqual([expect.objectContaining({ rawCode: code, payload, argCount: 2 })]);
  });

  it("sends no start notice and no payment, and the icon requests no advert report", async () => {
    sdk.login(() => {});
    sdk.doPay('{"sku":"a"}');
    sdk.doShowNavi(0.5, 0.5, 0.25, 0.2, "wx1", "icon.png");
    await h.settle();
    // Only the identifier request and the icon leave the adapter. The icon goes straight to _send
    // and so skips the click report that the advert calls make.
    expect(h.shell.messages.map((m) => m.rawCode)).toEqual(["11", "12"]);
    expect(h.queries("/ad/click")).toEqual([]);
  });

  it("asks the shell for a vibration it records", () => {
    sdk.vibrateShort();
    expect(h.shell.vibrations).toHaveLength(1);
  });
});

describe("iOS adapter, login with the advertising identifier", () => {
  it("sends no login request until the identifier comes, then sends it as idfa", async () => {
    // The answer at 800 ms falls well inside the 3000 ms wait: at 700 ms nothing has been sent,
    // and at 800 ms the identifier itself starts the login.
    h.shell.answerIdfa({ value: IDFA, afterMs: 800 });
    const answers: unknown[] = [];
    sdk.login((answer) => answers.push(answer));
    expect(h.shell.messagesOf(11)).toEqual([expect.objectContaining({ rawCode: "11", payload: "" })]);
    await h.advance(700);
    expect(logins()).toEqual([]);
    await h.advance(100);
    expect(logins()).toEqual([expect.objectContaining({ platType: "5", platId: h.platform.store.getItem(UUID_KEY), nickName: "", avator: "", idfa: IDFA })]);
    expect(answers).toEqual([expect.objectContaining({ ret: 1 })]);
    expect(sdk.getIDFA()).toBe(IDFA);
  });

  // An absent value stays undefined and drops the key, while the empty text is a value and is sent
  // as it is. A truthiness check in _onIdfa would merge the two cases.
  it.each([
    ["without a value logs in without the key", undefined, undefined],
    ["with the empty text sends the key empty", "", ""],
  ])("an identifier message %s", async (_name, value, idfa) => {
    h.shell.answerIdfa({ value });
    sdk.login(() => {});
    await h.settle();
    const [login] = logins();
    expect(login.idfa).toBe(idfa);
    expect("idfa" in login).toBe(idfa !== undefined);
  });

  it("logs in again, and answers again, on a second identifier message", async () => {
    const callback = vi.fn();
    sdk.login(callback);
    await h.settle();
    // The adapter keeps the login callback after the first answer, so a further identifier message
    // logs in and answers through it again.
    h.shell.send(11, "second-idfa");
    await h.settle();
    expect(logins().map((l) => l.idfa)).toEqual([IDFA, "second-idfa"]);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it("logs in without an identifier once the wait is over, and again with one that comes late", async () => {
    h.shell.answerIdfa("never");
    const callback = vi.fn();
    sdk.login(callback);
    // At 2999 ms the login must still be waiting; the next millisecond ends the wait and sends it
    // without idfa.
    await h.advance(IDFA_WAIT_MS - 1);
    expect(logins()).toEqual([]);
    await h.advance(1);
    expect(logins()).toEqual([expect.not.objectContaining({ idfa: expect.anything() })]);
    expect(callback).toHaveBeenCalledOnce();
    // The wait's end does not close the door: a late identifier takes the same path as an early
    // one and causes a second login.
    h.shell.send(11, IDFA);
    await h.settle();
    expect(logins().map((l) => l.idfa)).toEqual([undefined, IDFA]);
  });

  it("does not log in a second time when the identifier beats the wait", async () => {
    sdk.login(() => {});
    await h.settle();
    // The identifier clears the waiting timer. If it did not, the timer would fire at 3000 ms,
    // inside these 6000 ms, and log in again.
    await h.advance(IDFA_WAIT_MS * 2);
    expect(logins()).toHaveLength(1);
  });

  it("passes no value to the callback when the channel backend is down", async () => {
    h.backend.faults.set("/channel/game/login", { status: 502 });
    const callback = vi.fn();
    sdk.login(callback);
    await h.settle();
    // A failed login still answers, exactly once, so the game is not left waiting.
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});

describe("iOS adapter, answers from the shell", () => {
  it("calls the icon's callback on each tap, the latest callback only", () => {
    const taps: string[] = [];
    sdk.doShowNavi(0.15, 0.75, 0.25, 0.2, "wx1", "a.png", () => taps.push("first"));
    // There is one callback slot, and the second call overwrites it before any tap, so both taps
    // go to "second". Taps do not use the callback up.
    sdk.doShowNavi(0.5, 0.5, 0.25, 0.2, "wx2", "b.png", () => taps.push("second"));
    expect(h.shell.icon).toMatchObject({ x: 0.5, y: 0.5, appid: "wx2", iconurl: "b.png" });
    h.shell.tapIcon();
    h.shell.tapIcon();
    expect(taps).toEqual(["second", "second"]);
    sdk.doHideNavi();
    expect(h.shell.icon).toBeUndefined();
  });

  it("does nothing on a tap report before any icon was shown", () => {
    expect(() => h.shell.send(12)).not.toThrow();
  });

  it("matches the shell's codes as numbers only: a code as text is ignored", async () => {
    const codes: number[] = [];
    const taps = vi.fn();
    sdk.showVideo("otherid", (code) => codes.push(code), "");
    sdk.doShowNavi(0.15, 0.75, 0.25, 0.2, "wx1", "a.png", taps);
    sdk.login(() => {});
    await h.settle();
    // The adapter sends its codes as text but accepts only numbers back. Each of these would have
    // an effect as a number: a video result, a second login and an icon tap.
    h.shell.send("1", 1);
    h.shell.send("11", "text-code-idfa");
    h.shell.send("12");
    await h.settle();
    expect(codes).toEqual([]);
    expect(taps).not.toHaveBeenCalled();
    expect(logins().map((l) => l.idfa)).toEqual([IDFA]);
  });

  it("keeps the device information on its own class and holds no sound handlers", () => {
    const handler = vi.fn();
    sdk.onsoundAll(handler);
    sdk.onmuteAll(handler);
    h.shell.send(13);
    h.shell.send(14);
    // The value is stored through the instance's constructor, so it lands on IOSSDK itself rather
    // than on the shared base class.
    h.shell.send(5, "iPhone X");
    expect(handler).not.toHaveBeenCalled();
    expect(IOSSDK.deviceInfo).toBe("iPhone X");
  });
});
