// The revive offer's view: the dialog duties (page report, banner, no promotion icon); the
// count-down, the prop and the revive are the controller's.

import { AgainDialogUI } from "../../ui/AgainDialogUI";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";
import { redirectTo } from "../dialogs/share";

export class AgainView extends AgainDialogUI {
  static instance: AgainView | undefined;

  override onEnable(): void {
    AgainView.instance = this;
    dialogOpened(this);
  }

  override onDisable(): void {
    dialogClosed(this);
  }

  /** A jump to another game; nothing in the game offers one here yet. */
  onRedirectClick(appId: string, pos: string): void {
    redirectTo(appId, pos);
  }
}
