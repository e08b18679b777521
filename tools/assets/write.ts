import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, readdirSync, renameSync, rmSync, rmdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

/**
 * Writes through a temporary file and a rename, so a reader (a dev server, a second build) sees
 * the old file or the new one, never half of one. Unchanged bytes are left alone, which keeps
 * file times (and watchers) quiet on a run that changes nothing. Returns whether it wrote.
 */
export function writeIfChanged(file: string, data: Buffer): boolean {
  const staged = new Staging();
  try {
    staged.add(file, data);
  } catch (err) {
    staged.discard();
    throw err;
  }
  return staged.moveIn() > 0;
}

const TMP_END = ".tmp";
/** A staged file's name: the destination, the writing process's id, a random tag. */
const STAGED_NAME = /\.(\d+)\.[0-9a-f]{8}\.tmp$/;

/**
 * Removes the staged files that a build killed mid-write left below `root`. A file staged by a
 * build that is still running (another process writing the same tree) is left to that build.
 * Returns how many it removed.
 */
export function removeLeftoverStaging(root: string): number {
  let removed = 0;
  for (const rel of listTree(root)) {
    const match = STAGED_NAME.exec(rel);
    if (!match || processAlive(Number(match[1]))) continue;
    rmSync(join(root, rel), { force: true });
    removed++;
  }
  return removed;
}

function processAlive(pid: number): boolean {
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: the process exists but belongs to someone else.
    return (err as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * A set of writes that lands together: every new file is first written in full beside its
 * destination (same folder, so the final rename never crosses a file system), and only when all
 * of them are on disk are they renamed into place. A failed write leaves nothing moved in.
 */
export class Staging {
  private readonly _moves: { tmp: string; file: string }[] = [];

  /** Stages `data` for `file` unless the file already holds exactly these bytes. */
  add(file: string, data: Buffer): boolean {
    let old: Buffer | undefined;
    try {
      old = readFileSync(file);
    } catch {}
    if (old?.equals(data)) return false;
    mkdirSync(dirname(file), { recursive: true });
    const tmp = `${file}.${process.pid}.${randomBytes(4).toString("hex")}${TMP_END}`;
    this._moves.push({ tmp, file });
    writeFileSync(tmp, data);
    return true;
  }

  /** Renames every staged file into place, in the order staged; returns how many. */
  moveIn(): number {
    for (const m of this._moves) renameSync(m.tmp, m.file);
    const n = this._moves.length;
    this._moves.length = 0;
    return n;
  }

  discard(): void {
    for (const m of this._moves) rmSync(m.tmp, { force: true });
    this._moves.length = 0;
  }
}

/** Removes a file and then every folder above it (up to `root`) that it left empty. */
export function removeFile(root: string, rel: string): void {
  rmSync(join(root, rel), { force: true });
  const parts = rel.split("/").slice(0, -1);
  while (parts.length) {
    const dir = join(root, ...parts);
    try {
      if (readdirSync(dir).length) return;
      rmdirSync(dir);
    } catch {
      return;
    }
    parts.pop();
  }
}

/** Every file below `root` as "/"-separated relative paths; a missing root is an empty tree. */
export function listTree(root: string): string[] {
  const out: string[] = [];
  const walk = (rel: string): void => {
    let entries;
    try {
      entries = readdirSync(join(root, rel), { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const p = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(p);
      else if (e.isFile()) out.push(p);
    }
  };
  walk("");
  return out.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
