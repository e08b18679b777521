/*
 * Turns a flat list of art paths into a build plan that pairs source files with their output
 * paths. scanLayout sorts the paths, drops hidden and artist files, rejects bad names and groups
 * the rest by top folder, with that folder's name cut off. One helper per layout then puts the
 * prefix back and fills its arrays in the shared Plan. Problems are collected in warnings and
 * errors, not thrown, so a single run reports them together.
 */
import { SourceError } from "./errors.js";

/** One atlas: every SVG directly in `art/atlas/<atlasPath>/`. */
export interface AtlasSource {
  /**
   * Folder path below atlas/, nested or not: "atlas/ui/icons/a.svg" gives "ui/icons".
   */
  atlasPath: string;
  svgs: { name: string; file: string }[];
  /**
   * Set only when the same folder holds an _atlas.json.
   */
  settings?: string;
}

/** One loose picture: `art/images/<path>.svg` → `assets/<path>.png`. */
export interface ImageSource {
  file: string;
  name: string;
  out: string;
  settings?: string;
}

export interface SkeletonSource {
  file: string;
  /**
   * Has no trailing slash, so code that matches files by prefix must add one.
   */
  partsDir: string;
  out: string;
  texture: string;
}

export interface SimpleSource {
  file: string;
  out: string;
}

export interface Plan {
  atlases: AtlasSource[];
  images: ImageSource[];
  skeletons: SkeletonSource[];
  anims: SimpleSource[];
  sounds: SimpleSource[];
  warnings: string[];
  errors: SourceError[];
}

/**
 * Tested against one path segment at a time, so "/" is not in the set; an empty segment fails too.
 */
const NAME = /^[A-Za-z0-9_\-.@]+$/;
const KINDS = ["atlas", "images", "skeletons", "anims", "sounds"] as const;

/**
 * Applies the source layout to a list of paths relative to the art folder ("/" separated).
 * Pure, so the rules can be tested without touching the disk; paths in the plan stay relative.
 */
export function scanLayout(files: readonly string[]): Plan {
  const plan: Plan = { atlases: [], images: [], skeletons: [], anims: [], sounds: [], warnings: [], errors: [] };
  // Every kind gets its list up front, which is what makes the non-null lookups below valid.
  const byKind = new Map<string, string[]>(KINDS.map((k) => [k, []]));
  // Sorts a copy, because sort works in place and the input is readonly. The plan then does not
  // depend on the order in which the files were listed.
  for (const file of [...files].sort()) {
    const parts = file.split("/");
    // Runs before the name test, so a dot file or dot folder at any depth vanishes without a
    // warning or an error.
    if (parts.some((p) => p.startsWith("."))) continue;
    // The art guide and the artists' own tools live beside the sources but are not sources.
    if (isArtistFile(parts)) continue;
    const bad = parts.find((p) => !NAME.test(p));
    if (bad !== undefined) {
      plan.errors.push(new SourceError(file, `name "${bad}" may use only letters, digits, "_", "-", "." and "@"`));
      continue;
    }
    const list = byKind.get(parts[0]);
    // "sounds/ui/tap.json" adds "ui/tap.json" to the sounds list. The length test sends a root
    // file that is merely named like a kind to the warnings.
    if (list && parts.length > 1) list.push(parts.slice(1).join("/"));
    else plan.warnings.push(`${file}: ignored (not in ${KINDS.map((k) => `${k}/`).join(", ")})`);
  }
  scanAtlases(plan, byKind.get("atlas")!);
  scanImages(plan, byKind.get("images")!);
  scanSkeletons(plan, byKind.get("skeletons")!);
  scanSimple(plan, byKind.get("anims")!, { kind: "anims", suffix: ".ani.json", out: (p) => `${p}.ani`, into: plan.anims });
  // "sounds/ui/tap.json" becomes "sound/ui/tap.wav": the source folder is plural and the output
  // folder singular.
  scanSimple(plan, byKind.get("sounds")!, { kind: "sounds", suffix: ".json", out: (p) => `sound/${p}.wav`, into: plan.sounds });
  return plan;
}

/**
 * "a/b/c.svg" gives dir "a/b" and base "c.svg". Without a slash dir is "", which callers use as
 * the key for the top folder.
 */
