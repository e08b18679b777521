/*
 * Times three kinds of frame on one filled stage and leaves the figures, or an error, in
 * `globalThis.__benchResult`. The manifest, the atlas map and the atlas load in turn; the three
 * runs then share one renderer and the same images, one after another.
 */
import { createEngine, setEngine } from "../../engine/index";
import { createBrowserPlatform } from "../../engine/platform/browser";
import { fillStage, measure, type BenchFigures } from "./frameBench";

// Not started: the engine's own frame loop would draw between the timed frames.
const canvas = document.getElementById("stage") as HTMLCanvasElement;
const platform = createBrowserPlatform({ canvas, assetsBase: "assets/" });
const engine = createEngine(platform, { designWidth: 750, designHeight: 1334, scaleMode: "fixedwidth" });
setEngine(engine);
const result = globalThis as { __benchResult?: BenchFigures[] | { error: string } };

engine.loader.loadManifest("version.json", () =>
  engine.loader.loadAtlasMap("fileconfig.json", () =>
    engine.loader.load(["res/atlas/demo.atlas"], ([ok]) => {
      if (!ok || !platform.createRenderer) {
        result.__benchResult = { error: ok ? "the platform has no renderer" : "res/atlas/demo.atlas did not load" };
        return;
      }
      const renderer = platform.createRenderer();
      const moving = fillStage(engine);
      // With 100 images, a frame and the image it picks are both even or both odd: image 0 goes
      // right at frames 0, 100 and 200, image 1 goes left.
      const change = (frame: number) => void (moving[frame % moving.length].x += frame % 2 === 0 ? 1 : -1);
      // One image of 110 nodes moving: what a small change costs when only its place is repainted.
      const busy = measure({ name: "1 of 100 atlas images moved (+10 labels)", frames: 200, renderer, engine, canvas, change });
      // Set for this run alone; the idle run needs it cleared again to show what an unchanged
      // frame costs.
      engine.stage.fullRedraw = true;
      const whole = measure({ name: "  the same, full redraw", frames: 200, renderer, engine, canvas, change });
      engine.stage.fullRedraw = false;
      const idle = measure({ name: "idle frame (nothing changed)", frames: 200, renderer, engine, canvas });
      result.__benchResult = [busy, whole, idle];
    }),
  ),
);
