import { engine, type SceneView } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { MsgMgr } from "../../foundation/MsgMgr";
import { MSG_NETWORK } from "../../online/BackendClient";
import { TipsView } from "./TipsView";

/**
 * The dialogs that are the player's only way on from an ended level. A failed request can come
 * at any moment (the ended level's reports go out as its dialog opens), so a tip shows over these
 * instead of replacing them; every other dialog it replaces, as every tip does.
 */
const WAY_ON_DIALOGS: ReadonlySet<string> = new Set([
  GameConfigs.SCENE_SETTLE_SUCC_SCENE,
  GameConfigs.SCENE_SETTLE_FAIL_SCENE,
  GameConfigs.SCENE_AGAINDIALOG,
]);

const isWayOn = (view: SceneView): boolean => WAY_ON_DIALOGS.has(view.sceneFile);

/** A tip with a message of the table; before the table has loaded it shows an empty text. */
export function showTip(messageId: number): void {
  TipsView.tips = MsgMgr.getMsg(messageId) ?? "";
  engine().scenes.openDialog(GameConfigs.SCENE_TIPSDIALOG, { keepOpen: isWayOn });
}

/** The tip for a failed request. */
export function showNetworkTip(): void {
  showTip(MSG_NETWORK);
}
