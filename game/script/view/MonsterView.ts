// The pet screen's view: the named nodes, the coin and diamond labels (the reward popup refreshes
// the diamonds through `instance`), and the screen fitted to the stage.

import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { WXMgr } from "../../online/WXMgr";
import { MonsterSceneUI } from "../../ui/MonsterSceneUI";
import { withPurse } from "./purse";
import { fitScreen } from "./screenLayout";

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
    WXMgr.doHideNavi();
    NetWorkMgr.instance.sceneEnter(GameConfigs.SCENE_MONSTER);
  }

  override onDisable(): void {
    NetWorkMgr.instance.leaveEnter(GameConfigs.SCENE_MONSTER);
  }
}
