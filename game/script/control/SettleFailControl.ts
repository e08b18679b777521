// The lost-level dialog: the run score, the pet, and the ways on: the run again from level 1
// (the run score carries on), the pet screen, share, or home.

import { engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { closeDialog } from "../dialogs/dialogFiles";
import { lostPetPicture } from "../dialogs/petPictures";
import { SettleControl } from "../dialogs/SettleControl";
import type { SettleFailView } from "../view/SettleFailView";

export class SettleFailControl extends SettleControl {
  static instance: SettleFailControl | undefined;

  protected get homeReport(): string {
    return "EVENT_SETTLE_FAIL_BACKHOME";
  }

  protected get monsterReport(): string {
    return "EVENT_SETTLE_FAIL_MON";
  }

  protected get dialogFile(): string {
    return GameConfigs.SCENE_SETTLE_FAIL_SCENE;
  }

  /**
   * The cast is not checked at run time, so this script has to sit on a node that is a
   * SettleFailView.
   */
  get view(): SettleFailView {
    return this.owner as SettleFailView;
  }

  override onEnable(): void {
    SettleFailControl.instance = this;
    const view = this.view;
    this.openSettle(view);
    view.labScore.text = String(GameConfigs.GAME_SUM_SCORE);
    view.btnChallenge.on("click", this, this.onChallenge);
    this.initMonster();
    this.initConf();
  }

  /**
   * When no picture comes back for the current pet, the image keeps the skin it already has;
   * assigning the empty result would overwrite it.
   */
  initMonster(): void {
    const picture = lostPetPicture(GameMgr.PET_ID);
    if (picture) this.view.imgMon.skin = picture;
  }

  /**
   * The level number goes back to 1 before the scene opens, so code that reads it during opening
   * finds the new run's level. GAME_SUM_SCORE is left untouched here, which is how the score
   * survives the restart.
   */
  onChallenge(): void {
    NetWorkMgr.instance.clickReport("EVENT_SETTLE_FAIL_RESTART");
    closeDialog(this.dialogFile);
    GameConfigs.curLevel = 1;
    engine().scenes.open(GameConfigs.SCENE_GAME_STARTSENCE);
  }
}
