import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { join, relative } from "node:path";
import type { Kind, UnitResult } from "./unit.js";
import { writeIfChanged } from "./write.js";

interface StoredOutput {
  path: string;
  kind: Kind;
  data: string;
}

type Stored = Omit<UnitResult, "outputs"> & { outputs: StoredOutput[] };

export function sha256(data: Buffer | string): string {
  return createHash("sha256").update(data).digest("hex");
}

/**
 * Built units by a key over the builder's code and the unit's inputs, so an unchanged source is
 * never rasterised or synthesised twice. The cache is only ever a shortcut: a damaged entry is a miss.
 */
export class BuildCache {
  private readonly _dir: string;
  private readonly _clean: boolean;
  private readonly _used = new Set<string>();

  constructor(opt: { dir: string; clean?: boolean }) {
    this._dir = join(opt.dir, "units");
    this._clean = opt.clean ?? false;
  }

  get(key: string): UnitResult | undefined {
    this._used.add(key);
    if (this._clean) return undefined;
    try {
      const stored = JSON.parse(readFileSync(join(this._dir, `${key}.json`), "utf8")) as Stored;
      return { ...stored, outputs: stored.outputs.map((o) => ({ ...o, data: Buffer.from(o.data, "base64") })) };
    } catch {
      return undefined;
    }
  }

  put(key: string, result: UnitResult): void {
    this._used.add(key);
    const stored: Stored = { ...result, outputs: result.outputs.map((o) => ({ ...o, data: o.data.toString("base64") })) };
    mkdirSync(this._dir, { recursive: true });
    writeIfChanged(join(this._dir, `${key}.json`), Buffer.from(JSON.stringify(stored)));
  }

  /** Drops entries this run did not ask for, so the cache does not grow with every edit. */
  prune(): void {
    let names: string[];
    try {
      names = readdirSync(this._dir);
    } catch {
      return;
    }
    for (const name of names) {
      if (!this._used.has(name.replace(/\.json$/, ""))) rmSync(join(this._dir, name), { force: true });
    }
  }

  /** The record of what the last good build wrote into an output folder (JSON list), if any. */
  readRecord(outDir: string): string[] {
    // A cache written before records moved to relative keys still names its files by the absolute one.
    for (const file of [this._recordFile(outDir), this._absoluteRecordFile(outDir)]) {
      try {
        const list = JSON.parse(readFileSync(file, "utf8")) as unknown;
        if (Array.isArray(list)) return list.filter((x): x is string => typeof x === "string");
      } catch {
        // no record under this key
      }
    }
    return [];
  }

  writeRecord(outDir: string, files: readonly string[]): void {
    writeIfChanged(this._recordFile(outDir), Buffer.from(`${JSON.stringify([...files].sort(), null, 1)}\n`));
  }

  // Keyed by where the output lies from the cache, not by its absolute path, so a checkout that is
  // moved or copied with its cache still knows which files its own builds wrote.
  private _recordFile(outDir: string): string {
    return join(this._dir, "..", `written-${sha256(relative(this._dir, outDir)).slice(0, 16)}.json`);
  }

  private _absoluteRecordFile(outDir: string): string {
    return join(this._dir, "..", `written-${sha256(outDir).slice(0, 16)}.json`);
  }
}
