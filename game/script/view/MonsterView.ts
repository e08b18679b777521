// The pet screen's view: the named nodes, the coin and diamond labels (the reward popup refreshes
// the diamonds through `instance`), and the screen fitted to the stage.

import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { WXMgr } from "../../online/WXMgr";
import { MonsterSceneUI } from "../../ui/MonsterSceneUI";
import { withPurse } from "./purse";
import { fitScreen } from "./screenLayout";

/** The tallest pet standing at the area's centre, in design pixels. */
const PET_HEIGHT = 360;

export class MonsterView extends withPurse(MonsterSceneUI) {
  /** Kept after the view closes: answers that arrive late still have labels to write. */
  static instance: MonsterView | undefined;

  override onEnable(): void {
    MonsterView.instance = this;
    fitScreen({
      box: this.boxBG,
      background: this.imgBg,
      top: [this.btnBack, this.boxCoin, this.boxDiamond],
      bottom: [this.btnUpLevel],
    });
    this._petTakesTapsOnItsBody();
    WXMgr.doHideNavi();
    NetWorkMgr.instance.sceneEnter(GameConfigs.SCENE_MONSTER);
  }

  /**
   * The pet area is only as tall as the stand under the pet, so that the level-up effect (100 px
   * above its bottom edge) bursts at the pet's feet; taps land on the whole pet above it as well.
   */
  private _petTakesTapsOnItsBody(): void {
    const area = this.imgPet;
    area.hitArea = {
      contains: (x, y) => x >= 0 && x < area.width && y >= area.height / 2 - PET_HEIGHT && y < area.height,
    };
  }

  override onDisable(): void {
    NetWorkMgr.instance.leaveEnter(GameConfigs.SCENE_MONSTER);
  }
}
