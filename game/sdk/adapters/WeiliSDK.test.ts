/*
 * Runs the Weili adapter against a headless portal whose bridge is put on the harness page, and
 * checks what the bridge was asked, what reached the login backend and what the callbacks got. A
 * test first calls onPortal, which fills the shared harness, portal and adapter, and then acts
 * through the adapter. Time moves only when a test advances the harness, so delayed advert events
 * arrive at exact moments. The harness is closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engineClock } from "../../../hosts/engineClock";
import { BRIDGE_WEILI, EVENT_ERROR, EVENT_SUCCESS, WeiliPortal, type WeiliOptions } from "../../../hosts/portals/weili";
import { buildSettings } from "../BuildSettings";
import { ZPTSDK } from "../ZPTSDK";
import { UUID_KEY } from "../ZPTUtils";
import { WeiliSDK } from "./WeiliSDK";
import { portalHarness, type PortalHarness } from "../../testing/portals";

let h: PortalHarness;
let portal: WeiliPortal;
let sdk: WeiliSDK;

/**
 * The options are spread last, so a test can replace the app key or add a user or an advert. With
 * withBridge false the portal exists but the page has no bridge object. The cast is unchecked: it
 * relies on platform type 13 selecting the Weili adapter.
 */
async function onPortal(o: Partial<Omit<WeiliOptions, "clock" | "fire">> = {}, withBridge = true): Promise<void> {
  h = await portalHarness({ platType: 13 });
  const { weiliAppKey, weiliAppSecret } = buildSettings().portals;
  portal = new WeiliPortal({ clock: engineClock(), fire: (e) => h.page.fire(e), appKey: weiliAppKey, appSecret: weiliAppSecret, ...o });
  if (withBridge) h.page.put(BRIDGE_WEILI, portal.bridge());
  sdk = ZPTSDK.getSDK() as WeiliSDK;
  sdk.init();
}

/**
 * Answers are collected in a list, so a missing answer shows as an empty list and a double one as
 * two entries.
 */
async function login(): Promise<unknown[]> {
  const answers: unknown[] = [];
  sdk.login((a) => answers.push(a));
  await h.advance(10);
  return answers;
}

/**
 * Reads the first login request only, and fails if there was none.
 */
const loginKeys = () => {
  const { platType, platId, nickName, avator } = Object.fromEntries(h.queries("/game/login")[0]);
  return { platType, platId, nickName, avator };
};

afterEach(async () => {
  await h.close();
});

describe("Weili adapter, login", () => {
  it("hands the bridge its ready handler, the build's configuration and its error handler", async () => {
    await onPortal({ user: { openId: "wl-1" } });
    await login();
    // The order matters: the ready handler has to be in place before the configuration is checked.
    // The expected timestamp is that of the first call, as no harness time passes between the
    // calls.
    expect(portal.log.calls.map((c) => c.method)).toEqual(["ready", "config", "error"]);
    const { weiliAppKey, weiliAppSecret } = buildSettings().portals;
    expect(portal.log.of("config")[0].args[0]).toEqual({ debug: false, appKey: weiliAppKey, appSecret: weiliAppSecret, timestamp: portal.log.calls[0].time });
  });

  // "device" in the expected platId is a marker, not a real value: the test swaps it for the
  // identifier stored under UUID_KEY, which is read after the login. In the last row there is no
  // user at all, so both name and picture fall back to empty text.
  it.each([
    ["the portal's player", { openId: "wl-42", nickname: "小薇", avatar: "https://a.test/1.png" }, { platId: "wl-42", nickName: "小薇", avator: "https://a.test/1.png" }],
    ["the device identifier for a player without an open id", { nickname: "小薇", avatar: "https://a.test/1.png" }, { platId: "device", nickName: "小薇", avator: "https://a.test/1.png" }],
    ["the device identifier when the portal names no one", undefined, { platId: "device", nickName: "", avator: "" }],
  ])("logs in as %s", async (_case, user, expected) => {
    await onPortal({ user });
    const answers = await login();
    const deviceId = h.platform.store.getItem(UUID_KEY);
    expect(loginKeys()).toEqual({ platType: "13", ...expected, platId: expected.platId === "device" ? deviceId : expected.platId });
    expect(answers).toEqual([expect.objectContaining({ ret: 1 })]);
  });

  it("answers no value and logs in nowhere when the bridge rejects the configuration", async () => {
    await onPortal({ appKey: "0".repeat(32), user: { openId: "wl-1" } });
    // A list holding undefined differs from an empty list: the callback must run once, without a
    // value, so that start-up can go on.
    expect(await login()).toEqual([undefined]);
    expect(h.queries("/game/login")).toEqual([]);
  });

  it("answers no value without the portal's bridge", async () => {
    await onPortal({}, false);
    expect(await login()).toEqual([undefined]);
  });
});

describe("Weili adapter, rewarded video", () => {
  // The events come 2000 ms after the request, well inside the 5000 ms advanced below, so an empty
  // list in the last row means no answer rather than a late one.
  it.each([
    ["watched", { event: EVENT_SUCCESS, afterMs: 2000 } as const, [1]],
    ["failed", { event: EVENT_ERROR, afterMs: 2000 } as const, [-1]],
    ["never answered", "never" as const, []],
  ])("answers a video %s with %j", async (_case, advert, expected) => {
    await onPortal({ advert });
    const codes: number[] = [];
    sdk.showVideo("", (c) => codes.push(c), "");
    expect(portal.log.of("playAd").map((c) => c.args)).toEqual([[""]]);
    await h.advance(5000);
    expect(codes).toEqual(expected);
  });

  it("answers only the latest request, and answers it again on a repeated event", async () => {
    await onPortal({ advert: { event: EVENT_SUCCESS, afterMs: 1000 } });
    const first: number[] = [];
    const second: number[] = [];
    sdk.showVideo("", (c) => first.push(c), "");
    sdk.showVideo("", (c) => second.push(c), "");
    await h.advance(1000);
    // Both requests share one callback field, and the second overwrites the first. Each playAd
    // brings its own success event at 1000 ms, so the second callback gets 1 twice and the first
    // gets nothing.
    expect([first, second]).toEqual([[], [1, 1]]);
  });
});
