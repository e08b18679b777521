// Test support: a level view with just the nodes and fields the battle and the props use, laid
// out roughly like the scene, on a fresh engine.

import { Box, FrameAnimation, Image, Label, ProgressBar, type Node } from "../../engine";
import type { TestDriver } from "./game";
import type { PropView } from "../script/props/propTypes";
import type { BattleView } from "../script/battle/battleView";

/**
 * Names, places and attaches a node, then hands it back with its own type, so a field can be
 * declared and hung in the tree in one expression. Siblings end up in the order of the calls.
 */
function node<T extends Node>(parent: Node, made: T, name: string, x = 0, y = 0, w = 0, h = 0): T {
  made.name = name;
  made.setPos(x, y);
  made.size(w, h);
  parent.addChild(made);
  return made;
}

/**
 * The field initialisers build the tree as they run, from top to bottom. A container such as
 * boxEnergy, labAni or colorItem must therefore stay above the fields that name it as parent, or
 * they would be handed undefined.
 */
export class TestLevelView extends Box implements PropView {
  _goalScore = 0;
  _sumScore = 0;
  currentMonsterHp = 0;
  currentLevelCoin = 0;
  _scoreOnce = 0;
  /**
   * The same 420, 200 at which the scoreOnce label is placed below.
   */
  scoreOnceX = 420;
  scoreOnceY = 200;
  progressBarLevel = false;
  private _coin = 0;
  private _diamond = 0;
  readonly imgMonster = node(this, new Image(), "imgMonster", 275, 180, 200, 240);
  readonly labMonsterName = node(this, new Label(), "labMonsterName", 40, 120);
  readonly labScore = node(this, new Label(), "labScore", 300, 440);
  readonly progress = node(this, new ProgressBar(), "progress", 200, 470, 350, 24);
  readonly scoreOnce = node(this, new Label(), "scoreOnce", 420, 200);
  readonly imgCrit = node(this, new Image(), "imgCrit", 380, 200);
  readonly imgReachGoal = node(this, new Image(), "imgReachGoal", 300, 300);
  readonly boxEnergy = node(this, new Box(), "boxEnergy", 600, 1180, 120, 120);
  readonly btnEnergy = node(this.boxEnergy, new Image(), "btnEnergy", 0, 0, 120, 120);
  readonly labEnergy = node(this.boxEnergy, new Label(), "labEnergy", 0, 90);
  readonly boom = node(this, new Box(), "boom", 45, 520, 660, 660);
  /**
   * Covers exactly the rectangle of boom and is added after it, as the later sibling.
   */
  readonly unClick = node(this, new Box(), "unClick", 45, 520, 660, 660);
  readonly btnDestroy = node(this, new Image(), "btnDestroy", 60, 1200, 100, 100);
  readonly labDestroy = node(this, new Label(), "labDestroy", 130, 1270);
  readonly btnReset = node(this, new Image(), "btnReset", 200, 1200, 100, 100);
  readonly labReset = node(this, new Label(), "labReset", 270, 1270);
  readonly btnColor = node(this, new Image(), "btnColor", 340, 1200, 100, 100);
  readonly labColor = node(this, new Label(), "labColor", 410, 1270);
  readonly labAni = node(this, new Box(), "labAni", 0, 420, 750, 160);
  /**
   * The only child labAni has after construction, at index 0; armedAnimation counts on that.
   */
  readonly labCancel = node(this.labAni, new Label(), "labCancel", 520, 60, 120, 50);
  readonly colorItem = node(this, new Box(), "colorItem", 100, 420, 550, 110);
  /**
   * The five colours sit 110 apart and are 90 wide, leaving gaps of 20; the last ends at 530,
   * inside the 550 of colorItem.
   */
  readonly color0 = node(this.colorItem, new Image(), "color0", 0, 0, 90, 90);
  readonly color1 = node(this.colorItem, new Image(), "color1", 110, 0, 90, 90);
  readonly color2 = node(this.colorItem, new Image(), "color2", 220, 0, 90, 90);
  readonly color3 = node(this.colorItem, new Image(), "color3", 330, 0, 90, 90);
  readonly color4 = node(this.colorItem, new Image(), "color4", 440, 0, 90, 90);
  readonly colorCancel = node(this.colorItem, new Label(), "colorCancel", 420, -360, 120, 50);

  get coin(): number {
    return this._coin;
  }

  set coin(value: number) {
    // A negative balance is ignored without an error: with 30 coins, taking away 40 leaves 30,
    // while taking away 30 gives 0.
    if (value >= 0) this._coin = value;
  }

  get diamond(): number {
    return this._diamond;
  }

  set diamond(value: number) {
    // Same rule as for coins, so an overspend shows only as an unchanged balance.
    if (value >= 0) this._diamond = value;
  }

  /** A level of goal `goal` just started. */
  startLevel(goal: number): this {
    // Hit points start at the full goal and the score at 0. Coins and diamonds carry over from
    // level to level, as does _scoreOnce.
    this._goalScore = goal;
    this.currentMonsterHp = goal;
    this._sumScore = 0;
    this.currentLevelCoin = 0;
    return this;
  }

  armedAnimation(): FrameAnimation | undefined {
    // Index 0 is labCancel, so a second child is taken to be the animation added while a prop is
    // armed. The cast checks nothing: another node added there first would be returned in its
    // place.
    return this.labAni.numChildren > 1 ? (this.labAni.getChildAt(1) as FrameAnimation) : undefined;
  }
}

/**
 * The view is already on the scene layer when it is returned. Each call adds a further one and
 * removes none.
 */
export function makeLevelView(driver: TestDriver): TestLevelView & BattleView {
  const view = new TestLevelView();
  view.size(750, 1334);
  driver.engine.stage.sceneLayer.addChild(view);
  return view;
}

/** Lets loads started by the code under test finish (real file reads), on the virtual clock. */
export async function settleLoads(driver: TestDriver, rounds = 10): Promise<void> {
  // One load's completion may start the next, so settling and a clock step of 1 alternate. Every
  // round runs, even when nothing is left to load; a longer chain of loads needs a higher count.
  for (let i = 0; i < rounds; i++) {
    await driver.settle();
    driver.advance(1);
  }
}
