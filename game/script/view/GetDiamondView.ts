// The reward popup: what a reward dialog has just granted, and an OK that brings the purse of the
// screen beneath up to date. Every opener sets `GetNum` and `itemSkin` first, then opens it.

import { engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GetDiamondDialogUI } from "../../ui/GetDiamondDialogUI";
import { GameStartControl } from "../control/GameStartControl";
import { closeDialog } from "../dialogs/dialogFiles";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";
import { GameStartView } from "./GameStartView";
import { HomeView } from "./HomeView";
import { MonsterView } from "./MonsterView";

export class GetDiamondView extends GetDiamondDialogUI {
  static instance: GetDiamondView | undefined;
  /** The count to show. */
  static GetNum = 0;
  /** The picture to show, a resource path. */
  static itemSkin = "";

  /** Tests only: a fresh run. */
  static reset(): void {
    GetDiamondView.instance = undefined;
    GetDiamondView.GetNum = 0;
    GetDiamondView.itemSkin = "";
  }

  override onEnable(): void {
    GetDiamondView.instance = this;
    dialogOpened(this);
    this.labDaimond.text = "x" + String(GetDiamondView.GetNum);
    this.imgGet.skin = GetDiamondView.itemSkin;
    this.btnYes.on("click", this, this.onYes);
  }

  override onDisable(): void {
    dialogClosed(this);
    this.labDaimond.text = "";
    this.imgGet.skin = "";
    // Whatever closes the popup (OK, or the network tip that replaces it after an offline grant),
    // the screen beneath must not go on showing the purse from before the grant.
    refreshPurseBeneath();
  }

  onYes(): void {
    closeDialog(GameConfigs.SCENE_GET_DIAMONDE);
  }
}

/** The diamond label of the screen that is open, and on the level scene the three prop labels. */
export function refreshPurseBeneath(): void {
  const current = engine().scenes.current;
  const home = HomeView.instance;
  if (home && home === current) home.diamond = GameConfigs.GAME_DIAMOND;
  const pet = MonsterView.instance;
  if (pet && pet === current) pet.diamond = GameConfigs.GAME_DIAMOND;
  const level = GameStartView.instance;
  if (!level || level !== current) return;
  level.diamond = GameConfigs.GAME_DIAMOND;
  level.labDestroy.text = GameStartControl.getItemNum(GameConfigs.KEY_ITEM_DESTROY);
  level.labReset.text = GameStartControl.getItemNum(GameConfigs.KEY_ITEM_RESET);
  level.labColor.text = GameStartControl.getItemNum(GameConfigs.KEY_ITEM_COLOR);
}
