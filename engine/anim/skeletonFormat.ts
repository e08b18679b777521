/*
 * Turns the JSON of a skeletal animation into checked data, failing with the file's name at the
 * first bad value. Regions are parsed first, then bones, slots and clips, because the later steps
 * check their names against the earlier results. References to bones and slots become list
 * indices, so those lists must keep their parsed order, while regions stay keyed by name. Keys
 * come out in time order with their easing names already resolved to functions.
 */
import { easeByName, Ease, type EaseFn } from "../core/Ease";
import { fail, header, isRecord, num, pair, str } from "./formatChecks";

export type BoneChannel = "x" | "y" | "rotation" | "scaleX" | "scaleY";
/**
 * Also the list parseClips checks channel names against, so a channel missing here is rejected in
 * files even if the type allows it.
 */
export const BONE_CHANNELS: readonly BoneChannel[] = ["x", "y", "rotation", "scaleX", "scaleY"];

export interface RegionDef {
  /** Rectangle in texture pixels (of the skeleton's texture; unused for atlas skins). */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The point that sits on the bone, in texture pixels from the region's top-left. */
  ax: number;
  ay: number;
}

export interface BoneDef {
  name: string;
  /** Index of the parent bone (always earlier in the list), or -1 for a root. */
  parent: number;
  /**
   * Complete for each parsed bone: a missing scale becomes 1, the other missing channels 0.
   */
  setup: Record<BoneChannel, number>;
}

export interface SlotDef {
  name: string;
  /**
   * Index into the skeleton's bones, resolved from the bone name in the file.
   */
  bone: number;
  region: string | null;
  alpha: number;
}

export interface NumberKey {
  time: number;
  value: number;
  /** How the value travels from this key to the next. */
  ease: EaseFn;
}

/**
 * Has no easing, unlike NumberKey: a third entry in the file's key is dropped without a check.
 */
export interface RegionKey {
  time: number;
  value: string | null;
}

export interface ClipDef {
  name: string;
  duration: number;
  /**
   * Keyed by index into the skeleton's bones. A channel the clip does not animate is absent, not
   * an empty list.
   */
  bones: Map<number, Partial<Record<BoneChannel, NumberKey[]>>>;
  slots: Map<number, { alpha?: NumberKey[]; region?: RegionKey[] }>;
}

/** A parsed ".sk" file. */
export interface SkeletonData {
  /** The texture file relative to the skeleton file; undefined when regions are atlas skins. */
  texture: string | undefined;
  scale: number;
  size: [number, number];
  origin: [number, number];
  regions: Map<string, RegionDef>;
  bones: BoneDef[];
  slots: SlotDef[];
  clips: ClipDef[];
}

/** A skeleton as the loader caches it: the parsed file and its texture image, when it has one. */
export interface SkeletonAsset {
  data: SkeletonData;
  image?: { width: number; height: number; source?: unknown };
}

export function parseSkeletonFile(json: unknown, fileName: string): SkeletonData {
  const file = header(json, fileName, "bg-skeleton");
  // An explicit null counts as no texture, but an empty text fails in str.
  const texture = file.texture === undefined || file.texture === null ? undefined : str(file.texture, fileName, `"texture"`);
  const scale = num(file.scale, fileName, `"scale"`, 1);
  if (scale <= 0) fail(fileName, `"scale" must be above 0`);
  // Whether there is a texture decides if the regions must carry rectangles, so it has to be read
  // before them.
  const regions = parseRegions(file.regions, fileName, texture !== undefined);
  const bones = parseBones(file.bones, fileName);
  const slots = parseSlots(file.slots, fileName, bones, regions);
  const clips = parseClips(file.clips, fileName, bones, slots, regions);
  const size = pair(file.size, fileName, `"size"`, [0, 0]);
  const origin = pair(file.origin, fileName, `"origin"`, [0, 0]);
  return { texture, scale, size, origin, regions, bones, slots, clips };
}

/** The texture's resource path: `texture` is relative to the skeleton file. */
export function skeletonTexturePath(data: SkeletonData, fileName: string): string | undefined {
  if (!data.texture) return undefined;
  const slash = fileName.lastIndexOf("/");
  // With "ui/hero.sk" and texture "hero.png", the last slash is at 2, so slice(0, 3) keeps "ui/"
  // and the result is "ui/hero.png". Without a slash the texture name is already the path.
  return slash < 0 ? data.texture : fileName.slice(0, slash + 1) + data.texture;
}

