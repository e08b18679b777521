// Test support: a host build's start-up headless, on an engine that a host harness made, from a
// fresh start-up state to the home scene.

import type { Engine } from "../../engine";
import { runGame } from "../boot/game";
import { Main } from "../boot/Main";
import { GameConfigs } from "../foundation/GameConfigs";
import { resetFoundation } from "../foundation/resetFoundation";
import { NetWorkMgr } from "../online/NetWorkMgr";
import { WXMgr } from "../online/WXMgr";
import { Guide } from "../script/guide/Guide";

/** The start-up state that a run leaves behind, cleared for the next one. */
export function resetStartup(): void {
  NetWorkMgr.reset();
  WXMgr.reset();
  Main.reset();
  Guide.reset();
}

/**
 * Runs the game on `engine` until the home scene is open (or 15 s of virtual time have passed);
 * answers the engine's time at that moment.
 */
export async function startToHome(h: { engine: Engine; advance(ms: number): Promise<void> }): Promise<number> {
  resetFoundation();
  resetStartup();
  runGame({ createEngine: () => h.engine });
  for (let round = 0; round < 300 && !h.engine.scenes.openFiles().includes(GameConfigs.SCENE_HOMESCENE); round++) await h.advance(50);
  return h.engine.now();
}
