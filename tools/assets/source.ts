import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { sha256 } from "./cache.js";
import { listTree } from "./write.js";

export interface ArtTree {
  /** Every file, relative to the art folder, "/" separated; hidden files left out. */
  paths: string[];
  files: Map<string, Buffer>;
  hashes: Map<string, string>;
}

export function readArt(artDir: string): ArtTree {
  const paths = listTree(artDir).filter((p) => !p.split("/").some((s) => s.startsWith(".")));
  const files = new Map<string, Buffer>();
  const hashes = new Map<string, string>();
  for (const p of paths) {
    const data = readFileSync(join(artDir, p));
    files.set(p, data);
    hashes.set(p, sha256(data));
  }
  return { paths, files, hashes };
}

/** How the build names a source in messages: the path from the working folder, as typed. */
export function labeller(artDir: string): (rel: string) => string {
  const base = relative(process.cwd(), artDir).split("\\").join("/");
  return (rel) => (base && !base.startsWith("..") ? `${base}/${rel}` : join(artDir, rel));
}

let toolHash: string | undefined;

/** A hash over the build's own code: changing how things are built invalidates the cache. */
export function builderHash(): string {
  if (toolHash) return toolHash;
  const here = dirname(fileURLToPath(import.meta.url));
  const code = listTree(here).filter((p) => p.endsWith(".ts") && !p.endsWith(".test.ts"));
  toolHash = sha256(code.map((p) => `${p}\n${sha256(readFileSync(join(here, p)))}`).join("\n"));
  return toolHash;
}
