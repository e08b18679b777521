import { engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { MsgMgr } from "../../foundation/MsgMgr";
import { MSG_NETWORK } from "../../online/BackendClient";
import { TipsView } from "./TipsView";

/** The tip for a failed request; before the message table has loaded it shows an empty text. */
export function showNetworkTip(): void {
  TipsView.tips = MsgMgr.getMsg(MSG_NETWORK) ?? "";
  engine().scenes.openDialog(GameConfigs.SCENE_TIPSDIALOG);
}
