// The ranking dialog's view: it displays the open data context's shared canvas, where the friend
// ranking draws itself, and on closing asks the context to clear it again.

import { WXMgr } from "../../online/WXMgr";
import { sharedCanvas } from "../../online/rankMessages";
import { RankDialogUI } from "../../ui/RankDialogUI";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";

export class RankView extends RankDialogUI {
  static instance: RankView | undefined;

  override onEnable(): void {
    RankView.instance = this;
    dialogOpened(this);
    // Outside the WeChat mini game there is no shared canvas and the area stays empty.
    this.rankCanvas.source = sharedCanvas() ?? null;
  }

  override onDisable(): void {
    WXMgr.removeLoad();
    this.rankCanvas.source = null;
    dialogClosed(this);
  }
}
