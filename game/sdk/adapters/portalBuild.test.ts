/*
 * Takes the whole game from start-up to a rewarded video on one portal at a time. A table row
 * names the platform type, a function that places the portal's object on the page, the page's
 * query and the number of logins to expect. startOn opens the harness, places the portal and only
 * then runs start-up, so the adapter finds its portal from the beginning.
 */
import { afterEach, expect, it } from "vitest";
import { GameConfigs } from "../../foundation/GameConfigs";
import { WXMgr } from "../../online/WXMgr";
import { engineClock } from "../../../hosts/engineClock";
import { PAGE_SERVICE_4399, Portal4399 } from "../../../hosts/portals/portal4399";
import { PAGE_OBJECT_QTT, QutoutiaoPortal } from "../../../hosts/portals/qutoutiao";
import { BRIDGE_WEILI, WeiliPortal } from "../../../hosts/portals/weili";
import { buildSettings } from "../BuildSettings";
import { portalHarness, type PortalHarness } from "../../testing/portals";
import { resetStartup, startToHome } from "../../testing/startup";

// Each portal build headless: start-up against its portal stand-in and the backend stand-in, up
// to the home scene and a rewarded video through the host façade.

let h: PortalHarness;

// The harness is closed first and the start-up state reset after it, so the next row begins from a
// fresh start.
afterEach(async () => {
  await h.close();
  resetStartup();
});

type Place = (h: PortalHarness) => void;

const on4399: Place = (h) => h.page.put(PAGE_SERVICE_4399, new Portal4399({ clock: engineClock() }).pageService());
/**
 * The video answers 1 after 1000 ms, well inside the 2000 ms the test waits for the reward.
 */
const onQutoutiao: Place = (h) => h.page.put(PAGE_OBJECT_QTT, new QutoutiaoPortal({ clock: engineClock(), video: { answer: 1, afterMs: 1000 } }).pageObject());
const onWeili: Place = (h) => {
  // The settings are read when the portal is placed, not when the module loads, and the portal
  // gets the same pair of keys as the build. Its events are fired on the harness's page.
  const { weiliAppKey, weiliAppSecret } = buildSettings().portals;
  const portal = new WeiliPortal({ clock: engineClock(), fire: (e) => h.page.fire(e), appKey: weiliAppKey, appSecret: weiliAppSecret, user: { openId: "wl-9", nickname: "小薇" } });
  h.page.put(BRIDGE_WEILI, portal.bridge());
};

/**
 * The query becomes part of the page address, which is where the Qutoutiao launch ticket is read
 * from.
 */
async function startOn(platType: number, place: Place, search = ""): Promise<void> {
  h = await portalHarness({ platType, address: { search } });
  place(h);
  await startToHome(h);
}

// Without a ticket no game login is sent, but the player must still reach the home scene and be
// rewarded.
it.each([
  ["4399", 12, on4399, "", 1],
  ["Qutoutiao with a launch ticket", 10, onQutoutiao, "?ticket=t-5", 1],
  ["Qutoutiao without one, as an offline player", 10, onQutoutiao, "", 0],
  ["Weili", 13, onWeili, "", 1],
])("starts on %s, reaches the home scene and rewards a watched video", async (_case, platType, place, search, logins) => {
  await startOn(platType, place, search);
  expect(h.engine.scenes.openFiles()).toContain(GameConfigs.SCENE_HOMESCENE);
  expect(h.queries("/game/login")).toHaveLength(logins);
  const rewards: number[] = [];
  WXMgr.showVideo(3, () => rewards.push(1));
  await h.advance(2000);
  // Comparing the array shows that the reward is given once, not merely that it is given.
  expect(rewards).toEqual([1]);
});
