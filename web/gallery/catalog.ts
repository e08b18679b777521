// What the gallery shows: every skeleton the start-up preloads (and any other the resource tree
// holds), every picture of every atlas and every loose picture, read from the resource tree's own
// version manifest and atlas map so that a new picture appears without touching the page.

/** The skeletons start-up preloads, in its order; the gallery flags any that the tree lacks. */
export const PRELOADED_SKELETONS = [
  "attack/attack_fire.sk",
  "attack/attack_tree.sk",
  "attack/attack_water.sk",
  "attack/attack_black.sk",
  "attack/attack_white.sk",
  "attack/energy.sk",
  "ling/Ling_fire.sk",
  "ling/Ling_tree.sk",
  "ling/Ling_water.sk",
  "monster/monster_fire_02.sk",
  "monster/monster_fire.sk",
  "monster/monster_tree_02.sk",
  "monster/monster_tree.sk",
  "monster/monster_water_02.sk",
  "monster/monster_water.sk",
  "other/handClick.sk",
  "attack/rect_fire.sk",
  "attack/rect_water.sk",
  "attack/rect_tree.sk",
  "attack/rect_black.sk",
  "attack/rect_white.sk",
].map((p) => `skeleton/${p}`);

export type SkeletonGroup = "creatures" | "effects";

export interface SkeletonEntry {
  path: string;
  group: SkeletonGroup;
  /** False when the resource tree has no such file. */
  present: boolean;
}

export interface PictureEntry {
  /** The skin the game names. */
  skin: string;
  /** The atlas that holds it, or "" for a loose image. */
  atlas: string;
}

export interface Catalog {
  skeletons: SkeletonEntry[];
  pictures: PictureEntry[];
  /** Atlases to load before the pictures show. */
  atlases: string[];
}

interface ManifestLike {
  files?: Record<string, unknown>;
}

interface AtlasMapLike {
  images?: Record<string, unknown>;
  loose?: Record<string, unknown>;
}

/** Creatures stand in "monster/" and "ling/"; everything else is an effect. */
export function groupOf(path: string): SkeletonGroup {
  return /^skeleton\/(monster|ling)\//.test(path) ? "creatures" : "effects";
}

export function buildCatalog(manifest: unknown, atlasMap: unknown): Catalog {
  const files = Object.keys((manifest as ManifestLike | undefined)?.files ?? {});
  const held = new Set(files);
  const extra = files.filter((f) => f.startsWith("skeleton/") && f.endsWith(".sk") && !PRELOADED_SKELETONS.includes(f)).sort();
  const skeletons = [...PRELOADED_SKELETONS, ...extra].map((path) => ({ path, group: groupOf(path), present: held.has(path) }));
  const map = (atlasMap ?? {}) as AtlasMapLike;
  const images = Object.entries(map.images ?? {}).filter((e): e is [string, string] => typeof e[1] === "string");
  const loose = Object.keys(map.loose ?? {});
  const pictures: PictureEntry[] = [
    ...images.map(([skin, atlas]) => ({ skin, atlas })).sort(byBoardFirst),
    ...loose.sort().map((skin) => ({ skin, atlas: "" })),
  ];
  const atlases = [...new Set(images.map(([, atlas]) => atlas))].sort();
  return { skeletons, pictures, atlases };
}

// The board's own pictures lead; the later screens' atlases follow in name order.
const BOARD_ATLASES = ["game", "Congratulate", "success"];

function rank(p: PictureEntry): number {
  const i = BOARD_ATLASES.indexOf(p.skin.split("/")[0]);
  return i < 0 ? BOARD_ATLASES.length : i;
}

function byBoardFirst(a: PictureEntry, b: PictureEntry): number {
  return rank(a) - rank(b) || a.skin.localeCompare(b.skin);
}

/** The clips a cell plays: every clip of the file, named, or by index when names repeat. */
export function clipLabels(names: string[]): { clip: string | number; label: string }[] {
  return names.map((name, i) => ({ clip: names.indexOf(name) === i ? name : i, label: `${i} ${name}` }));
}
