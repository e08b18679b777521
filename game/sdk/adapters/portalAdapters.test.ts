/*
 * Puts the 4399, Qutoutiao and Weili portals on one page together and lets the platform type alone
 * decide which adapter the selector gives. onPortals builds that page and returns the adapter with
 * a counter over the call logs of the three portals, so a call to the wrong portal is noticed as
 * well. The harness it opens is kept in a shared variable and closed after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engineClock } from "../../../hosts/engineClock";
import { PAGE_SERVICE_4399, Portal4399 } from "../../../hosts/portals/portal4399";
import { PAGE_OBJECT_QTT, QutoutiaoPortal } from "../../../hosts/portals/qutoutiao";
import { BRIDGE_WEILI, WeiliPortal } from "../../../hosts/portals/weili";
import { BaseSDK } from "../BaseSDK";
import { ZPTSDK } from "../ZPTSDK";
import { H54399SDK } from "./H54399SDK";
import { QTTSDK } from "./QTTSDK";
import { WeiliSDK } from "./WeiliSDK";
import { portalHarness, type PortalHarness } from "../../testing/portals";

// What the three portal adapters share: the selector's choice and the operations they leave at
// the interface's defaults, which must reach neither the portal nor the channel backend.

let h: PortalHarness;

// The close is unconditional, so a test in this file has to open its harness through onPortals.
afterEach(async () => {
  await h.close();
});

async function onPortals(platType: number): Promise<{ sdk: BaseSDK; calls: () => number }> {
  // The harness comes first, since the portal objects are put on its page and must be there before
  // the selector is asked for the adapter.
  h = await portalHarness({ platType });
  const clock = engineClock();
  const portal4399 = new Portal4399({ clock });
  const qutoutiao = new QutoutiaoPortal({ clock });
  // Weili's fire does nothing, so this portal sends no page events into the game during these
  // tests.
  const weili = new WeiliPortal({ clock, fire: () => {}, appKey: "", appSecret: "" });
  h.page.put(PAGE_SERVICE_4399, portal4399.pageService());
  h.page.put(PAGE_OBJECT_QTT, qutoutiao.pageObject());
  h.page.put(BRIDGE_WEILI, weili.bridge());
  const portals = [portal4399, qutoutiao, weili];
  // The count is a function so that the logs are summed when a test asks, after it has used the
  // adapter, and not while they are still empty.
  return { sdk: ZPTSDK.getSDK()!, calls: () => portals.reduce((n, p) => n + p.log.calls.length, 0) };
}

const PORTALS = [
  ["4399", 12, H54399SDK],
  ["Qutoutiao", 10, QTTSDK],
  ["Weili", 13, WeiliSDK],
] as const;

describe.each(PORTALS)("%s adapter", (_name, platType, adapter) => {
  it(`is the adapter of platform type ${platType}, one object for the run`, async () => {
    const { sdk } = await onPortals(platType);
    expect(sdk).toBeInstanceOf(adapter);
    expect(ZPTSDK.getSDK()).toBe(sdk);
  });

  it("leaves full-screen, interstitial, jumps, icons, native adverts, reports and sound at the defaults", async () => {
    const { sdk, calls } = await onPortals(platType);
    // One spy serves the operations that take a callback, so an answer from whichever of them
    // fails the test.
    const callback = vi.fn();
    sdk.showFullScreen("f", callback);
    sdk.showInter("i");
    sdk.naviToGame("app", "pos", callback);
    sdk.doShowNavi(0, 0, 1, 1, "app", "icon", callback);
    sdk.doHideNavi();
    sdk.doShowNative(0, 0, 1, 1, "n");
    sdk.doHideNative();
    sdk.doReport("e");
    sdk.doReportWithKey("e", "k", "v");
    sdk.onsoundAll(callback);
    sdk.onmuteAll(callback);
    // A second passes before the checks, so a delayed answer or report would be caught too.
    await h.advance(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(calls()).toBe(0);
    expect(h.backend.log.forPath("/channel/game/ad/click")).toEqual([]);
    expect([sdk.showNaviToGame(), sdk.getIDFA(), sdk.getOpenId()]).toEqual([true, undefined, undefined]);
  });
});

it.each([
  ["Qutoutiao", 10],
  ["Weili", 13],
])("%s may always play an advert", async (_name, platType) => {
  const { sdk } = await onPortals(platType);
  expect(sdk.canPlayAd()).toBe(true);
});

it.each([
  ["4399", 12],
  ["Weili", 13],
])("%s leaves the banner alone", async (_name, platType) => {
  // Both showing and hiding must leave the three portal logs empty.
  const { sdk, calls } = await onPortals(platType);
  sdk.showBanner("b");
  sdk.hideBanner();
  expect(calls()).toBe(0);
});
