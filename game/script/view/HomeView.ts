// The home scene's view: the named nodes, the coin and diamond labels, the tablet squeeze and the
// level goal rule. Other screens write the labels through `instance`, the view last enabled.

import { engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { appendLevelGoals } from "../../foundation/levelGoals";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { DEFAULT_FIRST_GOAL } from "../../online/remoteConfig";
import { HomeSceneUI } from "../../ui/HomeSceneUI";
import { pokemoleAfterAbTag } from "./abSwitch";
import { withPurse } from "./purse";
import { fitScreen } from "./screenLayout";

export class HomeView extends withPurse(HomeSceneUI) {
  /** Kept after the view closes: a player record that arrives late still has labels to write. */
  static instance: HomeView | undefined;

  override onEnable(): void {
    HomeView.instance = this;
    this._fitScreen();
    NetWorkMgr.instance.sceneEnter(GameConfigs.SCENE_HOME);
  }

  override onDisable(): void {
    NetWorkMgr.instance.leaveEnter(GameConfigs.SCENE_HOME);
  }

  /** The strip's bar spans the width with the background; the purse and the strip go edgewards. */
  private _fitScreen(): void {
    fitScreen({
      box: this.boxBG,
      background: this.imgBg,
      fullWidth: [this.imgMoreBg],
      top: [this.boxCoin, this.boxDiamond, this.btnSetting],
      bottom: [this.boxMore],
    });
  }

  /**
   * Lays down the level goals; level 1's goal is the remote configuration's at this moment, or the
   * default when a configuration came without one.
   */
  currentGoal(): void {
    appendLevelGoals({ firstGoal: NetWorkMgr.instance.firstGoal ?? DEFAULT_FIRST_GOAL });
  }

  /** Narrows the whack-a-mole switch by the player's A/B tag and the banned cities and hours. */
  SetABTag(): void {
    const net = NetWorkMgr.instance;
    net.pokemoleSwitch = pokemoleAfterAbTag({
      switchOn: net.pokemoleSwitch,
      tag: GameConfigs.mygifttag,
      ab: net.abConfig,
      city: GameConfigs.CityPos,
      banCity: GameConfigs.banCity,
      banTime: GameConfigs.banTime,
      hour: new Date(engine().now()).getHours(),
    });
  }
}
