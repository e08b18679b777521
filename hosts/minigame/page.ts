// The simulator as a page: it plays a mini-game host in a browser. It reads the package's host
// configuration first, sets the host object up under the face's name (`?host=wx`, `?host=tt`, ...),
// then runs the package's entry script. The package is served from "game/". Adverts "play" for a
// moment on an overlay and count as watched. Tests reach the core as `__miniGameHost`.

import { createXhrTransport, type XhrLike } from "../../engine/platform/browser/xhrTransport";
import { createBrowserStorage } from "../../engine/platform/browser/storage";
import { advertOverlay } from "../advertOverlay";
import { MiniGameCore } from "./core";
import { FACES, hostObject, isFaceName, type HostFace } from "./faces";

const PACKAGE_ROOT = "game/";
const PLAYER_KEY = "minigame-simulator.player";

const faceName = new URLSearchParams(location.search).get("host") ?? "wx";
if (!isFaceName(faceName)) throw new Error(`no host face "${faceName}"; known: ${Object.keys(FACES).join(", ")}`);
const face: HostFace = FACES[faceName];
const hostGlobal = face.global;

// Everything the package names is relative to its own root, as inside a host.
const base = document.createElement("base");
base.href = PACKAGE_ROOT;
document.head.prepend(base);

const stage = document.createElement("canvas");
stage.id = "stage";
let canvases = 0;
const overlay = advertOverlay(`${faceName.replace(/^qg-/, "")} ${face.config === "manifest.json" ? "快游戏" : "小游戏"} · 模拟广告`);
const banner = document.createElement("div");
banner.id = "banner";
banner.textContent = `横幅广告 · ${faceName} 模拟`;
const notice = document.createElement("div");
notice.id = "notice";
document.body.append(stage, overlay.element, banner, notice);
let noticeTimer: number | undefined;

const storage = createBrowserStorage(() => window.localStorage);
const core = new MiniGameCore({
  schedule: (ms, run) => void window.setTimeout(run, ms),
  transport: () =>
    createXhrTransport({
      createXhr: () => new XMLHttpRequest() as unknown as XhrLike,
      setTimer: (handler, ms) => window.setTimeout(handler, ms),
      clearTimer: (id) => window.clearTimeout(id as number),
    }),
  screen: () => ({ width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 }),
  storage: prefixed(storage, `${faceName}:`),
  player: playerId(),
  // The first canvas is the screen; later ones are off screen.
  createCanvas: () => (canvases++ === 0 ? stage : document.createElement("canvas")),
  // The open data context may ask for its canvas before the game asks for the screen.
  createSharedCanvas: () => document.createElement("canvas"),
  onAdvert(kind, shown, durationMs) {
    if (kind === "banner") banner.classList.toggle("showing", shown);
    else if (shown) overlay.show(kind === "video" ? "视频广告播放中…" : "插屏广告", durationMs);
    else overlay.hide();
  },
  onNotice(message) {
    notice.textContent = message;
    notice.classList.add("showing");
    window.clearTimeout(noticeTimer);
    noticeTimer = window.setTimeout(() => notice.classList.remove("showing"), 2000);
  },
});

Object.assign(window, { [hostGlobal]: hostObject(core, faceName), GameGlobal: window, __miniGameHost: core });
if (face.scope) Object.assign(window, { [face.scope]: window });
void start();

async function start(): Promise<void> {
  const configFile = face.config ?? "game.json";
  const response = await fetch(configFile);
  if (!response.ok) throw new Error(`the package has no ${configFile} (HTTP ${response.status})`);
  const config = (await response.json()) as { deviceOrientation?: string; orientation?: string; openDataContext?: string };
  document.documentElement.dataset.orientation = config.deviceOrientation ?? config.orientation ?? "portrait";
  if (config.openDataContext) startOpenDataContext(config.openDataContext);
  const entry = document.createElement("script");
  entry.src = "game.js";
  // The host's first show event follows the entry's start, as a host shows the game it launched.
  entry.onload = () => core.emitShow({ query: {}, scene: 1001 });
  document.body.append(entry);
}

/**
 * The open data context runs apart from the game, in a frame of its own with its own host object:
 * it hears the game's messages and draws on the shared canvas, and can reach nothing else.
 */
function startOpenDataContext(folder: string): void {
  const frame = document.createElement("iframe");
  frame.hidden = true;
  frame.title = "open data context";
  frame.srcdoc = "<!doctype html><title>open data context</title>";
  frame.onload = () => {
    const scope = frame.contentWindow;
    if (!scope) return;
    Object.assign(scope, { [hostGlobal]: core.openData.forContext({ createImage: () => new (scope as unknown as { Image: typeof Image }).Image() }) });
    const entry = scope.document.createElement("script");
    entry.src = new URL(`${folder}/index.js`, document.baseURI).href;
    scope.document.body.append(entry);
  };
  document.body.append(frame);
}

/** One player per browser: every login code of this page carries it. */
function playerId(): string {
  let id = storage.getItem(PLAYER_KEY);
  if (!id) {
    id = "p" + Array.from(crypto.getRandomValues(new Uint8Array(6)), (b) => b.toString(16).padStart(2, "0")).join("");
    storage.setItem(PLAYER_KEY, id);
  }
  return id;
}

function prefixed(store: ReturnType<typeof createBrowserStorage>, prefix: string) {
  return {
    getItem: (key: string) => store.getItem(prefix + key),
    setItem: (key: string, value: string) => store.setItem(prefix + key, value),
    removeItem: (key: string) => store.removeItem(prefix + key),
  };
}