function parseRegions(value: unknown, file: string, hasTexture: boolean): Map<string, RegionDef> {
  if (!isRecord(value)) fail(file, `"regions" must be an object`);
  const out = new Map<string, RegionDef>();
  for (const [name, r] of Object.entries(value)) {
    if (!isRecord(r)) fail(file, `region "${name}" is not an object`);
    const what = (k: string) => `region "${name}" field "${k}"`;
    // Atlas-skin regions take their rectangle from the atlas; only the anchor is theirs.
    const rect = hasTexture ? ["x", "y", "w", "h"].map((k) => num(r[k], file, what(k))) : [0, 0, 0, 0];
    // Checked only with a texture, since the zero rectangle given to atlas skins would fail here.
    if (hasTexture && (rect[2] <= 0 || rect[3] <= 0)) fail(file, `region "${name}" has an empty rectangle`);
    out.set(name, { x: rect[0], y: rect[1], w: rect[2], h: rect[3], ax: num(r.ax, file, what("ax"), 0), ay: num(r.ay, file, what("ay"), 0) });
  }
  return out;
}

function parseBones(value: unknown, file: string): BoneDef[] {
  if (!Array.isArray(value) || value.length === 0) fail(file, `"bones" must be a non-empty list`);
  // Holds only the bones read so far, which is what makes the parent lookup below enforce the
  // order of the list.
  const index = new Map<string, number>();
  return value.map((b, i) => {
    if (!isRecord(b)) fail(file, `bone ${i} is not an object`);
    const name = str(b.name, file, `bone ${i} "name"`);
    if (index.has(name)) fail(file, `bone "${name}" is listed twice`);
    let parent = -1;
    if (b.parent !== undefined && b.parent !== null) {
      const p = index.get(str(b.parent, file, `bone "${name}" "parent"`));
      if (p === undefined) fail(file, `bone "${name}" names parent "${String(b.parent)}", which is not listed before it`);
      parent = p;
    }
    // Added after the parent lookup, so a bone cannot name itself as parent. A parent's index is
    // therefore lower than its child's, cycles are impossible, and one pass from first to last
    // meets parents before children.
    index.set(name, i);
    const setup = {
      x: num(b.x, file, `bone "${name}" "x"`, 0),
      y: num(b.y, file, `bone "${name}" "y"`, 0),
      rotation: num(b.rotation, file, `bone "${name}" "rotation"`, 0),
      scaleX: num(b.scaleX, file, `bone "${name}" "scaleX"`, 1),
      scaleY: num(b.scaleY, file, `bone "${name}" "scaleY"`, 1),
    };
    return { name, parent, setup };
  });
}

/**
 * Accepts null as "no region"; anything else must be the name of a defined region. Undefined fails
 * in str, so a caller with an optional field has to handle the missing case first.
 */
function regionRef(value: unknown, file: string, what: string, regions: Map<string, RegionDef>): string | null {
  if (value === null) return null;
  const name = str(value, file, what);
  if (!regions.has(name)) fail(file, `${what} names region "${name}", which "regions" does not define`);
  return name;
}

function parseSlots(value: unknown, file: string, bones: BoneDef[], regions: Map<string, RegionDef>): SlotDef[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(file, `"slots" must be a list`);
  return value.map((s, i) => {
    if (!isRecord(s)) fail(file, `slot ${i} is not an object`);
    const name = str(s.name, file, `slot ${i} "name"`);
    const boneName = str(s.bone, file, `slot "${name}" "bone"`);
    const bone = bones.findIndex((b) => b.name === boneName);
    if (bone < 0) fail(file, `slot "${name}" names bone "${boneName}", which is not listed`);
    // A slot without a "region" starts with none, the same as one that says null.
    const region = s.region === undefined ? null : regionRef(s.region, file, `slot "${name}" "region"`, regions);
    return { name, bone, region, alpha: num(s.alpha, file, `slot "${name}" "alpha"`, 1) };
  });
}

