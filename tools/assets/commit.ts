import { statSync } from "node:fs";
import { join } from "node:path";
import { MANIFEST, buildManifest, listed } from "./manifest.js";
import type { SizedFile } from "./summary.js";
import type { Kind, Output } from "./unit.js";
import { Staging, listTree, removeFile, writeIfChanged } from "./write.js";

export interface CommitResult {
  written: number;
  removed: number;
  /** Every file the manifest lists, with its kind and size, for the summary. */
  files: (SizedFile & { path: string })[];
}

/**
 * Writes a complete, checked build: every changed output is staged in full first, then all are
 * moved in, in order (each texture before the descriptor that names it); then it drops what the
 * previous build wrote and this one no longer makes, then the manifest over the whole folder,
 * last, so it never lists a file that is not there yet.
 */
export function commit(opt: { outDir: string; outputs: Output[]; previous: readonly string[] }): CommitResult {
  const staging = new Staging();
  try {
    for (const o of opt.outputs) staging.add(join(opt.outDir, o.path), o.data);
  } catch (err) {
    staging.discard();
    throw err;
  }
  let written = staging.moveIn();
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
