// The level scene's view: the level's numbers (goal, score, hit points, coin tally), the coin and
// diamond labels, and the view's part of the scene's opening. The board itself is the controller's.

import { engine } from "../../../engine";
import { Commonutils } from "../../foundation/Commonutils";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { MsgMgr } from "../../foundation/MsgMgr";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { WXMgr } from "../../online/WXMgr";
import { levelGoal } from "../board/levelTables";
import { openLevelDialog } from "../control/levelDialogs";
import { GameStartSceneUI } from "../../ui/GameStartSceneUI";

export const LEVEL_PREFIX_MSG = 999009;
/** The opening's own blocker, before the fill's longer one ends. */
export const OPENING_BLOCK_MS = 1000;

/** What the view asks of the level controller, which hands itself over when it wakes. */
export interface LevelBoard {
  creatArr(): void;
  creatRect(): void;
  /** Applies a clear of n blocks to the guardian, the scores, the coins and the energy. */
  addScore(n: number): void;
}

export class GameStartView extends GameStartSceneUI {
  static instance: GameStartView | undefined;
  /** The level controller of this opening; set by the controller before the enable steps run. */
  control: LevelBoard | undefined;

  _goalScore = 0;
  _sumScore = 0;
  currentMonsterHp = 0;
  currentLevelCoin = 0;
  _scoreOnce = 0;
  scoreOnceX = 0;
  scoreOnceY = 0;
  progressBarLevel = false;
  _coin = 0;
  _diamond = 0;

  constructor() {
    super();
    // From the first level on the whole game takes one touch at a time.
    engine().multiTouch = false;
  }

  /** Tests only: a fresh run. */
  static reset(): void {
    GameStartView.instance = undefined;
  }

  get coin(): number {
    return this._coin;
  }

  set coin(value: number) {
    if (value < 0) return;
    this._coin = value;
    this.labCoin.text = Commonutils.formatThousand(value) ?? "";
  }

  get diamond(): number {
    return this._diamond;
  }

  set diamond(value: number) {
    if (value < 0) return;
    this._diamond = value;
    this.labDiamond.text = String(value);
  }

  override onEnable(): void {
    GameStartView.instance = this;
    WXMgr.doReport("page_others");
    if (GameConfigs.isIpad) this.squeezeForTablet();
    else this.fitToStage();
    this.btnAddDiamond.on("click", this, this.OnAddDia);
    this.coin = GameConfigs.GAME_COIN;
    this.diamond = GameConfigs.GAME_DIAMOND;
    this.startLevelNumbers();
    this.scoreOnce.visible = false;
    this.control?.creatArr();
    this.control?.creatRect();
    this.unClick.visible = true;
    engine().sound.playSound("sound/begin.wav");
    engine().timers.once(OPENING_BLOCK_MS, this, this._endOpeningBlock);
    NetWorkMgr.instance.sceneEnter(GameConfigs.SCENE_GAME);
    this.scoreOnceX = this.scoreOnce.x;
    this.scoreOnceY = this.scoreOnce.y;
    WXMgr.doHideNavi();
  }

  override onDisable(): void {
    NetWorkMgr.instance.leaveEnter(GameConfigs.SCENE_GAME);
  }

  /**
   * The screen's box is squeezed to the tablet's height; the settle box stays outside it (it must
   * show above the shade at its full size) but moves with it to stay over the squeezed board.
   */
  squeezeForTablet(): void {
    this.boxBG.scaleY = GameConfigs.adaptIpad;
    this.boxSettle.y = Math.round(this.boxSettle.y * GameConfigs.adaptIpad);
  }

  /**
   * On a screen taller than the design, the play area stays whole and centred, while the
   * background and the end-of-level shade grow to cover the bands above and below it.
   */
  fitToStage(): void {
    const stage = engine().stage;
    const extra = stage.height - stage.designHeight;
    if (!(extra > 0)) return;
    const scale = stage.height / stage.designHeight;
    this.y = Math.round(extra / 2);
    this.imgBg.setScale(scale, scale);
    this.imgBg.x = (stage.designWidth - stage.designWidth * scale) / 2;
    this.imgBg.y = -this.y;
    this.shade.y = -this.y;
    this.shade.height = stage.height;
  }

  /** Goal, level score, hit points and their labels for the level `curLevel`. */
  startLevelNumbers(): void {
    const goal = levelGoal(GameConfigs.curLevel, GameMgr.goalArr);
    this._goalScore = goal;
    this._sumScore = 0;
    this.labScore.text = `${goal}/${goal}`;
    this.level.text = (MsgMgr.getMsg(LEVEL_PREFIX_MSG) ?? "") + String(GameConfigs.curLevel);
    this.currentMonsterHp = goal;
  }

  OnAddDia(): void {
    openLevelDialog(GameConfigs.SCENE_ADD_DIAMOND);
  }

  /** A clear of n blocks: the battle applies it to the guardian and the scores. */
  addScore(n: number): void {
    this.control?.addScore(n);
  }

  private _endOpeningBlock(): void {
    this.unClick.visible = false;
  }
}
