// The loader list: the engine's modules, then the game. The host runs it last, once it has made
// its own module loader the `loadLib` that loads one file after another.

import type { LoadLib } from "./loadLib";

export const ENGINE_CORE = "libs/engine-core.js";
export const ENGINE_SKELETON = "libs/engine-skeleton.js";
export const ENGINE_UI = "libs/engine-ui.js";
export const GAME_SCRIPT = "js/game.js";

export const LOADER_LIST: readonly string[] = [ENGINE_CORE, ENGINE_SKELETON, ENGINE_UI, GAME_SCRIPT];

/** The settings the host reads before the first frame. */
export interface LaunchSettings {
  screenOrientation?: string;
}

export function runLoaderList(loadLib: LoadLib, settings: LaunchSettings): void {
  settings.screenOrientation = "portrait";
  for (const path of LOADER_LIST) loadLib(path);
}
