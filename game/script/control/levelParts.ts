// The level controller's partners: the guardian battle (damage, effects, energy), the prop bar,
// the in-play reward buttons and the level end sequence. The controller only calls them through
// these shapes, and the level end reaches the controller through one too, so each can be built
// and tested on its own and plugged in through GameStartControl's factories.

import type { Node } from "../../../engine";
import type { ColorGrid } from "../board/boardGrid";
import type { GameStartView } from "../view/GameStartView";

export interface LevelPartContext {
  view: GameStartView;
  /** Owner of the partner's timers: the controller, whose timers a tap clears. */
  owner: object;
}

export interface LevelBattle {
  /** Taps on blocks since the last attack-effect cleanup. */
  clickCount: number;
  /** The critical mark of the last clear (groups of 5 or more). */
  isColorRed: boolean;
  /** The battle's part of the controller's opening: offsets, energy label, energy button. */
  onEnable(): void;
  /** Draws the guardian of the current level (after monsterInfo is filled). */
  showMonster(): void;
  /** Loads the attack effects and bursts once per opening. */
  preloadEffects(): void;
  /** The attack effect of a clear and the cleanup rule, before the damage. */
  attackEffect(colour: number): void;
  /** Applies a clear of n blocks to the guardian, the scores, the coins and the energy. */
  addScore(n: number): void;
  /** The burst of the i-th cleared block at board-panel position (x, y). */
  aniColor(colour: number, x: number, y: number, i: number): void;
  addEnergy(amount: number): void;
  /** The special attack (the energy button, and the tutorial's special-attack step). */
  onEnergy(): void;
  /** Removes every pending attack effect and burst (level end). */
  clearEffects(): void;
  /** Takes the old guardian off (its skeleton, or the tombstone) before the next level's. */
  dropMonster(): void;
}

export interface LevelProps {
  /** The colour change is armed: the next tap on a block chooses the block to repaint. */
  _userItem2: boolean;
  /** The hammer is armed. */
  propDestroy: boolean;
  /** Binds the three prop buttons and shows the stock labels. */
  onEnable(): void;
  /** A tap on a block while the colour change is armed (after the tap's common start). */
  chooseBlock(block: Node): void;
  /** A tap on a block while the hammer is armed; the controller runs the board's tail after it. */
  hammer(block: Node): void;
}

export interface LevelRewards {
  /** Binds the lucky wheel and red packet buttons and shows them by the remote switches. */
  onEnable(): void;
  /** The scene closes: the countdown stops, and late dialogs find no button. */
  onDisable(): void;
  /** The red packet button's ready (true) or waiting (false) look. */
  showRedbag(isGet: boolean): void;
  /** The big-clear trigger, for every tap that is not a hammer tap. */
  showRedBagOrItem(n: number): void;
  onRedBag(): void;
  onLucky(): void;
  /** One countdown step on a timer of the partner's own, which nothing starts. */
  startCountdown(): void;
  clearCountdown(): void;
}

/** What the level end sequence needs of the level controller. */
export interface LevelEndBoard {
  readonly view: GameStartView;
  readonly battle: LevelBattle;
  readonly colorArr: ColorGrid;
  readonly prefabArr: (Node | -1)[][];
  isReacG: boolean;
  /** The residue bonus of the level that ended, for the settle box's count-down. */
  sumAwardScore: number;
  /** `labAward` shows the bonus value. */
  score(value: number): void;
  destroyBlock(block: Node): void;
  /** Loads and plays one residue burst; a timer handler of the controller. */
  boomCartoon(colour: number, skeleton: Node): void;
  /** The controller's timer handlers the sequence arms (a tap on a block cancels them). */
  residueRectDestroy(): void;
  reportLost(): void;
  onShade(): void;
  startGuardian(): void;
  rectArrClear(): void;
  creatRect(): void;
}
