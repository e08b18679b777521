import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { createEngine, type Engine } from "../core/Engine";
import { setEngine } from "../core/current";
import { createHeadlessPlatform, type HeadlessPlatform } from "../platform/headless";

// A headless engine over a throw-away resource tree, for display and animation tests that need
// the loader (skins, skeletons). Each test makes its own and disposes it.

export interface TestEngine {
  engine: Engine;
  platform: HeadlessPlatform;
  dispose(): void;
}

export function testEngine(files: Record<string, unknown>): TestEngine {
  const dir = mkdtempSync(join(tmpdir(), "engine-test-"));
  for (const [path, content] of Object.entries(files)) {
    const full = join(dir, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, content instanceof Uint8Array || typeof content === "string" ? content : JSON.stringify(content));
  }
  const platform = createHeadlessPlatform({ assetsDir: dir, echo: "none" });
  const engine = createEngine(platform);
  setEngine(engine);
  engine.start();
  return {
    engine,
    platform,
    dispose() {
      engine.dispose();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The header of a PNG of that size: all a headless platform reads of an image. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}
