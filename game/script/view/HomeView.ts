// The home scene's view: the title and the start button, and the level goals fixed on the first
// home entry of a run.

import { engine } from "../../../engine";
import { coverStage } from "../../boot/screenFit";
import { appendLevelGoals } from "../../foundation/levelGoals";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { DEFAULT_FIRST_GOAL } from "../../online/remoteConfig";
import { HomeSceneUI } from "../../ui/HomeSceneUI";

export class HomeView extends HomeSceneUI {
  static instance: HomeView | undefined;

  override onEnable(): void {
    HomeView.instance = this;
    coverStage(this.boxCover, engine().stage);
  }

  /**
   * Lays down the level goals; level 1's goal is the remote configuration's at this moment, or the
   * default when a configuration came without one.
   */
  currentGoal(): void {
    appendLevelGoals({ firstGoal: NetWorkMgr.instance.firstGoal ?? DEFAULT_FIRST_GOAL });
  }

  override onDestroy(): void {
    if (HomeView.instance === this) HomeView.instance = undefined;
  }
}
