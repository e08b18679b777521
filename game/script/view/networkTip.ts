import { engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { MsgMgr } from "../../foundation/MsgMgr";
import { MSG_NETWORK } from "../../online/BackendClient";
import { TipsView } from "./TipsView";

/** A tip with a message of the table; before the table has loaded it shows an empty text. */
export function showTip(messageId: number): void {
  TipsView.tips = MsgMgr.getMsg(messageId) ?? "";
  engine().scenes.openDialog(GameConfigs.SCENE_TIPSDIALOG);
}

/** The tip for a failed request. */
export function showNetworkTip(): void {
  showTip(MSG_NETWORK);
}
