// The home scene's controller. The home screen is still a title and a start button, but every
// entry does what the level scene depends on: the run score starts again, the level goals are
// laid down, and the pet's stats record is filled, on the first entry of a run from the player
// record that the entry fetches.

import { engine, Script } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import type { HomeView } from "../view/HomeView";

export class HomeControl extends Script {
  static instance: HomeControl | undefined;

  override onAwake(): void {
    HomeControl.instance = this;
  }

  override onEnable(): void {
    const view = this.owner as HomeView;
    GameConfigs.GAME_SUM_SCORE = 0;
    view.btnStart.on("click", this, this._onStart);
    view.currentGoal();
    if (!GameConfigs.isLogin) {
      GameConfigs.isLogin = true;
      // The record may come back after the player has left home; the pet must be filled anyway,
      // because the level scene reads it for every clear.
      NetWorkMgr.instance.onZPTLogin(() => this.acceptDataInfo());
    } else {
      this.acceptDataInfo();
    }
  }

  override onDestroy(): void {
    if (HomeControl.instance === this) HomeControl.instance = undefined;
  }

  /** The pet's stats record and animation file, from the pet the player record chose. */
  acceptDataInfo(): void {
    GameMgr.updateInfo(GameMgr.petInfo, GameMgr.PET_ID, GameMgr.PET_LEVEL, true);
    GameMgr.PET_SKELETON_TYPE = GameMgr.updateSkeleton(GameMgr.PET_SKELETON_TYPE, GameMgr.PET_ID);
  }

  private _onStart(): void {
    engine().scenes.open(GameConfigs.SCENE_GAME_STARTSENCE);
  }
}
