// The diamond bag: 50 diamonds for a rewarded video. Nothing in the game opens it at present (the
// home screen's daily popup would); its button rests 2000 ms after every tap.

import { Script, engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import type { DeamondBagView } from "../view/DeamondBagView";
import { setButtonEnabled } from "../dialogs/buttonLock";
import { closeDialog } from "../dialogs/dialogFiles";
import { grantDiamonds } from "../dialogs/rewardGrant";
import { offerVideo } from "../dialogs/rewardedVideo";
import { DIAMOND_VIDEO } from "./AddDiamondControl";

export const BAG_DIAMONDS = 50;
export const BAG_LOCK_MS = 2000;

export class DeamondBagControl extends Script {
  static instance: DeamondBagControl | undefined;

  get view(): DeamondBagView {
    return this.owner as DeamondBagView;
  }

  override onEnable(): void {
    DeamondBagControl.instance = this;
    this.view.btn_receive.on("click", this, this.onReceive);
    this.view.btn_closeBag.on("click", this, this.onCloseBag);
  }

  override onDisable(): void {
    engine().timers.clearAll(this);
  }

  onReceive(): void {
    setButtonEnabled(this.view.btn_receive, false);
    engine().timers.once(BAG_LOCK_MS, this, this._unlock);
    offerVideo({ index: DIAMOND_VIDEO, onWatched: () => grantDiamonds(BAG_DIAMONDS), wanted: () => true });
  }

  onCloseBag(): void {
    closeDialog(GameConfigs.SCENE_DEAMOND_BAG);
  }

  private _unlock(): void {
    setButtonEnabled(this.view.btn_receive, true);
  }
}
