// The diamond bag's view: the dialog duties (page report, banner, close report); the bag itself is
// the controller's.

import { DeamondBagDialogUI } from "../../ui/DeamondBagDialogUI";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";
import { redirectTo } from "../dialogs/share";

export class DeamondBagView extends DeamondBagDialogUI {
  override onEnable(): void {
    dialogOpened(this);
  }

  override onDisable(): void {
    dialogClosed(this);
  }

  /** Nothing in the game calls it. */
  onRedirectClick(appId: string, pos: string): void {
    redirectTo(appId, pos);
  }
}
