// The lost-level dialog's view: only the dialog duties; the controller does the rest.

import { SettleFailDialogUI } from "../../ui/SettleFailDialogUI";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";

export class SettleFailView extends SettleFailDialogUI {
  static instance: SettleFailView | undefined;

  override onEnable(): void {
    SettleFailView.instance = this;
    dialogOpened(this);
  }

  override onDisable(): void {
    dialogClosed(this);
  }
}
