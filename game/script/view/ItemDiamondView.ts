// The diamonds-for-prop dialog: a prop button found no stock and fewer than 50 diamonds, so the
// player is offered 50 diamonds for a rewarded video. It shows the prop that was asked for.

import { GameConfigs } from "../../foundation/GameConfigs";
import { ItemDiamondDialogUI } from "../../ui/ItemDiamondDialogUI";
import { closeDialog } from "../dialogs/dialogFiles";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";
import { REVIVE_PRIZES as PROP_KINDS } from "../dialogs/revivePrizes";
import { grantDiamonds } from "../dialogs/rewardGrant";
import { offerVideo } from "../dialogs/rewardedVideo";
import { PROP_VIDEO } from "./ItemView";

export const ITEM_DIAMONDS = 50;

export class ItemDiamondView extends ItemDiamondDialogUI {
  static instance: ItemDiamondView | undefined;

  override onEnable(): void {
    ItemDiamondView.instance = this;
    dialogOpened(this);
    this.btnAddDiamond.on("click", this, this.onAddDiamond);
    this.btnClose.on("click", this, this.onClose);
    this.initItem();
  }

  override onDisable(): void {
    dialogClosed(this);
    this.imgItem.skin = "";
  }

  /** `item_diamond` 1 hammer, 2 reset, 3 colour change; any other value shows no picture. */
  initItem(): void {
    this.imgItem.skin = PROP_KINDS[GameConfigs.item_diamond - 1]?.picture ?? "";
  }

  onAddDiamond(): void {
    offerVideo({ index: PROP_VIDEO, onWatched: () => grantDiamonds(ITEM_DIAMONDS), wanted: () => true });
  }

  onClose(): void {
    closeDialog(GameConfigs.SCENE_ITEM_DIAMOND);
  }
}
