// The other games the remote configuration promotes: the more-games strip (`more`) and the
// rotating cross-promotion icon (`default`). Entries arrive from a reply, so only records with an
// app id and an icon address are kept.

import { NetWorkMgr } from "../../online/NetWorkMgr";
import { isRecord } from "../../online/replies";

export interface PromoGame {
  appId: string;
  icon: string;
  /** Shown under the icon in the strip; the cross-promotion list has none. */
  name: string;
}

function promoEntries(list: unknown): PromoGame[] {
  if (!Array.isArray(list)) return [];
  const games: PromoGame[] = [];
  for (const entry of list as unknown[]) {
    if (!isRecord(entry) || typeof entry.appId !== "string" || typeof entry.icon !== "string") continue;
    games.push({ appId: entry.appId, icon: entry.icon, name: typeof entry.name === "string" ? entry.name : "" });
  }
  return games;
}

/** The configuration's list under `field`, when the configuration has arrived and `on` holds. */
function listOf(field: "more" | "default", on: boolean): PromoGame[] {
  const config = NetWorkMgr.instance.config?.config;
  if (!on || !isRecord(config)) return [];
  return promoEntries(config[field]);
}

export function moreGames(): PromoGame[] {
  return listOf("more", NetWorkMgr.instance.moreSwitch);
}

export function defaultGames(): PromoGame[] {
  return listOf("default", NetWorkMgr.instance.defaultSwitch);
}

/** The more-games strip's copies wrap from this x (or less) ... */
export const STRIP_WRAP_X = -1145;
/** ... to this one. */
export const STRIP_RESTART_X = 1170;

/** One frame of the strip: every copy 1 px to the left, a copy that left the screen to the right. */
export function stepStrip(copies: readonly { x: number }[]): void {
  for (const copy of copies) {
    copy.x -= 1;
    if (copy.x <= STRIP_WRAP_X) copy.x = STRIP_RESTART_X;
  }
}

/** Where the cross-promotion icon sits, as fractions of the screen. */
export const NAVI_BOX = { x: 0.15, y: 0.75, width: 0.25, height: 0.2 } as const;
