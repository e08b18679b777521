// One row per host: the name of its global object and the services of the core that it offers
// under that name. A new host is a new row (and its build a row in tools/platforms.ts).

import type { MiniGameCore } from "./core";

export interface HostFace {
  /** The host's global object: `wx`, `qq`, ... */
  global: string;
  /** Services of the core that this host does not have. */
  without: readonly string[];
}

export const FACES = {
  wx: { global: "wx", without: [] },
  qq: { global: "qq", without: ["createInterstitialAd", "createGameClubButton", "setKeepScreenOn", "updateShareMenu"] },
} as const satisfies Record<string, HostFace>;

export type FaceName = keyof typeof FACES;

export function isFaceName(name: string): name is FaceName {
  return Object.hasOwn(FACES, name);
}

/** The host object of one face over the core. */
export function hostObject(core: MiniGameCore, face: FaceName): Record<string, unknown> {
  const services = core.services();
  for (const name of FACES[face].without) delete services[name];
  return services;
}
