// The remote configuration: which reward features, advert cadences and promotion lists the game
// shows. The backend sends it once at start-up; until then every switch is off and every count
// holds its default, so a screen entered early shows the game without remote features.

import { finiteNumber, isRecord, type Reply } from "./replies";

/** The 22 switches in the order they are stored: member, then its field under `switch`. */
export const SWITCH_FIELDS = [
  ["likeSwitch", "like"],
  ["moreSwitch", "more"],
  ["defaultSwitch", "default"],
  ["againSwitch", "again"],
  ["pokemoleSwitch", "pokemole"],
  ["redbagSwitch", "redbag"],
  ["itemSwitch", "item"],
  ["reviveSwitch", "revive"],
  ["itemResetSwitch", "itemReset"],
  ["itemColorSwitch", "itemColor"],
  ["itemDestroySwitch", "itemDestroy"],
  ["diamondSwitch", "diamond"],
  ["luckRoundSwitch", "luckRound"],
  // The backend spells this one without the "e".
  ["phoneFareSwitch", "phonFare"],
  ["gamingLifeSwitch", "gamingLife"],
  ["powerSwitch", "power"],
  ["countDownSwitch", "countDown"],
  ["readLevelSwitch", "readLevel"],
  ["firstRedbagSwitch", "firstRedbag"],
  ["bannerSwitch", "banner"],
  ["interactionSwitch", "interaction"],
  ["fullScreenSwitch", "fullScreen"],
] as const;

export type SwitchMember = (typeof SWITCH_FIELDS)[number][0];

/** Counts in the order they are stored; each reader uses its count as a modulus. */
export const COUNT_FIELDS = ["interactionCount", "fullScreenCount", "showRedbagCount", "showItemCount"] as const;
export type CountMember = (typeof COUNT_FIELDS)[number];

/** Objects kept as they came and read by nothing: member, then its field. */
export const KEPT_OBJECTS_AFTER_COUNTS = [
  ["abConfig", "ab"],
  ["areaControl", "areaControl"],
  ["timeControl", "timeControl"],
  ["redirectAreaControl", "redirectAreaControl"],
] as const;

export const KEPT_OBJECTS_LAST = [
  ["pokemoleCircleConfig", "pokemoleCircle"],
  ["redbagConfig", "redbag"],
  ["reviveConfig", "revive"],
  ["againConfig", "again"],
  ["powerConfig", "power"],
  ["resetConfig", "reset"],
  ["destroyConfig", "destroy"],
  ["colorConfig", "color"],
  ["bannerConfig", "banner"],
] as const;

export type KeptObjectMember = (typeof KEPT_OBJECTS_AFTER_COUNTS)[number][0] | (typeof KEPT_OBJECTS_LAST)[number][0];

export interface ShareTime {
  fail?: unknown;
  samegroup?: unknown;
  success?: unknown;
}

export type RemoteConfigMembers = Record<SwitchMember, boolean> &
  Record<CountMember, number | undefined> &
  Record<KeptObjectMember, unknown> & {
    audit: boolean;
    firstGoal: number | undefined;
    videoMax: number | undefined;
    bannerControl: unknown;
    shareTime: ShareTime | undefined;
    config: Reply | undefined;
  };

/** Level 1's goal while the configuration has not said otherwise. */
export const DEFAULT_FIRST_GOAL = 1000;

/** What the members hold before the reply has arrived (and for the whole run if it never does). */
export function defaultRemoteConfig(): RemoteConfigMembers {
  const members = {
    audit: false,
    interactionCount: 3,
    fullScreenCount: 4,
    showRedbagCount: 3,
    showItemCount: 3,
    firstGoal: DEFAULT_FIRST_GOAL,
    videoMax: 10,
    bannerControl: undefined,
    shareTime: undefined,
    config: undefined,
  } as RemoteConfigMembers;
  for (const [member] of SWITCH_FIELDS) members[member] = false;
  for (const [member] of [...KEPT_OBJECTS_AFTER_COUNTS, ...KEPT_OBJECTS_LAST]) members[member] = undefined;
  return members;
}

/**
 * Stores the reply's `data` in the fixed order: share times, the whole object, the master flag,
 * the switches (each on only with the master flag), the counts and the kept objects. Every
 * member is overwritten: a count the reply lacks holds no value afterwards, so its cadence never
 * fires. Returns false, storing nothing, when `data.config` is missing.
 */
export function applyRemoteConfig(target: RemoteConfigMembers, data: Reply): boolean {
  const config = data.config;
  if (!isRecord(config)) return false;
  const switches = isRecord(config.switch) ? config.switch : {};
  target.shareTime = isRecord(config.shareTime) ? (config.shareTime as ShareTime) : undefined;
  target.config = data;
  target.audit = config.audit === true;
  for (const [member, field] of SWITCH_FIELDS) target[member] = target.audit && switches[field] === true;
  for (const member of COUNT_FIELDS) target[member] = finiteNumber(config[member]);
  for (const [member, field] of KEPT_OBJECTS_AFTER_COUNTS) target[member] = config[field];
  target.firstGoal = finiteNumber(config.firstGoal);
  target.bannerControl = config.bannerControl;
  target.videoMax = finiteNumber(config.videoMax);
  for (const [member, field] of KEPT_OBJECTS_LAST) target[member] = config[field];
  return true;
}
