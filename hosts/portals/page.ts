// The portal stand-in as a page: it plays the web portal around the game's page, which it loads in
// a frame. Its page object stands on this page before the game starts (the game finds it on its
// parent page), and a video "plays" on an overlay for a moment and counts as watched. Tests reach
// the stand-in as `__portal` to read the calls and script the answers.

import { advertOverlay } from "../advertOverlay";
import { gameFrame } from "../hostFrame";
import type { PortalClock } from "./portalCalls";
import { CODE_STARTED, CODE_WATCHED, PAGE_SERVICE_4399, Portal4399 } from "./portal4399";
import { PAGE_OBJECT_QTT, QutoutiaoPortal } from "./qutoutiao";
import { BRIDGE_WEILI, WeiliPortal } from "./weili";
import { PORTAL_LABELS, type PortalPageSettings } from "./portalPageSettings";

declare const __PORTAL_PAGE__: PortalPageSettings;

const ADVERT_MS = 2500;
const clock: PortalClock = { schedule: (ms, run) => void window.setTimeout(run, ms), now: () => Date.now() };
const settings = __PORTAL_PAGE__;
const label = PORTAL_LABELS[settings.portal];
const frame = gameFrame();
const overlay = advertOverlay(`${label} · 模拟广告`);
document.title = `${label}（模拟）`;

type Answer = (value: unknown) => void;
type Method = (...args: unknown[]) => void;

function on4399(): Portal4399 {
  const portal = new Portal4399({ clock, play: [{ code: CODE_STARTED, afterMs: 300 }, { code: CODE_WATCHED, afterMs: ADVERT_MS }] });
  const service = portal.pageService();
  const playAd = (answer: Answer) => {
    overlay.show("视频广告播放中…", ADVERT_MS);
    service.playAd((value) => {
      if ((value as { code?: unknown }).code !== CODE_STARTED) overlay.hide();
      answer(value);
    });
  };
  Object.assign(window, { [PAGE_SERVICE_4399]: { ...service, playAd } });
  return portal;
}

function onQutoutiao(): QutoutiaoPortal {
  const portal = new QutoutiaoPortal({ clock, video: { answer: 1, afterMs: ADVERT_MS } });
  const object = portal.pageObject();
  const banner = document.createElement("div");
  banner.id = "banner";
  banner.textContent = "趣头条 · 模拟横幅广告";
  document.body.append(banner);
  Object.assign(window, {
    [PAGE_OBJECT_QTT]: {
      ...object,
      showBanner: () => (object.showBanner(), banner.classList.add("shown")),
      hideBanner: () => (object.hideBanner(), banner.classList.remove("shown")),
      showVideo: (answer: (value: number) => void, options?: { data?: { title?: string } }) => {
        overlay.show(options?.data?.title ?? "视频广告", ADVERT_MS);
        object.showVideo((value) => (overlay.hide(), answer(value)), options);
      },
    },
  });
  return portal;
}

function onWeili(): WeiliPortal {
  const portal = new WeiliPortal({
    clock,
    appKey: settings.weiliAppKey,
    appSecret: settings.weiliAppSecret,
    user: { openId: keptId("weili-player", "wl_"), nickname: "Weili 玩家", avatar: "" },
    advert: { event: "adPlaySuccess", afterMs: ADVERT_MS },
    fire: (event) => {
      overlay.hide();
      frame.contentWindow?.dispatchEvent(new Event(event));
    },
  });
  const bridge = portal.bridge();
  const playAd: Method = (...args) => (overlay.show("视频广告播放中…", ADVERT_MS), bridge.playAd(...args));
  Object.assign(window, { [BRIDGE_WEILI]: { ...bridge, playAd } });
  return portal;
}

/** One identity per browser, as a portal account would be. */
function keptId(key: string, prefix: string): string {
  const kept = localStorage.getItem(key);
  if (kept) return kept;
  const made = prefix + Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, "0")).join("");
  localStorage.setItem(key, made);
  return made;
}

/** Qutoutiao opens the game with its launch ticket; a visit without one gets a ticket of this browser. */
function gameAddress(): string {
  if (settings.portal !== "qutoutiao" || new URLSearchParams(location.search).has("ticket")) return "game/index.html" + location.search;
  const query = new URLSearchParams(location.search);
  query.set("platform", "h5");
  query.set("ticket", keptId("qutoutiao-ticket", "t_"));
  return "game/index.html?" + query.toString();
}

const portal = settings.portal === "4399" ? on4399() : settings.portal === "qutoutiao" ? onQutoutiao() : onWeili();
Object.assign(window, { __portal: portal });
frame.src = gameAddress();
document.body.append(frame, overlay.element);
