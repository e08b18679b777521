/*
 * Validates the bones, slots and clips of a skeleton description and stops at the first broken
 * rule through the Checker it is given. checkBones comes first and returns the names that
 * checkSlots looks up; checkClips takes the names from both, plus the regions. Values are not
 * converted: checkClips returns the clip list it was given, or an empty one when there is none.
 */
import type { Checker } from "./check.js";

export const EASINGS = ["linear", "elasticOut", "expoIn", "cubicIn", "cubicOut", "cubicInOut", "backOut", "sineInOut"] as const;
/**
 * Serves both as the numeric fields of a bone and as the channels a clip may animate, so a name
 * added here is accepted in both places.
 */
const BONE_CHANNELS = ["x", "y", "rotation", "scaleX", "scaleY"];
const SLOT_CHANNELS = ["alpha", "region"];

/** Bone names; every parent must be listed before its child, so the tree resolves in one pass. */
export function checkBones(c: Checker, raw: unknown): Set<string> {
  const list = c.array(raw, "bones");
  if (!list.length) c.fail("bones must list at least the root bone");
  const names = new Set<string>();
  // Collected before the entries are validated, hence the guard against non-objects. It only
  // selects the error message: a parent listed later is reported as out of order, one listed
  // nowhere as unknown.
  const all = new Set(list.map((b) => (typeof b === "object" && b ? (b as Record<string, unknown>).name : undefined)));
  for (const [i, raw] of list.entries()) {
    const b = c.object(raw, `bones[${i}]`, ["name", "parent", ...BONE_CHANNELS]);
    const name = c.string(b.name, `bones[${i}].name`);
    if (names.has(name)) c.fail(`bone "${name}" is listed twice`);
    if (b.parent !== undefined) {
      const parent = c.string(b.parent, `bones[${i}].parent`);
      // A bone that names itself as parent fails here too, because its own name is added only at
      // the end of the pass.
      if (!names.has(parent)) {
        c.fail(all.has(parent) ? `bone "${name}" comes before its parent "${parent}"; list parents first` : `bone "${name}" has an unknown parent "${parent}"`);
      }
    }
    for (const ch of BONE_CHANNELS) if (b[ch] !== undefined) c.number(b[ch], `bones[${i}].${ch}`);
    names.add(name);
  }
  return names;
}

export function checkSlots(c: Checker, raw: unknown, known: { bones: Set<string>; regions: Set<string> }): Set<string> {
  const names = new Set<string>();
  for (const [i, v] of c.array(raw, "slots").entries()) {
    const s = c.object(v, `slots[${i}]`, ["name", "bone", "region", "alpha"]);
    const name = c.string(s.name, `slots[${i}].name`);
    if (names.has(name)) c.fail(`slot "${name}" is listed twice`);
    const bone = c.string(s.bone, `slots[${i}].bone`);
    if (!known.bones.has(bone)) c.fail(`slot "${name}" is on an unknown bone "${bone}"`);
    // Missing and null both pass and mean that no region is set.
    if (s.region !== undefined && s.region !== null) {
      const region = c.string(s.region, `slots[${i}].region`);
      if (!known.regions.has(region)) c.fail(`slot "${name}" shows an unknown region "${region}" (not in parts)`);
    }
    if (s.alpha !== undefined) c.number(s.alpha, `slots[${i}].alpha`, { min: 0, max: 1 });
    names.add(name);
  }
  return names;
}

interface ClipKnown {
  bones: Set<string>;
  slots: Set<string>;
  regions: Set<string>;
}

export function checkClips(c: Checker, raw: unknown, known: ClipKnown): unknown[] {
  // Clips may be left out, which gives an empty list.
  const list = raw === undefined ? [] : c.array(raw, "clips");
  const names = new Set<string>();
  for (const [i, v] of list.entries()) {
    const clip = c.object(v, `clips[${i}]`, ["name", "duration", "bones", "slots"]);
    const name = c.string(clip.name, `clips[${i}].name`);
    if (names.has(name)) c.fail(`clip "${name}" is listed twice`);
    names.add(name);
    const duration = c.number(clip.duration, `clip "${name}" duration`, { min: 1 });
    const ctx = { c, duration, regions: known.regions };
    // An absent group is treated as empty. The names here come from the description, so no fixed
    // field list fits and each one is looked up by hand.
    for (const [bone, chans] of Object.entries(clip.bones === undefined ? {} : c.object(clip.bones, `clip "${name}" bones`))) {
      if (!known.bones.has(bone)) c.fail(`clip "${name}" animates an unknown bone "${bone}"`);
      // The channel list does the rejecting here: "skew" fails as an unknown field before any key
      // is read.
      for (const [ch, keys] of Object.entries(c.object(chans, `clip "${name}" bone "${bone}"`, BONE_CHANNELS))) {
        checkKeys(ctx, keys, { where: `clip "${name}" bone "${bone}" ${ch}`, region: false });
      }
    }
    for (const [slot, chans] of Object.entries(clip.slots === undefined ? {} : c.object(clip.slots, `clip "${name}" slots`))) {
      if (!known.slots.has(slot)) c.fail(`clip "${name}" animates an unknown slot "${slot}"`);
      for (const [ch, keys] of Object.entries(c.object(chans, `clip "${name}" slot "${slot}"`, SLOT_CHANNELS))) {
        // Region keys hold names, alpha keys numbers from 0 to 1, and bone channels numbers
        // without a range.
        checkKeys(ctx, keys, { where: `clip "${name}" slot "${slot}" ${ch}`, region: ch === "region", alpha: ch === "alpha" });
      }
    }
  }
  return list;
}

/** Keys are [time ms, value, easing?], times from 0 to the clip's duration, never going back. */
function checkKeys(ctx: { c: Checker; duration: number; regions: Set<string> }, raw: unknown, opt: { where: string; region: boolean; alpha?: boolean }): void {
  const { c } = ctx;
  const keys = c.array(raw, opt.where);
  if (!keys.length) c.fail(`${opt.where} has no keys`);
  // Only a smaller time fails, so two keys may share a time: 0, 500, 500 passes, while 500, 100
  // does not. The first key need not be at 0, nor the last at the end of the clip.
  let last = 0;
  for (const [k, v] of keys.entries()) {
    const where = `${opt.where} key ${k}`;
    const key = c.array(v, where);
    // A region key has exactly two elements, since names cannot be eased; a number key may have a
    // third.
    if (key.length < 2 || key.length > (opt.region ? 2 : 3)) c.fail(`${where} must be [time, value${opt.region ? "" : ", easing?"}]`);
    const t = c.number(key[0], `${where} time`, { min: 0 });
    // A key exactly at the duration is allowed: with 1000, a time of 1000 passes and 1200 fails.
    if (t > ctx.duration) c.fail(`${where} time ${t} is after the clip's duration ${ctx.duration}`);
    if (t < last) c.fail(`${where} time ${t} comes before the previous key's ${last}`);
    last = t;
    if (opt.region) {
      // Null is a valid value and stands for no region. It is tested first, so that c.string sees
      // only values meant to be names.
      if (key[1] !== null && !ctx.regions.has(c.string(key[1], `${where} region`))) c.fail(`${where} names an unknown region "${String(key[1])}"`);
    } else {
      c.number(key[1], `${where} value`, opt.alpha ? { min: 0, max: 1 } : undefined);
      // Without a third element nothing is filled in, so whoever reads the clip must cope with a
      // missing easing.
      if (key.length === 3) c.oneOf(key[2], `${where} easing`, EASINGS);
    }
  }
}
