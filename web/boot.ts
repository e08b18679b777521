import { createEngine, setEngine, type Engine } from "../engine/index";
import { createBrowserPlatform, type BrowserPlatform } from "../engine/platform/browser";

// The development pages start the same way: one full-page canvas, the browser platform, one
// engine, the version manifest and the atlas map; then the page's own start. The game's page
// shares only the canvas: its start-up chain does the rest.

export interface PageOptions {
  /** The resource root, relative to the page. */
  assetsBase: string;
  /** Runs once the manifest and atlas map are in (or failed: a page still starts without them). */
  start(engine: Engine): void;
}

export interface RunningPage {
  engine: Engine;
  platform: BrowserPlatform;
  canvas: HTMLCanvasElement;
}

export function bootPage(options: PageOptions): RunningPage {
  const canvas = pageCanvas();
  const platform = createBrowserPlatform({ canvas, assetsBase: options.assetsBase });
  const engine = createEngine(platform, { designWidth: 750, designHeight: 1334, scaleMode: "fixedwidth" });
  setEngine(engine);
  engine.start();
  if (__TEST_HOOKS__) {
    void import("../engine/testhooks/install").then(({ installTestHooks }) => installTestHooks({ engine, canvas }));
  }
  engine.loader.loadManifest("version.json", () => {
    engine.loader.loadAtlasMap("fileconfig.json", () => options.start(engine));
  });
  return { engine, platform, canvas };
}

export function pageCanvas(): HTMLCanvasElement {
  const existing = document.getElementById("stage");
  if (existing instanceof HTMLCanvasElement) return existing;
  const canvas = document.createElement("canvas");
  canvas.id = "stage";
  document.body.appendChild(canvas);
  return canvas;
}
