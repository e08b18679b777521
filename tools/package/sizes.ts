// What a package weighs, by kind of file: the hosts limit the whole, and the scripts are what a
// player downloads before the first picture.

import { promises as fs } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const KIND_BY_EXTENSION: Record<string, string> = {
  ".js": "scripts",
  ".html": "pages",
  ".css": "pages",
  ".png": "images",
  ".jpg": "images",
  ".wav": "sounds",
  ".mp3": "sounds",
  ".map": "source maps",
};

export interface PackageSizes {
  total: number;
  /** The scripts, each gzipped on its own, as a server or host would send them. */
  scriptsGzipped: number;
  byKind: Record<string, number>;
}

export async function packageSizes(root: string): Promise<PackageSizes> {
  const sizes: PackageSizes = { total: 0, scriptsGzipped: 0, byKind: {} };
  const files = (await fs.readdir(root, { recursive: true, withFileTypes: true })).filter((e) => e.isFile());
  for (const entry of files) {
    const file = path.join(entry.parentPath, entry.name);
    const bytes = await fs.readFile(file);
    const kind = KIND_BY_EXTENSION[path.extname(file).toLowerCase()] ?? "data";
    sizes.total += bytes.length;
    sizes.byKind[kind] = (sizes.byKind[kind] ?? 0) + bytes.length;
    if (kind === "scripts") sizes.scriptsGzipped += gzipSync(bytes).length;
  }
  return sizes;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function describeSizes(name: string, sizes: PackageSizes): string {
  const kinds = Object.entries(sizes.byKind)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
    .join(", ");
  return `${name}: ${kb(sizes.total)} (${kinds}; scripts gzipped ${kb(sizes.scriptsGzipped)})`;
}
