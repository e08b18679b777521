// The settings dialog's view: the user id and the build's version, and the dialog duties. The
// controller does the switching.

import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { SettingSceneUI } from "../../ui/SettingSceneUI";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";

export class SettingView extends SettingSceneUI {
  static instance: SettingView | undefined;

  override onEnable(): void {
    SettingView.instance = this;
    dialogOpened(this);
    // -1 before any user record, 0 for the offline player.
    this.labUserID.text = String(NetWorkMgr.instance.mUserId);
    this.labVersion.text = String(GameConfigs.version);
  }

  override onDisable(): void {
    dialogClosed(this);
  }
}
