// The red packet fetch dialog: the amount just won with the new balance, or the balance alone.
// Withdrawal is never made: the button only says what a withdrawal needs, whatever the balance.

import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { RedbagFetchDialogUI } from "../../ui/RedbagFetchDialogUI";
import { moneyText } from "../control/redbagButton";
import { showRedbagOnScreens } from "../control/redbagScreens";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";
import { closeDialog } from "../dialogs/dialogFiles";
import { showTip } from "./networkTip";

export const MSG_WITHDRAW = 999010;

export class RedbagFetchView extends RedbagFetchDialogUI {
  static instance: RedbagFetchView | undefined;

  override onEnable(): void {
    RedbagFetchView.instance = this;
    dialogOpened(this);
    this.btnClose.on("click", this, this.onClose);
    this.btnWithdraw.on("click", this, this.onWithdraw);
    this.initInfo(GameConfigs.REDBAG_FETCH_MODEL);
  }

  override onDisable(): void {
    dialogClosed(this);
    // The home button changes look only after a timed red packet; the level's always.
    showRedbagOnScreens(false, { home: GameConfigs.REDBAG_OPEN_TYPE === GameConfigs.REDBAG_OPEN_AD });
  }

  /** 0: the balance alone; 1: the amount just won and the balance, which is reported. */
  initInfo(model: number): void {
    this.labTotal.text = moneyText(GameConfigs.redbagTotal);
    this.labCur.visible = model === 1;
    if (model !== 1) return;
    this.labCur.text = moneyText(GameConfigs.redbagCur);
    NetWorkMgr.instance.currencyReport(GameConfigs.redbagTotal.toFixed(2));
  }

  onWithdraw(): void {
    showTip(MSG_WITHDRAW);
  }

  onClose(): void {
    closeDialog(this.sceneFile);
  }
}
