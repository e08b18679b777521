// What the battle layer reads and writes on the level scene's view. The level view carries these
// members under the names the scene file gives its nodes; the battle keeps no copy of them.

import type { Image, Label, Node, ProgressBar } from "../../../engine";

export interface BattleLevelState {
  /** The level goal, also the guardian's hit points at level start. */
  _goalScore: number;
  /** Level score: damage of the clears, the residue bonus and the special attack's take. */
  _sumScore: number;
  currentMonsterHp: number;
  /** Whole coins this level earned, sent when it ends. */
  currentLevelCoin: number;
  /** Damage of the last clear. */
  _scoreOnce: number;
  /** Home of the damage number. */
  scoreOnceX: number;
  scoreOnceY: number;
  /** Set when a level starts on the open scene: the first clear shows a full bar first. */
  progressBarLevel: boolean;
  /** Coin label value; negative values are ignored by the view. */
  coin: number;
}

export interface BattleNodes {
  imgMonster: Image;
  labMonsterName: Label;
  labScore: Label;
  progress: ProgressBar;
  scoreOnce: Label;
  imgCrit: Node;
  imgReachGoal: Node;
  boxEnergy: Node;
  btnEnergy: Node;
  labEnergy: Label;
  boom: Node;
  unClick: Node;
}

/** The level view: a node (effects stand on top of it) with the level state and named nodes. */
export type BattleView = Node & BattleLevelState & BattleNodes;
