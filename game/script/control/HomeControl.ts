// The home scene's controller: the start button leads to the level scene.

import { engine, Script } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import type { HomeView } from "../view/HomeView";

export class HomeControl extends Script {
  static instance: HomeControl | undefined;

  override onAwake(): void {
    HomeControl.instance = this;
    (this.owner as HomeView).btnStart.on("click", this, this._onStart);
  }

  override onDestroy(): void {
    if (HomeControl.instance === this) HomeControl.instance = undefined;
  }

  private _onStart(): void {
    engine().scenes.open(GameConfigs.SCENE_GAME_STARTSENCE);
  }
}
