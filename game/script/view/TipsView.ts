// The tip dialog: one short notice for one second. Every opener sets `tips` first and then opens
// "TipsDialog.scene". Each opening is a new view with its own close timer, so a tip that replaces
// another shows its own text for its own full second.

import { engine } from "../../../engine";
import { TipsDialogUI } from "../../ui/TipsDialogUI";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";

export const TIPS_SHOW_MS = 1000;

export class TipsView extends TipsDialogUI {
  static instance: TipsView | undefined;
  /** The text of the next tip; it keeps its value until the next opener sets it. */
  static tips = "";

  /** Tests only: a fresh run. */
  static reset(): void {
    TipsView.instance = undefined;
    TipsView.tips = "";
  }

  override onEnable(): void {
    TipsView.instance = this;
    dialogOpened(this);
    this.labTips.text = TipsView.tips;
    engine().timers.once(TIPS_SHOW_MS, this, this._closeSelf);
  }

  override onDisable(): void {
    dialogClosed(this);
    this.labTips.text = "";
    engine().timers.clear(this, this._closeSelf);
  }

  private _closeSelf(): void {
    engine().scenes.close(this);
  }
}
