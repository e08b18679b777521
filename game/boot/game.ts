// The game's own script, the last one the loader list runs: it builds the engine on the host's
// platform with the project settings, fills the class registry and creates the one Main.

import { setEngine, type Engine, type EngineOptions } from "../../engine";
import { onRequestFailure } from "../online/BackendClient";
import { showNetworkTip } from "../script/view/networkTip";
import { GameConfig } from "./GameConfig";
import { Main } from "./Main";

/** What the host gives the game: an engine on its own platform, built with these settings. */
export interface GameHost {
  createEngine(options: EngineOptions): Engine;
}

export function runGame(host: GameHost): Main {
  const e = host.createEngine({
    designWidth: GameConfig.width,
    designHeight: GameConfig.height,
    scaleMode: GameConfig.scaleMode,
    screenMode: GameConfig.screenMode,
  });
  setEngine(e);
  GameConfig.init();
  // Services report to the screens through hooks named here, never by importing them.
  onRequestFailure(showNetworkTip);
  return new Main();
}
