// What the frame benchmark adds to the test hooks: the picture held still, and the whole canvas
// repainted on demand, so it can compare a frame drawn by regions with the same frame drawn whole.

export interface BenchHooks {
  /**
   * Restarts (true) or stops (false) the frame loop. While stopped nothing moves or draws, and the
   * engine's clock stands still: clips that follow the clock hold their pose too.
   */
  run(on: boolean): void;
  /** Draws the tree as it stands now, repainting only what changed since the last frame. */
  drawChanged(): void;
  /** While on, every drawn frame repaints the whole canvas. */
  fullRedraw(on: boolean): void;
  /** Draws the tree as it stands now, repainting the whole canvas. */
  drawWhole(): void;
  /** What the last drawn frame repainted: "full", or its rectangles in device pixels. */
  lastRepaint(): unknown;
  /** The most rectangles a frame repaints. */
  maxRegions(n: number): void;
  /** Whether the screen is drawn as it will stay: every shown image loaded and no frame owed. */
  settled(): boolean;
}

/** A node as the hooks read it: an image has a skin, and a texture once that skin loaded. */
interface BenchNode {
  visible: boolean;
  readonly children: readonly BenchNode[];
  skin?: unknown;
  texture?: unknown;
}

export interface BenchedEngine {
  start(): void;
  stop(): void;
  drawFrame(): void;
  readonly renderer?: unknown;
  platform: { now(): number };
  stage: BenchNode & { fullRedraw: boolean; dirty: boolean };
}

export function createBenchHooks(engine: BenchedEngine): BenchHooks {
  const platform = engine.platform;
  const liveNow = platform.now;
  return {
    run(on) {
      if (on) {
        platform.now = liveNow;
        engine.start();
        return;
      }
      engine.stop();
      const held = liveNow.call(platform);
      platform.now = () => held;
    },
    drawChanged() {
      engine.stage.dirty = true;
      engine.drawFrame();
    },
    fullRedraw: (on) => void (engine.stage.fullRedraw = on),
    drawWhole() {
      const wasFull = engine.stage.fullRedraw;
      engine.stage.fullRedraw = true;
      engine.stage.dirty = true;
      engine.drawFrame();
      engine.stage.fullRedraw = wasFull;
    },
    maxRegions(n) {
      const renderer = engine.renderer as { maxRegions?: number } | undefined;
      if (renderer && "maxRegions" in renderer) renderer.maxRegions = n;
    },
    lastRepaint: () => (engine.renderer as { lastRepaint?: unknown } | undefined)?.lastRepaint,
    settled: () => !engine.stage.dirty && !imagePending(engine.stage),
  };
}

function imagePending(node: BenchNode): boolean {
  if (!node.visible) return false;
  if (typeof node.skin === "string" && node.skin !== "" && node.texture === undefined) return true;
  return node.children.some(imagePending);
}
