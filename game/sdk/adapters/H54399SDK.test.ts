/*
 * Drives the 4399 adapter against a simulated portal and checks the codes handed to the game: 1
 * watched, 0 not allowed, -1 failed. Each test builds a fresh harness, portal and adapter through
 * onPortal, then moves time by hand, so the delays in the portal options decide what has arrived.
 * The portal's own log of calls shows whether an advert was really asked for, which the answer
 * codes alone can't tell.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CODE_FAILED, CODE_STARTED, CODE_WATCHED, PAGE_SERVICE_4399, Portal4399, type Portal4399Options } from "../../../hosts/portals/portal4399";
import { engineClock } from "../../../hosts/engineClock";
import { ZPTSDK } from "../ZPTSDK";
import { UUID_KEY } from "../ZPTUtils";
import { H54399SDK } from "./H54399SDK";
import { portalHarness, type PortalHarness } from "../../testing/portals";

let h: PortalHarness;
let portal: Portal4399;
let sdk: H54399SDK;

/**
 * The harness comes first because platform type 12 makes getSDK return this adapter, and the page
 * service is in place before the adapter asks for it. Passing false for withService leaves the
 * page without it.
 */
async function onPortal(options: Omit<Portal4399Options, "clock"> = {}, withService = true): Promise<void> {
  h = await portalHarness({ platType: 12 });
  portal = new Portal4399({ clock: engineClock(), ...options });
  if (withService) h.page.put(PAGE_SERVICE_4399, portal.pageService());
  sdk = ZPTSDK.getSDK() as H54399SDK;
  sdk.init();
}

/**
 * Returns the live array, which keeps filling as time advances; an answer given during the call is
 * already in it.
 */
function askVideo(): number[] {
  const codes: number[] = [];
  sdk.showVideo("", (code) => codes.push(code), "");
  return codes;
}

afterEach(async () => {
  await h.close();
});

describe("4399 adapter, login", () => {
  beforeEach(() => onPortal());

  it("logs in with the device identifier: the portal names no player", async () => {
    const answers: unknown[] = [];
    sdk.login((a) => answers.push(a));
    await h.settle();
    expect(Object.fromEntries(h.queries("/game/login")[0])).toMatchObject({
      platType: "12",
      channelId: "4399.kembo",
      platId: h.platform.store.getItem(UUID_KEY),
      nickName: "",
      avator: "",
    });
    expect(answers).toEqual([expect.objectContaining({ ret: 1 })]);
  });
});

describe("4399 adapter, rewarded video", () => {
  it("answers 1 once for a play that starts and is then watched to the end", async () => {
    await onPortal({ play: [{ code: CODE_STARTED, afterMs: 500 }, { code: CODE_WATCHED, afterMs: 15_000 }] });
    const codes = askVideo();
    await h.advance(1000);
    // The start code at 500 ms has arrived by now but is only logged; it must not reach the
    // callback.
    expect(codes).toEqual([]);
    await h.advance(15_000);
    expect(codes).toEqual([1]);
  });

  it.each([
    ["a play the portal refuses", { play: [{ code: CODE_FAILED, afterMs: 100 }] }, [-1], 1],
    ["no advert left", { mayPlay: { canPlayAd: false, remain: 0 } }, [0], 0],
    ["a play that is never answered", { play: "never" as const }, [], 1],
  ])("answers %s with %j", async (_case, options, expected, plays) => {
    await onPortal(options);
    const codes = askVideo();
    await h.advance(20_000);
    expect(codes).toEqual(expected);
    // The play count tells the silent cases apart: a refused flag stops before playAd, while an
    // unanswered play did reach the portal.
    expect(portal.log.of("playAd")).toHaveLength(plays);
  });

  it("answers 0 without the portal's page service", async () => {
    await onPortal({}, false);
    // With no service the question is never put, the flag has no value, and the request ends with
    // 0 before playAd is tried.
    expect(askVideo()).toEqual([0]);
  });

  it("answers the first request 0 while the may-play answer is on its way, and plays the next", async () => {
    await onPortal({ mayPlay: { canPlayAd: true, remain: 3, afterMs: 200 } });
    expect(askVideo()).toEqual([0]);
    expect(portal.log.of("playAd")).toHaveLength(0);
    await h.advance(300);
    const second = askVideo();
    await h.advance(300);
    expect(portal.log.of("playAd")).toHaveLength(1);
    expect(second).toEqual([1]);
  });

  it("asks again after every answer, so the flag follows the portal", async () => {
    await onPortal();
    askVideo();
    // The first question was already answered yes, so this change is seen only by the questions
    // that follow the started and watched answers.
    portal.mayPlay = { canPlayAd: false, remain: 0 };
    await h.advance(100);
    // One question for the request, one after each of the two answers.
    expect(portal.log.of("canPlayAd")).toHaveLength(3);
    expect(sdk.canPlayAd()).toBe(false);
    expect(askVideo()).toEqual([0]);
  });
});
