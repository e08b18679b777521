// The prop offer after a big clear: one prop of a kind drawn at opening, for a rewarded video. The
// dialog closes as soon as the video is asked for; the prop arrives with the reward popup.

import { engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { ItemDialogUI } from "../../ui/ItemDialogUI";
import { GameStartControl } from "../control/GameStartControl";
import { closeDialog } from "../dialogs/dialogFiles";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";
import { REVIVE_PRIZES as PROP_KINDS } from "../dialogs/revivePrizes";
import { showReward } from "../dialogs/rewardGrant";
import { offerVideo } from "../dialogs/rewardedVideo";

export const PROP_VIDEO = 1;

export class ItemView extends ItemDialogUI {
  static instance: ItemView | undefined;
  /** The drawn kind, 0..2 in the order hammer, reset, colour change. */
  rand = 0;

  override onEnable(): void {
    ItemView.instance = this;
    dialogOpened(this);
    this.btnClose.on("click", this, this.onClose);
    this.btnGet.on("click", this, this.onGet);
    this.initItem();
  }

  override onDisable(): void {
    dialogClosed(this);
  }

  initItem(): void {
    this.rand = Math.min(PROP_KINDS.length - 1, Math.floor(engine().random() * PROP_KINDS.length));
    this.imgItem.skin = PROP_KINDS[this.rand].picture;
  }

  onGet(): void {
    const kind = PROP_KINDS[this.rand];
    // The prop is the player's once the video is watched, whether or not a dialog is open then.
    offerVideo({
      index: PROP_VIDEO,
      onWatched: () => GameStartControl.updateItemNum(kind.key, 1, () => showReward(1, kind.picture)),
      wanted: () => true,
    });
    closeDialog(GameConfigs.SCENE_ITEM);
  }

  onClose(): void {
    closeDialog(GameConfigs.SCENE_ITEM);
  }
}