function split(rel: string): { dir: string; base: string } {
  const i = rel.lastIndexOf("/");
  return i < 0 ? { dir: "", base: rel } : { dir: rel.slice(0, i), base: rel.slice(i + 1) };
}

function scanAtlases(plan: Plan, rels: string[]): void {
  const folders = new Map<string, AtlasSource>();
  // Settings are held back until all files are seen, because "_atlas.json" can sort before the
  // SVGs whose atlas it belongs to.
  const settings = new Map<string, string>();
  for (const rel of rels) {
    const { dir, base } = split(rel);
    const file = `atlas/${rel}`;
    if (base === "_atlas.json") settings.set(dir, file);
    else if (!base.endsWith(".svg")) plan.warnings.push(`${file}: ignored (an atlas folder holds .svg files and _atlas.json)`);
    else if (dir === "") plan.errors.push(new SourceError(file, "an SVG directly in art/atlas/ belongs to no atlas; put it in a folder"));
    else {
      const atlas = folders.get(dir) ?? { atlasPath: dir, svgs: [] };
      atlas.svgs.push({ name: base.slice(0, -4), file });
      folders.set(dir, atlas);
    }
  }
  for (const [dir, file] of settings) {
    const atlas = folders.get(dir);
    if (atlas) atlas.settings = file;
    else plan.warnings.push(`${file}: ignored (no SVG in its folder)`);
  }
  // Sorting again is needed, since insertion order follows whole file paths: "a-b/x.svg" sorts
  // before "a/x.svg", yet the atlas "a" must come before "a-b".
  plan.atlases.push(...[...folders.values()].sort((a, b) => cmp(a.atlasPath, b.atlasPath)));
}

function scanImages(plan: Plan, rels: string[]): void {
  const settings = new Map<string, string>();
  for (const rel of rels) {
    const { dir, base } = split(rel);
    const file = `images/${rel}`;
    if (base === "_images.json") settings.set(dir, file);
    else if (base.endsWith(".svg")) plan.images.push({ file, name: base.slice(0, -4), out: `${rel.slice(0, -4)}.png` });
    else plan.warnings.push(`${file}: ignored (art/images/ holds .svg files and _images.json)`);
  }
  for (const image of plan.images) {
    // Cuts the prefix off again to find the picture's folder. Settings match that exact folder, so
    // a subfolder does not inherit from its parent.
    const own = settings.get(split(image.file.slice("images/".length)).dir);
    if (own) image.settings = own;
  }
}

function scanSkeletons(plan: Plan, rels: string[]): void {
  const descs = rels.filter((r) => r.endsWith(".skel.json"));
  // Stays parallel to descs; the last loop pairs the two by index.
  const partDirs = descs.map((r) => r.slice(0, -".skel.json".length));
  for (const rel of rels) {
    if (rel.endsWith(".skel.json")) continue;
    // The added slash keeps "blob" from claiming "blob2/eye.svg". Pictures in deeper subfolders
    // still count as parts.
    const owned = rel.endsWith(".svg") && partDirs.some((d) => rel.startsWith(`${d}/`));
    if (!owned) plan.warnings.push(`skeletons/${rel}: ignored (not a part picture of any .skel.json)`);
  }
  for (const [i, rel] of descs.entries()) {
    const p = partDirs[i];
    plan.skeletons.push({ file: `skeletons/${rel}`, partsDir: `skeletons/${p}`, out: `skeleton/${p}.sk`, texture: `skeleton/${p}.png` });
  }
}

/**
 * opt.into is one of the plan's own arrays, so the pushes land in the plan directly.
 */
function scanSimple(plan: Plan, rels: string[], opt: { kind: string; suffix: string; out: (p: string) => string; into: SimpleSource[] }): void {
  for (const rel of rels) {
    const file = `${opt.kind}/${rel}`;
    if (rel.endsWith(opt.suffix)) opt.into.push({ file, out: opt.out(rel.slice(0, -opt.suffix.length)) });
    else plan.warnings.push(`${file}: ignored (expected *${opt.suffix})`);
  }
}

/** Plain code-unit order, so output never depends on the machine's locale. */
export function cmp(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Anything under tools/ matches at any depth, but markdown only at the root. It is asked before
 * the name test, so a tool file with a space in its name causes no error.
 */
function isArtistFile(parts: readonly string[]): boolean {
  return parts[0] === "tools" || (parts.length === 1 && parts[0].endsWith(".md"));
}
