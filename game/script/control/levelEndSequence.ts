// The end of a level, from the tap that left no pair: the residue bonus, the coin tally, the
// settle box with its count-down, the leftover blocks vanishing row by row, the end-of-level
// dialog and the battle reports; then the next level on the same scene.
//
// Timeline (t = 0 is the ending tap): settle box at 2000 ms, count-down from 3000 ms, dialog at
// 4000 ms are tween delays on the settle box (never cancelled); the residue removal (2000 ms), its
// sound (3000 ms) and a lost level's reports (4000 ms) are controller timers.

import { Skeleton, engine, type Node } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { hpFraction, hpText } from "../battle/battleRules";
import { COLS, EMPTY, ROWS } from "../board/boardGrid";
import { CLEAR_SOUNDS, clearSoundFor } from "../board/clearRules";
import { BONUS_TOP, bonusCountdown, residueBonus } from "../board/levelEnd";
import { openLevelDialog } from "./levelDialogs";
import type { LevelEndBoard } from "./levelParts";

export const SETTLE_SHOW_MS = 2000;
export const COUNTDOWN_START_MS = 3000;
export const DIALOG_MS = 4000;
export const RESIDUE_REMOVAL_MS = 2000;
/**
 * Counted from the residue removal, not from the ending tap: 2000 + 1000 puts the sound at 3000
 * ms.
 */
export const RESIDUE_SOUND_MS = 1000;
export const RESIDUE_ROW_MS = 200;
export const RESIDUE_BURSTS = 5;
export const CAP_REOPEN_MS = 2000;
export const TOP_LEVEL_NOTICE = "已经达到最高关卡";

/**
 * Indexed by the board's colour number, so the order of the names must match the colours.
 */
export const STAR_SK = ["rect_fire", "rect_water", "rect_tree", "rect_white", "rect_black"].map((n) => `skeleton/attack/${n}.sk`);

export class LevelEnd {
  private _ctl: LevelEndBoard;

  constructor(control: LevelEndBoard) {
    this._ctl = control;
  }

  /**
   * The bonus is added first because the score copied into GameConfigs and stored below has to
   * include it. Timers owned by the controller can be cancelled by a block tap; the waits on the
   * settle box cannot.
   */
  run(r: number): void {
    const ctl = this._ctl;
    const view = ctl.view;
    const e = engine();
    this.awardScore(r);
    e.timers.once(RESIDUE_REMOVAL_MS, ctl, ctl.residueRectDestroy);
    ctl.battle.clearEffects();
    this._sendCoins();
    // The guardian's remaining hit points decide the outcome, not the goal score shown on the
    // progress bar.
    const lost = view.currentMonsterHp > 0;
    e.tweens.wait(view.boxSettle, SETTLE_SHOW_MS, () => (view.boxSettle.visible = true));
    e.tweens.wait(view.boxSettle, COUNTDOWN_START_MS, () => this._countDown());
    view.shade.visible = true;
    view.shade.on("click", ctl, ctl.onShade);
    view.labResidue.text = "剩余数量：" + r;
    // Score and level are copied now because the end report reads them about four seconds later
    // and must describe the level that ended.
    GameConfigs.score = view._sumScore;
    GameConfigs.level = GameConfigs.curLevel;
    if (lost) {
      e.tweens.wait(view.boxSettle, DIALOG_MS, () => this._openLostDialog());
      e.timers.once(DIALOG_MS, ctl, ctl.reportLost);
    } else {
      store("currentSumScoreArr", String(view._sumScore));
      e.tweens.wait(view.boxSettle, DIALOG_MS, () => this._openWonDialog());
    }
    store("curLevel", String(GameConfigs.curLevel + 1));
    store("maxScore", String(GameConfigs.GAME_SUM_SCORE));
  }

