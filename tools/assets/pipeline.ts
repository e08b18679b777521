/*
 * Drives a build from source tree to output folder. Sources are read and planned as units, each
 * unit comes from the cache or is built, then animations and the atlas map are made from the
 * combined results. Errors gather in one list that the steps share, and a single check at the end
 * throws if it holds anything. Only after that does the commit touch the outputs, followed by the
 * record of what was written, which the next build reads as its previous list.
 */
import { buildAnim } from "./anims.js";
import { BuildCache, sha256 } from "./cache.js";
import { commit, type CommitResult } from "./commit.js";
import { BuildFailed, SourceError, collectErrors } from "./errors.js";
import { scanLayout, type Plan } from "./scan.js";
import { builderHash, labeller, readArt, type ArtTree } from "./source.js";
import { planUnits, type Unit } from "./units.js";
import { jsonBytes, text, type Inputs, type LooseEntry, type Output, type UnitResult } from "./unit.js";
import { findClashes, type Produced } from "./clash.js";
import { removeLeftoverStaging } from "./write.js";

export interface BuildOptions {
  artDir: string;
  outDir: string;
  cacheDir: string;
  /** Ignore what the cache holds (it is still refilled). */
  clean?: boolean;
}

export interface BuildReport extends CommitResult {
  built: number;
  cached: number;
  warnings: string[];
}

/** Everything the sources produce, held in memory until every source has built. */
export interface Built {
  outputs: Output[];
  warnings: string[];
  built: number;
  cached: number;
}

/**
 * Builds every source in memory first and writes only when all of them built, so a bad file
 * leaves the output folder exactly as the last good build left it.
 * Throws BuildFailed listing every bad source.
 */
export function runBuild(opt: BuildOptions): BuildReport {
  // Runs before anything is read or written, so half-written files of a dead build are gone before
  // this one stages its own.
  for (const dir of [opt.outDir, opt.cacheDir]) removeLeftoverStaging(dir);
  const cache = new BuildCache({ dir: opt.cacheDir, clean: opt.clean });
  // Must be read before writeRecord replaces it: the clash check and the commit both need the
  // paths of the last build.
  const previous = cache.readRecord(opt.outDir);
  const built = buildInMemory({ artDir: opt.artDir, cache, outDir: opt.outDir, previous });
  const result = commit({ outDir: opt.outDir, outputs: built.outputs, previous });
  // Written only once the commit has returned; if the commit throws, the old record stays.
  cache.writeRecord(opt.outDir, built.outputs.map((o) => o.path));
  cache.prune();
  return { ...result, built: built.built, cached: built.cached, warnings: built.warnings };
}

export function buildInMemory(opt: { artDir: string; cache: BuildCache; outDir: string; previous: readonly string[] }): Built {
  const tree = readArt(opt.artDir);
  const label = labeller(opt.artDir);
  const plan = scanLayout(tree.paths);
  // Layout errors do not stop the build here, so they are reported together with the units that
  // fail below.
  const errors = plan.errors.map((e) => new SourceError(label(e.file), e.reason));
  const inputs: Inputs = { files: tree.files, label };
  const results: { source: string; result: UnitResult }[] = [];
  // Handed to the animations, whose frames may be absent only because their atlas did not build.
  const failedAtlases: string[] = [];
  let built = 0;
  for (const unit of planUnits(plan, tree.paths)) {
    // Computed from hashes alone, so a hit costs no building.
    const key = unitKey(unit, tree);
    let result = opt.cache.get(key);
    if (!result) {
      try {
        result = unit.build(inputs);
      } catch (err) {
        errors.push(...collectErrors(label(unit.file), err));
        if (unit.atlasPath !== undefined) failedAtlases.push(unit.atlasPath);
        continue;
      }
      // Stored at once, so good units are not built again after a run that fails on another
      // source.
      opt.cache.put(key, result);
      built++;
    }
    results.push({ source: label(unit.file), result });
  }
  // The same errors array goes in, and failed animations are added to it there.
  const { outputs, warnings, produced, frames } = assemble({ plan, results, inputs, errors, failedAtlases });
  errors.push(...findClashes({ produced, frames, outDir: opt.outDir, previous: opt.previous }));
  if (errors.length) throw new BuildFailed(errors);
  // Results hold hits and fresh builds but no failures, so with 5 results and 1 built, 4 were
  // cached.
  return { outputs, warnings: [...plan.warnings.map(labelWarning(label)), ...warnings], built, cached: results.length - built };
}

function unitKey(unit: Unit, tree: ArtTree): string {
  // A change to the builder, the unit's id or any input gives a new key. An absent input counts as
  // "missing", so the key also changes when that file appears.
  const parts = [builderHash(), unit.id, ...unit.inputs.map((p) => `${p}:${tree.hashes.get(p) ?? "missing"}`)];
  return sha256(parts.join("\n"));
}

/** Frame animations need every atlas frame, so they run after the units; then the atlas map. */
function assemble(opt: { plan: Plan; results: { source: string; result: UnitResult }[]; inputs: Inputs; errors: SourceError[]; failedAtlases: string[] }) {
  const { plan, inputs, errors } = opt;
  const results = opt.results.map((r) => r.result);
  const outputs = results.flatMap((r) => r.outputs);
  const produced: Produced[] = opt.results.map(({ source, result }) => ({
    source,
    paths: result.outputs.map((o) => o.path),
    loose: Object.keys(result.loose ?? {}),
  }));
  // On a repeated frame name the later unit's entry replaces the earlier one.
  const images: Record<string, string> = Object.assign({}, ...results.map((r) => r.frames ?? {}));
  const loose: Record<string, LooseEntry> = Object.assign({}, ...results.map((r) => r.loose ?? {}));
  const frames = new Set(Object.keys(images));
  for (const src of plan.anims) {
    // Caught per animation, so one bad file does not hide errors in the others.
    try {
      const out = buildAnim({ src, file: inputs.label(src.file), text: text(inputs, src.file), frames, failedAtlases: opt.failedAtlases });
      outputs.push(out);
      produced.push({ source: inputs.label(src.file), paths: [out.path], loose: [] });
    } catch (err) {
      errors.push(...collectErrors(inputs.label(src.file), err));
    }
  }
  // Both tables are sorted, so the map's bytes do not depend on the order the units ran in.
  const map = { format: "bg-atlasmap", version: 1, images: sortKeys(images), ...(Object.keys(loose).length ? { loose: sortKeys(loose) } : {}) };
  outputs.push({ path: "fileconfig.json", kind: "map", data: jsonBytes(map) });
  return { outputs, produced, frames, warnings: results.flatMap((r) => r.warnings ?? []) };
}

function sortKeys<T>(o: Record<string, T>): Record<string, T> {
  // Compares by code unit, not by locale, so the order is the same on every machine.
  return Object.fromEntries(Object.entries(o).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function labelWarning(label: (rel: string) => string): (w: string) => string {
  return (w) => label(w);
}
