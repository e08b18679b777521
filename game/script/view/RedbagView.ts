// The red packet dialog: the open button asks the backend for a red packet of the kind the opener
// chose, and every red packet but the player's first is shown only after a rewarded video. The
// backend has granted it before the video plays: the video decides only whether the fetch dialog
// shows, so a grant that arrives after the dialog has closed still leads on.

import { engine } from "../../../engine";
import { EventConfig } from "../../foundation/EventConfig";
import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { WXMgr } from "../../online/WXMgr";
import { RedbagDialogUI } from "../../ui/RedbagDialogUI";
import { showRedbagOnScreens } from "../control/redbagScreens";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";
import { closeDialog } from "../dialogs/dialogFiles";
import { adoptRedPacket, type RedPacketReply } from "../dialogs/redPacketReply";
import { offerVideo } from "../dialogs/rewardedVideo";
import { MSG_NETWORK } from "../../online/BackendClient";
import { showTip } from "./networkTip";

export const REDBAG_VIDEO = 4;

export class RedbagView extends RedbagDialogUI {
  static instance: RedbagView | undefined;
  /** The open button asks once per opening: a second tap would ask for a second red packet. */
  private _asked = false;

  override onEnable(): void {
    RedbagView.instance = this;
    dialogOpened(this);
    this.btnClose.on("click", this, this.onClose);
    this.btnOpen.on("click", this, this.onOpen);
  }

  override onDisable(): void {
    dialogClosed(this);
    showRedbagOnScreens(true, { home: true });
  }

  onOpen(): void {
    if (this._asked) return;
    this._asked = true;
    WXMgr.doReport(EventConfig.REDBAG_SHOW_REQ);
    const type = GameConfigs.REDBAG_OPEN_TYPE;
    NetWorkMgr.instance.getAdReward(
      type,
      (data) => onGranted(data as RedPacketReply, type),
      () => showTip(MSG_NETWORK),
    );
  }

  onClose(): void {
    closeDialog(this.sceneFile);
  }
}

function onGranted(data: RedPacketReply, type: number): void {
  const first = adoptRedPacket(data, type, engine().now());
  if (first) {
    openFetch();
    return;
  }
  offerVideo({ index: REDBAG_VIDEO, onWatched: openFetch, wanted: () => true, report: false, mute: false });
}

function openFetch(): void {
  GameConfigs.REDBAG_FETCH_MODEL = 1;
  engine().scenes.openDialog(GameConfigs.SCENE_REDBAGFETCH_DIALOG);
}
