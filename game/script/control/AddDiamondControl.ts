// The add-diamond dialog: 10 diamonds for each rewarded video, at most 5 grants in a run. The
// button rests 3000 ms after every tap; once the run's grants are used up it stays off.

import { Script, engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { WXMgr } from "../../online/WXMgr";
import type { AddDiamondDialogUI } from "../../ui/AddDiamondDialogUI";
import { setButtonEnabled } from "../dialogs/buttonLock";
import { closeDialog } from "../dialogs/dialogFiles";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";
import { grantDiamonds } from "../dialogs/rewardGrant";
import { offerVideo } from "../dialogs/rewardedVideo";
import { redirectTo } from "../dialogs/share";

export const ADD_DIAMOND_AMOUNT = 10;
export const ADD_DIAMOND_MAX_GRANTS = 5;
export const ADD_DIAMOND_LOCK_MS = 3000;
export const DIAMOND_VIDEO = 3;

export class AddDiamondControl extends Script {
  /** A video of this opening has been asked for and has not answered yet. */
  private _videoPending = false;

  get view(): AddDiamondDialogUI {
    return this.owner as AddDiamondDialogUI;
  }

  override onEnable(): void {
    dialogOpened(this.view);
    this.view.btnRecive.on("click", this, this.onRecive);
    this.view.btnClose.on("click", this, this.onClose);
  }

  override onDisable(): void {
    dialogClosed(this.view);
    engine().timers.clearAll(this);
  }

  onRecive(): void {
    const button = this.view.btnRecive;
    setButtonEnabled(button, false);
    if (GameConfigs.addDiamondNum >= ADD_DIAMOND_MAX_GRANTS) return;
    engine().timers.once(ADD_DIAMOND_LOCK_MS, this, this._unlock);
    // One video at a time: a second tap while the first still plays would stack up grants.
    if (this._videoPending) return;
    this._videoPending = true;
    offerVideo({
      index: DIAMOND_VIDEO,
      onWatched: () => this._watched(),
      onFailed: () => (this._videoPending = false),
      wanted: () => true,
    });
  }

  onClose(): void {
    WXMgr.doReport("others_show_cancel");
    closeDialog(GameConfigs.SCENE_ADD_DIAMOND);
  }

  /** Nothing in the game calls it. */
  onRedirectClick(appId: string, pos: string): void {
    redirectTo(appId, pos);
  }

  private _watched(): void {
    this._videoPending = false;
    // Counted as soon as the video is watched, not when the backend answers: a reply still on
    // its way must not leave room for a sixth grant.
    GameConfigs.addDiamondNum += 1;
    grantDiamonds(ADD_DIAMOND_AMOUNT);
  }

  private _unlock(): void {
    if (GameConfigs.addDiamondNum <= ADD_DIAMOND_MAX_GRANTS) setButtonEnabled(this.view.btnRecive, true);
  }
}
