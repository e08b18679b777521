import { SourceError } from "./errors.js";
import { MANIFEST } from "./manifest.js";
import { listTree } from "./write.js";

/** Folders only the build writes (git ignores them), so nothing in them is hand-written. */
export const BUILD_DIRS = ["res/", "skeleton/", "sound/", "test/", "resources/"];
const RESERVED = new Set([MANIFEST, "fileconfig.json"]);

export interface Produced {
  /** The source as named in messages. */
  source: string;
  paths: string[];
  /** Loose image paths this source makes. */
  loose: string[];
}

/**
 * Two sources writing one file, a loose image hiding behind an atlas frame of the same name, or a
 * build output landing on a hand-written file in assets/: each is a fault of the source.
 */
export function findClashes(opt: { produced: Produced[]; frames: ReadonlySet<string>; outDir: string; previous: readonly string[] }): SourceError[] {
  const errors: SourceError[] = [];
  const owner = new Map<string, string>();
  const authored = authoredFiles(opt.outDir, opt.previous);
  for (const p of opt.produced) {
    for (const path of p.paths) {
      const first = owner.get(path);
      if (RESERVED.has(path)) errors.push(new SourceError(p.source, `would write assets/${path}, which the build itself writes`));
      else if (first !== undefined) errors.push(new SourceError(p.source, `would write assets/${path}, which ${first} already makes`));
      else if (authored.has(path)) errors.push(new SourceError(p.source, `would overwrite the hand-written assets/${path}`));
      owner.set(path, first ?? p.source);
    }
    for (const path of p.loose) {
      if (opt.frames.has(path)) errors.push(new SourceError(p.source, `"${path}" is also an atlas frame; the game would always show the frame`));
    }
  }
  return errors;
}

function authoredFiles(outDir: string, previous: readonly string[]): Set<string> {
  const ours = new Set(previous);
  return new Set(listTree(outDir).filter((f) => !ours.has(f) && !RESERVED.has(f) && !BUILD_DIRS.some((d) => f.startsWith(d))));
}
