// One row per host: the name of its global object and the services of the core that it offers
// under that name. A new host is a new row (and its build a row in tools/platforms.ts).

import type { MiniGameCore } from "./core";
import { quickGameServices } from "./quickGame";

export interface HostFace {
  /** The host's global object: `wx`, `qq`, ... */
  global: string;
  /** Services of the core that this host does not have. */
  without: readonly string[];
  /** Services of the core that only a few hosts have, offered by this one. */
  own?: readonly string[];
  /** The name under which the host also gives the package its global scope. */
  scope?: string;
  /** A host whose services differ from the core's own builds its object here. */
  services?: (core: MiniGameCore) => Record<string, unknown>;
  /** The host configuration the package carries; "game.json" when not named. */
  config?: string;
}

export const FACES = {
  wx: { global: "wx", without: [] },
  qq: { global: "qq", without: ["createInterstitialAd", "createGameClubButton", "setKeepScreenOn", "updateShareMenu"] },
  tt: { global: "tt", without: ["createInterstitialAd", "createGameClubButton", "createUserInfoButton"] },
  swan: {
    global: "swan",
    without: ["createInterstitialAd", "createGameClubButton", "createUserInfoButton", "updateShareMenu", "navigateToMiniProgram"],
    own: ["openShare"],
    scope: "swanGlobal",
  },
  // The quick-game hosts: one global name, three hosts that the adapters tell apart.
  "qg-oppo": { global: "qg", without: [], services: (core) => quickGameServices(core, "oppo"), config: "manifest.json" },
  "qg-vivo": { global: "qg", without: [], services: (core) => quickGameServices(core, "vivo"), config: "manifest.json" },
  "qg-xiaomi": { global: "qg", without: [], services: (core) => quickGameServices(core, "xiaomi"), config: "manifest.json" },
} as const satisfies Record<string, HostFace>;

export type FaceName = keyof typeof FACES;

const FACE_ROWS: Record<string, HostFace> = FACES;

/** Services that a host has only when its row names them under `own`. */
const OWN_SERVICES = new Set(Object.values(FACE_ROWS).flatMap((face) => face.own ?? []));

export function isFaceName(name: string): name is FaceName {
  return Object.hasOwn(FACES, name);
}

/** The host object of one face over the core. */
export function hostObject(core: MiniGameCore, face: FaceName): Record<string, unknown> {
  const row = FACE_ROWS[face];
  if (row.services) return row.services(core);
  const services = core.services();
  for (const name of row.without) delete services[name];
  for (const name of OWN_SERVICES) if (!row.own?.includes(name)) delete services[name];
  return services;
}
