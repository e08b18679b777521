// What start-up preloads, in the order it loads it, so that no screen ever waits for a file: the
// tables are read from the cache synchronously and skeletons are built from cached files.

const SKELETON_NAMES = [
  "attack/attack_fire",
  "attack/attack_tree",
  "attack/attack_water",
  "attack/attack_black",
  "attack/attack_white",
  "attack/energy",
  "ling/Ling_fire",
  "ling/Ling_tree",
  "ling/Ling_water",
  "monster/monster_fire_02",
  "monster/monster_fire",
  "monster/monster_tree_02",
  "monster/monster_tree",
  "monster/monster_water_02",
  "monster/monster_water",
  "other/handClick",
  "attack/rect_fire",
  "attack/rect_water",
  "attack/rect_tree",
  "attack/rect_black",
  "attack/rect_white",
] as const;

/** List 1: the 21 skeletal animations. */
export const SKELETON_LIST: readonly string[] = SKELETON_NAMES.map((name) => `skeleton/${name}.sk`);

/**
 * The first 16 skeletons have a texture of their own in the texture list; the five block bursts
 * carry theirs too, but it is loaded with the burst itself rather than listed.
 */
const TEXTURED_SKELETONS = 16;

/** List 2: the 20 textures. */
export const TEXTURE_LIST: readonly string[] = [
  ...SKELETON_NAMES.slice(0, TEXTURED_SKELETONS).map((name) => `skeleton/${name}.png`),
  "resources/5.png",
  "resources/backGround.png",
  "resources/loading.png",
  "resources/map_background.png",
];

const ATLAS_NAMES = [
  "skeleton/attack",
  "skeleton/other",
  "advert",
  "Congratulate",
  "game",
  "guide",
  "newHome",
  "pet",
  "prop",
  "rank",
  "redbag",
  "round",
  "score",
  "setting",
  "settle",
  "success",
] as const;

/** List 3: the three tables, then the 16 atlases. */
export const TABLE_AND_ATLAS_LIST: readonly string[] = [
  "level.json",
  "monster.json",
  "Msg.json",
  ...ATLAS_NAMES.map((name) => `res/atlas/${name}.atlas`),
];

export const VERSION_MANIFEST = "version.json";
export const ATLAS_MAP = "fileconfig.json";
export const BACKGROUND_MUSIC = "sound/BGM.wav";
export const MUSIC_VOLUME = 0.5;
