// The ranking dialog's controller: on opening it asks the friend ranking in the open data context
// for the first page of this week's list. The page and group-share handlers are kept for a dialog
// that shows their buttons; this one binds only its close link.

import { Script } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { postRankMessage, SHOW_RANK_DATA } from "../../online/rankMessages";
import { closeDialog } from "../dialogs/dialogFiles";
import { RankView } from "../view/RankView";
import { shareAtPosition } from "./shareAtPosition";

export class RankControl extends Script {
  static instance: RankControl | undefined;

  override onEnable(): void {
    RankControl.instance = this;
    RankView.instance!.labClose.on("click", this, this.onClose);
    this.showRank();
  }

  showRank(): void {
    postRankMessage("showRank", { ...SHOW_RANK_DATA });
  }

  onClose(): void {
    closeDialog(GameConfigs.SCENE_RANKINGLIST);
  }

  onCloseClick(): void {
    this.onClose();
  }

  onLeftClick(): void {
    postRankMessage("pageLeft");
  }

  onRightClick(): void {
    postRankMessage("pageRight");
  }

  onGroupClick(): void {
    shareAtPosition("BTN_RANK", () => {});
  }
}