function parseClips(value: unknown, file: string, bones: BoneDef[], slots: SlotDef[], regions: Map<string, RegionDef>): ClipDef[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(file, `"clips" must be a list`);
  return value.map((c, i) => {
    if (!isRecord(c)) fail(file, `clip ${i} is not an object`);
    const name = str(c.name, file, `clip ${i} "name"`);
    const duration = num(c.duration, file, `clip "${name}" "duration"`);
    if (duration <= 0) fail(file, `clip "${name}" "duration" must be above 0`);
    const clip: ClipDef = { name, duration, bones: new Map(), slots: new Map() };
    // A missing "bones" gives no entries, so a clip may animate slots alone, or nothing at all.
    for (const [boneName, channels] of entries(c.bones, file, `clip "${name}" "bones"`)) {
      const bone = bones.findIndex((b) => b.name === boneName);
      if (bone < 0) fail(file, `clip "${name}" animates bone "${boneName}", which is not listed`);
      const out: Partial<Record<BoneChannel, NumberKey[]>> = {};
      for (const [channel, keys] of entries(channels, file, `clip "${name}" bone "${boneName}"`)) {
        // Checked before the cast below, so only known channels become keys of the result.
        if (!BONE_CHANNELS.includes(channel as BoneChannel)) fail(file, `clip "${name}" bone "${boneName}" has unknown channel "${channel}"`);
        out[channel as BoneChannel] = numberKeys(keys, file, `clip "${name}" bone "${boneName}" "${channel}"`);
      }
      clip.bones.set(bone, out);
    }
    for (const [slotName, channels] of entries(c.slots, file, `clip "${name}" "slots"`)) {
      const slot = slots.findIndex((s) => s.name === slotName);
      if (slot < 0) fail(file, `clip "${name}" animates slot "${slotName}", which is not listed`);
      clip.slots.set(slot, slotChannels(channels, file, `clip "${name}" slot "${slotName}"`, regions));
    }
    return clip;
  });
}

/**
 * Reads the keys of one slot in one clip. Alpha keys are numbers with easing; region keys hold a
 * region name or null, each checked against the file's regions.
 */
function slotChannels(value: unknown, file: string, what: string, regions: Map<string, RegionDef>): { alpha?: NumberKey[]; region?: RegionKey[] } {
  const out: { alpha?: NumberKey[]; region?: RegionKey[] } = {};
  for (const [channel, keys] of entries(value, file, what)) {
    if (channel === "alpha") out.alpha = numberKeys(keys, file, `${what} "alpha"`);
    else if (channel === "region") {
      out.region = keyList(keys, file, `${what} "region"`).map(([time, v]) => ({ time, value: regionRef(v, file, `${what} "region"`, regions) }));
    } else fail(file, `${what} has unknown channel "${channel}"`);
  }
  return out;
}

/**
 * Treats a missing object as empty, but null, a list or a plain value should not stand in for one,
 * hence the check by isRecord.
 */
function entries(value: unknown, file: string, what: string): [string, unknown][] {
  if (value === undefined) return [];
  if (!isRecord(value)) fail(file, `${what} must be an object`);
  return Object.entries(value);
}

/**
 * Checks the shape and time order shared by both kinds of key. The value and easing are passed on
 * unchecked, because number keys and region keys have different rules for them.
 */
function keyList(value: unknown, file: string, what: string): [number, unknown, unknown][] {
  if (!Array.isArray(value) || value.length === 0) fail(file, `${what} must be a non-empty list of keys`);
  // Lets the first key have any finite time, since nothing is below -Infinity.
  let last = -Infinity;
  return value.map((k, i) => {
    if (!Array.isArray(k) || k.length < 2) fail(file, `${what} key ${i} must be [time, value, easing?]`);
    const time = num(k[0], file, `${what} key ${i} time`);
    // Equal times pass, later ones may not step back: 0, 100, 100 is accepted, while 0, 100, 50
    // fails at the third key because 50 < 100.
    if (time < last) fail(file, `${what} keys are not in time order`);
    last = time;
    return [time, k[1], k[2]];
  });
}

function numberKeys(value: unknown, file: string, what: string): NumberKey[] {
  return keyList(value, file, what).map(([time, v, easing], i) => {
    // easeByName falls back to linear for unknown names, which would hide a typo, so the name is
    // checked here first. The own-property test also refuses inherited names such as "toString". A
    // key without an easing passes and gets linear.
    if (easing !== undefined && (typeof easing !== "string" || !Object.prototype.hasOwnProperty.call(Ease, easing))) {
      fail(file, `${what} key ${i} has unknown easing ${JSON.stringify(easing)}`);
    }
    return { time, value: num(v, file, `${what} key ${i} value`), ease: easeByName(easing as string | undefined) };
  });
}
