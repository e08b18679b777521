// The continue offer over the home screen: the stored run score, and the choice between going on
// with the stored run and starting again from level 1.

import { engine } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { ReadLevelDialogUI } from "../../ui/ReadLevelDialogUI";
import { dialogClosed, dialogOpened } from "../dialogs/dialogDuties";
import { closeDialog } from "../dialogs/dialogFiles";
import { shareAt } from "../dialogs/share";
import { KEY_CUR_LEVEL, KEY_MAX_SCORE, storeText, storedLevel, storedScore, storedScoreText } from "../dialogs/storedRun";

export class ReadLevelView extends ReadLevelDialogUI {
  static instance: ReadLevelView | undefined;
  /** A start is on its way; a second tap must not start the run twice. */
  private _started = false;

  override onEnable(): void {
    ReadLevelView.instance = this;
    this.btnAgain.on("click", this, this.onRestart);
    this.btnRestart.on("click", this, this.onRestart);
    this.btnChallenge.on("click", this, this.readLevelSucc);
    this.btnShare.on("click", this, this.onShare);
    this.labScore.text = storedScoreText();
    dialogOpened(this);
  }

  override onDisable(): void {
    dialogClosed(this);
  }

  readLevelSucc(): void {
    if (this._started) return;
    NetWorkMgr.instance.clickReport("EVENT_READLEVEL_CHALLENGE");
    GameConfigs.GAME_SUM_SCORE = storedScore();
    GameConfigs.curLevel = storedLevel();
    GameMgr.setEnergyScore(GameMgr.getEnergyScore());
    this._start();
  }

  onRestart(): void {
    if (this._started) return;
    NetWorkMgr.instance.clickReport("EVENT_READLEVEL_RESTART");
    GameConfigs.GAME_SUM_SCORE = 0;
    storeText(KEY_MAX_SCORE, "0");
    GameConfigs.curLevel = 1;
    storeText(KEY_CUR_LEVEL, "1");
    GameMgr.setEnergyScore(String(GameConfigs.ENERGY_INIT));
    this._start();
  }

  onShare(): void {
    shareAt("BTN_CHALLENGE");
  }

  private _start(): void {
    this._started = true;
    engine().scenes.open(GameConfigs.SCENE_GAME_STARTSENCE);
    closeDialog(GameConfigs.SCENE_READ_LEVEL);
    NetWorkMgr.instance.gameStart(GameConfigs.curLevel);
  }
}
