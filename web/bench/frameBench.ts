import { Image, Label, type Engine, type Node } from "../../engine/index";
import type { FrameRenderer } from "../../engine/platform/types";

// The frame-cost benchmark: a busy screen of atlas images and labels, drawn by the page's own
// Canvas renderer outside the engine's frame loop so that each frame is timed alone.

export interface BenchFigures {
  name: string;
  frames: number;
  medianMs: number;
  p90Ms: number;
  /** Frames of the timed ones that actually redrew the canvas. */
  redrawn: number;
}

const skins = ["demo/block_fire.png", "demo/block_water.png", "demo/block_tree.png", "demo/block_white.png", "demo/block_black.png"];

export function fillStage(engine: Engine): Node[] {
  const moving: Node[] = [];
  for (let i = 0; i < 100; i++) {
    const image = new Image();
    image.skin = skins[i % skins.length];
    image.x = 15 + (i % 10) * 72;
    image.y = 120 + Math.floor(i / 10) * 80;
    engine.stage.sceneLayer.addChild(image);
    moving.push(image);
  }
  for (let i = 0; i < 10; i++) {
    const label = new Label();
    label.text = `第 ${i + 1} 关 · 得分 ${(i + 1) * 1250}`;
    label.fontSize = 34;
    label.color = "#ffffff";
    label.x = 40;
    label.y = 950 + i * 36;
    engine.stage.sceneLayer.addChild(label);
  }
  return moving;
}

/** Reading one pixel back makes the browser finish the frame's drawing before the clock stops. */
function finishDrawing(canvas: HTMLCanvasElement): void {
  canvas.getContext("2d")?.getImageData(0, 0, 1, 1);
}

/** The Canvas renderer counts the frames it drew; another renderer counts as drawing none. */
function framesDrawn(renderer: FrameRenderer): number {
  return (renderer as Partial<{ framesDrawn: number }>).framesDrawn ?? 0;
}

/** Frames per timed batch: the page's clock ticks too coarsely to time one short frame alone. */
const BATCH = 10;

export function measure(options: {
  name: string;
  frames: number;
  renderer: FrameRenderer;
  engine: Engine;
  canvas: HTMLCanvasElement;
  change?: (frame: number) => void;
}): BenchFigures {
  const perFrame: number[] = [];
  const { renderer, engine, canvas } = options;
  const warmUp = 2;
  let frame = 0;
  let drawnBefore = 0;
  for (let batch = 0; batch < warmUp + Math.ceil(options.frames / BATCH); batch++) {
    if (batch === warmUp) drawnBefore = framesDrawn(renderer);
    const started = performance.now();
    for (let i = 0; i < BATCH; i++, frame++) {
      options.change?.(frame);
      renderer.frame(engine.stage);
      finishDrawing(canvas);
    }
    // The first batches warm caches (glyphs, decoded textures) and are not counted.
    if (batch >= warmUp) perFrame.push((performance.now() - started) / BATCH);
  }
  perFrame.sort((a, b) => a - b);
  return {
    name: options.name,
    frames: perFrame.length * BATCH,
    medianMs: perFrame[Math.floor(perFrame.length / 2)],
    p90Ms: perFrame[Math.floor(perFrame.length * 0.9)],
    redrawn: framesDrawn(renderer) - drawnBefore,
  };
}
