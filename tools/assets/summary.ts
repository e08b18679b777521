/*
 * Sums built files by kind and returns the figures as padded text lines, without printing them.
 */
import type { Kind } from "./unit.js";

export interface SizedFile {
  kind: Kind;
  bytes: number;
}

/**
 * Sets the row order; a kind missing here gets no row, though its files still count in the total.
 */
const ORDER: Kind[] = ["atlas", "image", "skeleton", "anim", "sound", "map", "authored"];

/**
 * The unit is chosen before rounding, so 1048575 gives "1024.0 KB".
 */
export function formatBytes(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)} KB`;
  return `${(n / 1024 / 1024).toFixed(2)} MB`;
}

/** The size table printed after a build: files and bytes per kind, then the whole folder. */
export function sizeSummary(files: readonly SizedFile[]): string[] {
  const rows = ORDER.map((kind) => {
    const of = files.filter((f) => f.kind === kind);
    return { kind, count: of.length, bytes: of.reduce((s, f) => s + f.bytes, 0) };
  }).filter((r) => r.count > 0);
  // Added after the filter, so an empty list still yields a total row.
  rows.push({ kind: "total" as Kind, count: files.length, bytes: files.reduce((s, f) => s + f.bytes, 0) });
  return [
    `${"kind".padEnd(10)}${"files".padStart(7)}${"size".padStart(12)}`,
    ...rows.map((r) => `${r.kind.padEnd(10)}${String(r.count).padStart(7)}${formatBytes(r.bytes).padStart(12)}`),
  ];
}