  /**
   * Keeps the bonus in sumAwardScore for the count-down that starts later, while the label first
   * shows BONUS_TOP. What is left of the goal is floored at 0: with a goal of 2000, a score of
   * 1500 and a bonus of 300 leave 200, and a bonus of 600 leaves 0 rather than -100.
   */
  awardScore(r: number): void {
    const ctl = this._ctl;
    const view = ctl.view;
    const bonus = residueBonus(r);
    ctl.sumAwardScore = bonus;
    view._sumScore += bonus;
    ctl.score(BONUS_TOP);
    const goal = view._goalScore;
    const left = Math.max(0, goal - view._sumScore);
    view.progress.value = hpFraction(left, goal);
    view.labScore.text = hpText(left, goal);
    ctl.battle.addEnergy(bonus);
    ctl.isReacG = true;
  }

  reportLost(): void {
    this._reportEnd(GameConfigs.lose);
  }

  /**
   * Empties both grids in one pass while the nodes stay visible until their row's turn: row 0 goes
   * at once, row 3 after 600 ms. Only the first five blocks met get a burst, but all are counted
   * for the sound.
   */
  residueRectDestroy(): void {
    const ctl = this._ctl;
    let bursts = 0;
    let r = 0;
    for (let y = 0; y < ROWS; y++) {
      for (let x = 0; x < COLS; x++) {
        const block = ctl.prefabArr[y][x];
        if (block === -1) continue;
        r++;
        const delay = RESIDUE_ROW_MS * y;
        if (bursts < RESIDUE_BURSTS) {
          bursts++;
          this._residueBurst(ctl.colorArr[y][x], block, delay);
        }
        // The callback holds the block itself, since its grid cell is emptied just below, before
        // the delay has run.
        engine().tweens.wait(block, delay, () => ctl.destroyBlock(block));
        ctl.colorArr[y][x] = EMPTY;
        ctl.prefabArr[y][x] = -1;
      }
    }
    engine().timers.once(RESIDUE_SOUND_MS, ctl, playResidueSound, [r]);
  }

  /** Loads and plays one residue burst on a skeleton already placed in the effect layer. */
  boomCartoon(colour: number, skeleton: Node): void {
    const file = STAR_SK[colour];
    if (!file || !(skeleton instanceof Skeleton)) return;
    skeleton.load(file, (ok) => {
      // Loading finishes later, and the skeleton may have been destroyed by then.
      if (!ok || skeleton.destroyed) return;
      skeleton.setScale(0.6, 0.6);
      skeleton.play(0, false);
    });
    skeleton.once("stopped", null, () => skeleton.destroy());
  }

  /**
   * The start report uses curLevel + 1 because the number is raised only further down. Past the
   * level cap the method stops early: curLevel and the board stay as they are, and the won dialog
   * opens again after the notice.
   */
  nextLevel(): void {
    const ctl = this._ctl;
    const view = ctl.view;
    NetWorkMgr.instance.gameStart(GameConfigs.curLevel + 1);
    view.progressBarLevel = true;
    if (GameConfigs.curLevel > GameConfigs.LEVEL_MAX) {
      view.labGameTip.text = TOP_LEVEL_NOTICE;
      view.labGameTip.visible = true;
      engine().timers.once(CAP_REOPEN_MS, ctl, reopenWonDialog);
      return;
    }
    const sound = engine().sound;
    sound.stopSound("sound/reachGoal.wav");
    sound.playSound("sound/button_start.wav");
    view.progress.value = 1;
    view.shade.visible = false;
    view.imgReachGoal.visible = false;
    ctl.isReacG = false;
    GameConfigs.curLevel += 1;
    view.startLevelNumbers();
    // The old guardian goes before the new one starts, and the old blocks are cleared before new
    // ones are made.
    ctl.battle.dropMonster();
    ctl.startGuardian();
    ctl.rectArrClear();
    ctl.creatRect();
  }

