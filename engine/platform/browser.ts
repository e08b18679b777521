import type { Platform, PointerSink, ScreenInfo } from "./types";
import { createBrowserStorage } from "./browser/storage";
import { createXhrTransport, type XhrLike } from "./browser/xhrTransport";
import { createWebAudioOutput } from "./browser/webAudio";
import { createBrowserFetcher, loadHtmlImage, resolveAssetUrl } from "./browser/fetcher";
import { attachCanvasPointer } from "./browser/pointer";
import { parseQuery } from "./browser/query";
import { createCanvasRenderer } from "../render/canvas2d";
import { createWindowBridge } from "./browser/nativeBridge";
import { createWindowHostPage } from "./browser/hostPage";

export interface BrowserPlatformOptions {
  canvas: HTMLCanvasElement;
  /** Address of the resource root ("assets/" next to the page, or an absolute URL). */
  assetsBase: string;
}

export interface BrowserPlatform extends Platform {
  readonly canvas: HTMLCanvasElement;
}

/** The platform of a page in a browser or web view; builds nothing until it is called. */
export function createBrowserPlatform(options: BrowserPlatformOptions): BrowserPlatform {
  const { canvas, assetsBase } = options;
  const win = window;
  const audio = createWebAudioOutput({
    createContext: () => new AudioContext(),
    fetchBytes: async (url) => {
      const response = await win.fetch(resolveAssetUrl(assetsBase, url));
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.arrayBuffer();
    },
    console: win.console,
  });
  let detachPointer: (() => void) | null = null;
  return {
    kind: "browser",
    canvas,
    now: () => Date.now(),
    // The frame time is on the same clock as now(), which timers and tweens run by.
    requestFrame: (callback) => void win.requestAnimationFrame(() => callback(Date.now())),
    random: () => Math.random(),
    setHostInterval(handler, ms) {
      const id = win.setInterval(handler, ms);
      return () => win.clearInterval(id);
    },
    defer: (callback) => void win.setTimeout(callback, 0),
    storage: createBrowserStorage(() => win.localStorage),
    transport: createXhrTransport({
      createXhr: () => new XMLHttpRequest() as unknown as XhrLike,
      setTimer: (handler, ms) => win.setTimeout(handler, ms),
      clearTimer: (id) => win.clearTimeout(id as number),
    }),
    audio,
    resources: createBrowserFetcher({ assetsBase, fetch: (url) => win.fetch(url), loadImage: loadHtmlImage }),
    screen: () => canvasScreen(canvas, win.devicePixelRatio),
    console: win.console,
    attachPointer(sink: PointerSink) {
      detachPointer?.();
      detachPointer = attachCanvasPointer(canvas, sink, () => audio.resume());
    },
    onUncaughtError(handler) {
      win.addEventListener("error", (event) => handler(errorText(event.error, event.message)));
      win.addEventListener("unhandledrejection", (event) => handler(errorText(event.reason, "unhandled rejection")));
    },
    query: () => parseQuery(win.location.search),
    // A shell's web view (or the shell stand-in page around the game) supplies the classes.
    bridge: createWindowBridge(win),
    hostPage: createWindowHostPage(win),
    onResize(handler) {
      // A turned phone or a browser bar sliding away changes the stage's area.
      win.addEventListener("resize", handler);
      win.addEventListener("orientationchange", handler);
    },
    createRenderer: () => createCanvasRenderer(canvas, { pixelRatio: win.devicePixelRatio || 1 }),
  };
}

function canvasScreen(canvas: HTMLCanvasElement, devicePixelRatio: number): ScreenInfo {
  // Before layout (or while hidden) the box is empty; the window is the best guess for a full-page canvas.
  const width = canvas.clientWidth || window.innerWidth;
  const height = canvas.clientHeight || window.innerHeight;
  return { width, height, pixelRatio: devicePixelRatio > 0 ? devicePixelRatio : 1 };
}

function errorText(error: unknown, fallback: string): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  if (error !== undefined && error !== null) return String(error);
  return fallback;
}
