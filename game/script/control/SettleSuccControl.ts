// The won-level dialog: level and run score, the pet, and the way on: the next level on the same
// level scene (through the full-screen advert rule), the pet screen, share, or home.

import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { MsgMgr } from "../../foundation/MsgMgr";
import { MusicMgr } from "../../foundation/MusicMgr";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { WXMgr } from "../../online/WXMgr";
import { closeDialog } from "../dialogs/dialogFiles";
import { wonPetPicture } from "../dialogs/petPictures";
import { SettleControl } from "../dialogs/SettleControl";
import { LEVEL_PREFIX_MSG } from "../view/GameStartView";
import type { SettleSuccView } from "../view/SettleSuccView";
import { GameStartControl } from "./GameStartControl";

export class SettleSuccControl extends SettleControl {
  static instance: SettleSuccControl | undefined;
  /** The next level is on its way (an advert may be showing first). */
  private _next = false;

  protected get homeReport(): string {
    return "EVENT_SETTLE_SUCC_BACKHOME";
  }

  protected get monsterReport(): string {
    return "EVENT_SETTLE_SUCC_MON";
  }

  protected get dialogFile(): string {
    return GameConfigs.SCENE_SETTLE_SUCC_SCENE;
  }

  get view(): SettleSuccView {
    return this.owner as SettleSuccView;
  }

  override onEnable(): void {
    SettleSuccControl.instance = this;
    const view = this.view;
    this.openSettle(view);
    view.labLevel.text = (MsgMgr.getMsg(LEVEL_PREFIX_MSG) ?? "") + String(GameConfigs.curLevel);
    view.labSumScore.text = String(GameConfigs.GAME_SUM_SCORE);
    view.btnNext.on("click", this, this.onNext);
    this.initMonster();
    this.initConf();
  }

  initMonster(): void {
    this.view.imgMon.skin = wonPetPicture(GameMgr.PET_ID);
  }

  onNext(): void {
    if (this._next) {
      // A full-screen advert that never ends must not hold the player here: a second tap goes on.
      this._goNext();
      return;
    }
    this._next = true;
    NetWorkMgr.instance.clickReport("EVENT_SETTLE_SUCC_NEXT");
    MusicMgr.muteAll();
    WXMgr.showFullScreen(0, () => this._goNext());
  }

  private _goNext(): void {
    if (this.view.destroyed) return;
    MusicMgr.soundAll();
    closeDialog(this.dialogFile);
    GameStartControl.instance?.onNextLevel();
  }
}