  /**
   * Adds the level's coins to the local total straight away, because this updateGold call passes
   * no callback to bring the new total back.
   */
  returnHome(): void {
    const ctl = this._ctl;
    const e = engine();
    for (const file of ["sound/reachGoal.wav", "sound/begin.wav", "sound/lose.wav"]) e.sound.stopSound(file);
    e.timers.once(1000, ctl, stopClearSounds);
    GameConfigs.GAME_COIN += ctl.view.currentLevelCoin;
    NetWorkMgr.instance.updateGold(ctl.view.currentLevelCoin);
    GameConfigs.buttonReturnHome = true;
    ctl.rectArrClear();
    e.scenes.open(GameConfigs.SCENE_HOMESCENE);
  }

  private _sendCoins(): void {
    const view = this._ctl.view;
    const tally = view.currentLevelCoin;
    // Zeroed before sending, so coins already handed over are not counted again by a later
    // returnHome.
    view.currentLevelCoin = 0;
    NetWorkMgr.instance.updateGold(tally, (total) => {
      view.coin = total;
      GameConfigs.GAME_COIN = total;
    });
  }

  private _countDown(): void {
    const ctl = this._ctl;
    const label = ctl.view.labAward;
    // All steps are scheduled together, each with its own delay from the start of the count-down.
    for (const step of bonusCountdown(ctl.sumAwardScore)) {
      engine().tweens.wait(label, step.at, () => ctl.score(step.value));
    }
  }

  /**
   * isRevive makes the offer alternate: with the switch on, a first loss opens the again dialog
   * and sets the flag, and the next loss clears it and opens the lost-level dialog. With the
   * switch off, each loss goes to the latter.
   */
  private _openLostDialog(): void {
    engine().sound.playSound("sound/lose.wav");
    if (!GameConfigs.isRevive && NetWorkMgr.instance.reviveSwitch === true) {
      GameConfigs.isRevive = true;
      openLevelDialog(GameConfigs.SCENE_AGAINDIALOG);
    } else {
      GameConfigs.isRevive = false;
      openLevelDialog(GameConfigs.SCENE_SETTLE_FAIL_SCENE);
    }
  }

  private _openWonDialog(): void {
    this._ctl.view.boxSettle.visible = false;
    engine().sound.playSound("sound/reachGoal.wav");
    openLevelDialog(GameConfigs.SCENE_SETTLE_SUCC_SCENE);
    // Reported inside the settle box's wait, so a block tap cannot cancel it, unlike a lost
    // level's report.
    this._reportEnd(GameConfigs.win);
  }

  private _reportEnd(winlose: number): void {
    const net = NetWorkMgr.instance;
    net.gameEnd(GameConfigs.score, winlose, GameConfigs.level);
    net.submitLevel(GameConfigs.level);
  }

  /**
   * The position is copied now because the block is destroyed after the same delay. A failure is
   * only logged, so the caller's loop still removes the remaining blocks.
   */
  private _residueBurst(colour: number, block: Node, delay: number): void {
    const ctl = this._ctl;
    try {
      const skeleton = new Skeleton();
      skeleton.x = block.x;
      skeleton.y = block.y;
      ctl.view.boom.addChild(skeleton);
      engine().tweens.wait(skeleton, delay, () => ctl.boomCartoon(colour, skeleton));
    } catch (error) {
      engine().log.warn("[level] residue burst failed:", error);
    }
  }
}

function playResidueSound(this: unknown, r: number): void {
  const sound = clearSoundFor(r);
  if (sound) engine().sound.playSound(sound);
}

function stopClearSounds(): void {
  for (const file of CLEAR_SOUNDS) engine().sound.stopSound(file);
}

function reopenWonDialog(): void {
  openLevelDialog(GameConfigs.SCENE_SETTLE_SUCC_SCENE);
}

/**
 * Storage can throw, for example when it is full; catching it here lets the level end carry on.
 */
function store(key: string, value: string): void {
  try {
    engine().storage.setItem(key, value);
  } catch (error) {
    engine().log.warn("[level] not stored:", key, error);
  }
}
