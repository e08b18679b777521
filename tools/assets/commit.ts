import { statSync } from "node:fs";
import { join } from "node:path";
import { MANIFEST, buildManifest, listed } from "./manifest.js";
import type { SizedFile } from "./summary.js";
import type { Kind, Output } from "./unit.js";
import { listTree, removeFile, writeIfChanged } from "./write.js";

export interface CommitResult {
  written: number;
  removed: number;
  /** Every file the manifest lists, with its kind and size, for the summary. */
  files: (SizedFile & { path: string })[];
}

/**
 * Writes a complete, checked build: outputs in order (each texture before the descriptor that
 * names it), then drops what the previous build wrote and this one no longer makes, then the
 * manifest over the whole folder, last, so it never lists a file that is not there yet.
 */
export function commit(opt: { outDir: string; outputs: Output[]; previous: readonly string[] }): CommitResult {
  let written = 0;
  for (const o of opt.outputs) if (writeIfChanged(join(opt.outDir, o.path), o.data)) written++;
  const now = new Set(opt.outputs.map((o) => o.path));
  const stale = opt.previous.filter((p) => !now.has(p));
  for (const p of stale) removeFile(opt.outDir, p);
  const all = listTree(opt.outDir).filter(listed);
  const manifest = buildManifest(all);
  if (writeIfChanged(join(opt.outDir, MANIFEST), manifest)) written++;
  const kinds = new Map<string, Kind>(opt.outputs.map((o) => [o.path, o.kind]));
  const files = all.map((path) => ({ path, kind: kinds.get(path) ?? "authored", bytes: statSync(join(opt.outDir, path)).size }));
  files.push({ path: MANIFEST, kind: "map", bytes: manifest.length });
  return { written, removed: stale.length, files };
}
