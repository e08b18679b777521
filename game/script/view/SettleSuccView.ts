// The won-level dialog's view: the dialog duties, and the coin label nothing in the game sets.

import { Commonutils } from "../../foundation/Commonutils";
import { SettleSuccDialogUI } from "../../ui/SettleSuccDialogUI";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";

export class SettleSuccView extends SettleSuccDialogUI {
  static instance: SettleSuccView | undefined;
  _coin = 0;

  get coin(): number {
    return this._coin < 0 ? -1 : this._coin;
  }

  set coin(value: number) {
    if (value < 0) return;
    this._coin = value;
    this.labCoin.text = Commonutils.formatThousand(value) ?? "";
  }

  override onEnable(): void {
    SettleSuccView.instance = this;
    dialogOpened(this);
  }

  override onDisable(): void {
    dialogClosed(this);
  }
}
