// The home scene's view: the named nodes, the coin and diamond labels, the tablet squeeze and the
// level goal rule. Other screens write the labels through `instance`, the view last enabled.

import { engine } from "../../../engine";
import { coverStage } from "../../boot/screenFit";
import { GameConfigs } from "../../foundation/GameConfigs";
import { appendLevelGoals } from "../../foundation/levelGoals";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { DEFAULT_FIRST_GOAL } from "../../online/remoteConfig";
import { HomeSceneUI } from "../../ui/HomeSceneUI";
import { pokemoleAfterAbTag } from "./abSwitch";
import { showCoinLabel, showDiamondLabel } from "./currencyLabels";

export class HomeView extends HomeSceneUI {
  /** Kept after the view closes: a player record that arrives late still has labels to write. */
  static instance: HomeView | undefined;

  _coin = 0;
  _diamond = 0;

  get coin(): number {
    return this._coin;
  }

  set coin(value: number) {
    if (showCoinLabel(this.labCoin, value)) this._coin = value;
  }

  get diamond(): number {
    return this._diamond;
  }

  set diamond(value: number) {
    if (showDiamondLabel(this.labDiamond, value)) this._diamond = value;
  }

  override onEnable(): void {
    HomeView.instance = this;
    const stage = engine().stage;
    if (GameConfigs.isIpad) this.squeezeForTablet();
    else if (stage.height < stage.designHeight) coverStage(this.boxBG, stage);
    else this.fitToStage();
    NetWorkMgr.instance.sceneEnter(GameConfigs.SCENE_HOME);
  }

  override onDisable(): void {
    NetWorkMgr.instance.leaveEnter(GameConfigs.SCENE_HOME);
  }

  /**
   * A 4:3 tablet squeezes the layout to 1024/1334 of its height; the home screen squeezes its width
   * as much, so that the coins, the round buttons and the pet stay round, and stretches only the
   * background and the strip's bar back over the whole width.
   */
  squeezeForTablet(): void {
    const squeeze = GameConfigs.adaptIpad;
    const width = engine().stage.designWidth;
    this.boxBG.scaleY = squeeze;
    this.boxBG.scaleX = squeeze;
    this.boxBG.x = Math.round((width - width * squeeze) / 2);
    // Both lie at the box's own left (the strip's box at x 0), so their design x is a screen x.
    for (const node of [this.imgBg, this.imgMoreBg]) {
      node.x = (node.x - this.boxBG.x) / squeeze;
      node.scaleX = 1 / squeeze;
    }
  }

  /**
   * On a screen taller than the design the layout stays whole and centred, the background grows
   * to cover the bands above and below it, and the purse and the strip move half-way out towards
   * the screen's edges (not all the way: the host's status bar and buttons sit at the very top).
   */
  fitToStage(): void {
    const stage = engine().stage;
    const extra = stage.height - stage.designHeight;
    if (!(extra > 0)) return;
    const scale = stage.height / stage.designHeight;
    this.boxBG.y = Math.round(extra / 2);
    this.imgBg.setScale(scale, scale);
    this.imgBg.x = (stage.designWidth - stage.designWidth * scale) / 2;
    this.imgBg.y = -this.boxBG.y;
    const toEdge = Math.round(this.boxBG.y / 2);
    for (const node of [this.boxCoin, this.boxDiamond, this.btnSetting]) node.y -= toEdge;
    this.boxMore.y += toEdge;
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
