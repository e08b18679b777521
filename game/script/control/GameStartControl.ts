// The level scene's controller. It holds the board (three parallel grids of colours, block nodes
// and visited flags) and runs a tap the way the game describes it; the work itself is delegated:
// the tap's rules to the pure tap resolution (board/), the nodes to the block-node mirror, the
// hint's pulse and the praise to their own small modules, and the battle, the prop bar, the
// reward buttons and the level end to partners it calls through small interfaces (levelParts.ts).
//
// Pending work comes in two kinds and the difference is deliberate: timers owned by this
// controller (a tap on a block clears them all: the hint, the residue removal, the lost level's
// reports, the battle's timers) and tween delays on nodes (praise, block removals, settle box,
// count-down, dialogs), which nothing cancels.

import { PointerEvent, Script, engine, type Node } from "../../../engine";
import { Commonutils } from "../../foundation/Commonutils";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { WXMgr } from "../../online/WXMgr";
import { COLOUR_COUNT, COLS, EMPTY, ROWS, makeGrid, resetFlags, rowMajorCells, spiralOrder, type Cell, type ColorGrid } from "../board/boardGrid";
import { clearSoundFor } from "../board/clearRules";
import { checkEnd, neighbourHolds, type Direction } from "../board/endCheck";
import { floodFill } from "../board/floodFill";
import { hintScan } from "../board/hintScan";
import { levelGoal, levelGuardian } from "../board/levelTables";
import { SAVED_BOARD_KEY, readSavedBoard } from "../board/savedBoard";
import { applyGravity, packColumns, replayColumns, replayFalls } from "../board/settle";
import { resolveTap, type TapResolution } from "../board/tapResolution";
import { getItemNum, updateItemNum } from "../props/propStock";
import { GameStartView } from "../view/GameStartView";
import { BlockNodes, type BlockCell } from "./blockNodes";
import { HintPulse } from "./hintPulse";
import { LevelEnd } from "./levelEndSequence";
import type { LevelBattle, LevelEndBoard, LevelPartContext, LevelProps, LevelRewards } from "./levelParts";
import { LevelRewardButtons } from "./LevelRewardButtons";
import { GuardianBattle } from "../battle/GuardianBattle";
import { PropBar } from "../props/PropBar";
import { playPraise } from "./praiseTimeline";

export { DROP_MS, FALL_MS, REMOVE_STEP_MS, type BlockCell } from "./blockNodes";
export { PULSE_HALF_MS } from "./hintPulse";
export { SAVED_BOARD_KEY, readSavedBoard } from "../board/savedBoard";

export const HINT_MS = 3000;
export const FILL_BLOCK_MS = 1300;
export const RESHUFFLE_BLOCK_MS = 700;

export interface BoardContext extends LevelPartContext {
  board: GameStartControl;
}

export class GameStartControl extends Script implements LevelEndBoard {
  static instance: GameStartControl | undefined;
  /** How the controller makes its partners; the full battle, props and rewards plug in here. */
  static createBattle: (ctx: BoardContext) => LevelBattle = makeBattle;
  static createProps: (ctx: BoardContext) => LevelProps = makeProps;
  static createRewards: (ctx: BoardContext) => LevelRewards = makeRewards;

  /** The block prefab, from the scene file. */
  Rect = "prefab/Rect.prefab";
  readonly wMax = ROWS;
  readonly hMax = COLS;
  colorArr: ColorGrid = [];
  searchStatArr: boolean[][] = [];
  /** The reshuffle's colours; the reset prop fills it before calling resetRect. */
  _colorArr: number[] = [];
  num = 0;
  rectLinex: number[] = [];
  rectLiney: number[] = [];
  rectLineDX: number[] = [];
  rectLineDY: number[] = [];
  maxLineX: number[] = [];
  maxLineY: number[] = [];
  isReacG = false;
  geNum = 0;
  residueNum = 0;
  sumAwardScore = 0;

  battle!: LevelBattle;
  props!: LevelProps;
  rewards!: LevelRewards;
  readonly levelEnd = new LevelEnd(this);
  readonly blocks = new BlockNodes({
    panel: () => this.view.boxArea,
    prefab: () => this.Rect,
    tap: { owner: this, handler: this.onRectClick },
  });
  readonly hint = new HintPulse();

  constructor() {
    super();
    GameStartControl.instance = this;
  }

  /** Tests only: a fresh run. */
  static reset(): void {
    GameStartControl.instance = undefined;
    GameStartControl.createBattle = makeBattle;
    GameStartControl.createProps = makeProps;
    GameStartControl.createRewards = makeRewards;
  }

  static getItemNum(key: string): string {
    return getItemNum(key);
  }

  static updateItemNum(key: string, amount: number, callback?: () => void): void {
    updateItemNum(key, amount, callback);
  }

  /** The block nodes, cell by cell (-1 for an empty cell). */
  get prefabArr(): BlockCell[][] {
    return this.blocks.grid;
  }

  set prefabArr(grid: BlockCell[][]) {
    this.blocks.grid = grid;
  }

  /** The pulse flag: while set, the hint pulse repeats. */
  get _enableScale(): boolean {
    return this.hint.enabled;
  }

  set _enableScale(on: boolean) {
    this.hint.enabled = on;
  }

  get view(): GameStartView {
    const view = GameStartView.instance;
    if (!view) throw new Error("the level view is not open");
    return view;
  }

  override onAwake(): void {
    GameStartControl.instance = this;
    // The view's enable step runs first and builds the board through its controller.
    const view = viewAbove(this.owner);
    if (view) view.control = this;
  }

  override onEnable(): void {
    const view = this.view;
    const ctx: BoardContext = { view, owner: this, board: this };
    this.battle = GameStartControl.createBattle(ctx);
    this.props = GameStartControl.createProps(ctx);
    this.rewards = GameStartControl.createRewards(ctx);
    this.battle.onEnable();
    this.rewards.onEnable();
    for (const node of [view.labGameTip, view.colorItem, view.labAni, view.imgReachGoal, view.shade]) node.visible = false;
    this.props.onEnable();
    view.boxSettle.visible = false;
    engine().timers.loop(HINT_MS, this, this.destroyMessage);
    for (const node of [view.imgGood, view.imgCool, view.imgSuperDestroy, view.imgPerfect, view.imgCrit]) node.visible = false;
    this.startGuardian();
    this.rewards.showRedbag(false);
    this.battle.preloadEffects();
  }

  override onDisable(): void {
    engine().timers.clearAll(this);
    this.rewards.onDisable();
    Commonutils.clearIntervalTime();
  }

  // The reward buttons, for the dialogs that refresh them and the big-clear trigger.

  showRedbag(isGet: boolean): void {
    this.rewards.showRedbag(isGet);
  }

  onRedBag(): void {
    this.rewards.onRedBag();
  }

  onLucky(): void {
    this.rewards.onLucky();
  }

  showRedBagOrItem(n: number): void {
    this.rewards.showRedBagOrItem(n);
  }

  startCountdown(): void {
    this.rewards.startCountdown();
  }

  clearCountdown(): void {
    this.rewards.clearCountdown();
  }

  /** The guardian of level `curLevel`. */
  startGuardian(): void {
    GameMgr.MONSTER_LEVEL = GameConfigs.curLevel;
    GameMgr.MONSTER_ID = levelGuardian(GameConfigs.curLevel, GameMgr.monsterIdArr);
    GameMgr.updateInfo(GameMgr.monsterInfo, GameMgr.MONSTER_ID, GameMgr.MONSTER_LEVEL, false);
    this.battle.showMonster();
  }

  /** The special attack; the tutorial reaches it here, the energy button through the battle. */
  onEnergy(): void {
    this.battle.onEnergy();
  }

  /** A clear of n blocks, as the view hands it on: the battle applies it. */
  addScore(n: number): void {
    this.battle.addScore(n);
  }

  // ---- grids, blocks and fills ----

  creatArr(): void {
    this.colorArr = makeGrid<number>(EMPTY);
    this.blocks.reset();
    this.searchStatArr = makeGrid(false);
  }

  currentColor(): number {
    return Math.floor(engine().random() * COLOUR_COUNT);
  }

  /** Fills the whole board ring by ring; every block drops in from the panel's top edge. */
  creatRect(): void {
    this._holdTaps(FILL_BLOCK_MS);
    for (const cell of spiralOrder()) this.placeBlock(cell, this.currentColor(), true);
  }

  /** Places `count` blocks row by row, colours dealt from `_colorArr` (the reshuffle). */
  resetRect(count: number): void {
    this.armHint();
    this._holdTaps(RESHUFFLE_BLOCK_MS);
    for (const cell of rowMajorCells(count)) {
      if (this._colorArr.length === 0) break;
      const i = Math.floor(engine().random() * this._colorArr.length);
      const [colour] = this._colorArr.splice(i, 1);
      this.placeBlock(cell, colour, false);
    }
  }

  /**
   * Rebuilds a board saved under "currentColorArr" (a JSON list of 10 rows of 10 colours, -1 for
   * an empty cell); nothing saves one yet. Every block drops in as in the spiral fill.
   */
  createContinueMap(): void {
    const saved = readSavedBoard(engine().storage.getItem(SAVED_BOARD_KEY));
    if (!saved) return;
    this._holdTaps(FILL_BLOCK_MS);
    saved.forEach((row, y) => row.forEach((c, x) => c !== EMPTY && this.placeBlock({ x, y }, c, true)));
    this.armHint();
  }

  /** The input blocker over the board for `ms` (a tween delay, which no tap cancels). */
  private _holdTaps(ms: number): void {
    const unClick = this.view.unClick;
    unClick.visible = true;
    unClick.on("click", this, this.onUnClick);
    engine().tweens.wait(unClick, ms, () => (unClick.visible = false));
  }

  rectArrClear(): void {
    this.blocks.clear();
    for (const row of this.colorArr) row.fill(EMPTY);
    resetFlags(this.searchStatArr);
  }

  destroyBlock(block: Node): void {
    this.blocks.destroy(block);
  }

  onUnClick(): void {}

  /** The cell a block stands in, or undefined when it is not a block on this board. */
  blockCell(block: Node): Cell | undefined {
    return this.blocks.cellOf(block);
  }

  /** Puts a new block of `colour` in `cell`, dropping in from the panel top or standing at once. */
  placeBlock(cell: Cell, colour: number, drop: boolean): void {
    const rect = this.blocks.place(cell, colour, drop);
    if (!rect) return;
    this.searchStatArr[cell.y][cell.x] = rect._searched;
    this.colorArr[cell.y][cell.x] = colour;
  }

  // ---- a tap on a block ----

  onRectClick(event?: PointerEvent): void {
    const block = event?.currentTarget ?? event?.target;
    // A block of a cleared group stays on the board until its staggered removal; its cell already
    // names an empty cell or a block that fell into it, so such a tap must do nothing at all.
    if (!block || !this.blockCell(block)) return;
    try {
      this._resolveTap(block);
    } catch (error) {
      engine().log.error("[level] tap failed:", error);
    }
  }

  private _resolveTap(block: Node): void {
    const view = this.view;
    this.battle.clickCount += 1;
    view.unClick.visible = true;
    view.unClick.on("click", this, this.onUnClick);
    engine().timers.clearAll(this);
    this.armHint();
    this._enableScale = false;
    const goal = levelGoal(GameConfigs.curLevel, GameMgr.goalArr);
    if (this.props._userItem2) {
      this.props.chooseBlock(block);
      return;
    }
    const hammer = this.props.propDestroy;
    const tap = resolveTap({ colors: this.colorArr, visited: this.searchStatArr }, this.blockCell(block) as Cell, { hammer });
    this._keepGroupLists(tap.group);
    if (!hammer) {
      this.congratulate();
      this.showRedBagOrItem(this.num);
    }
    if (this.num >= 2 && !hammer) this._clearGroup(tap);
    else if (hammer) this._hammerRemoval(block, tap);
    else view.unClick.visible = false;
    // Gravity and packing were decided with the tap; the nodes now make the same moves.
    this.blocks.replayFalls(tap.falls);
    this.blocks.replayColumns(tap.columns);
    this.gameEnd();
    view.imgReachGoal.visible = false;
    if (view._sumScore >= goal && !this.isReacG) {
      view.imgReachGoal.visible = true;
      this.isReacG = true;
    }
  }

  /** The flood fill from (x, y) for colour c; fills the group lists and returns its cells. */
  searchSameColor(x: number, y: number, c: number): Cell[] {
    const group = floodFill(this.colorArr, this.searchStatArr, x, y, c);
    this._appendGroupLists(group);
    return group;
  }

  private _keepGroupLists(group: Cell[]): void {
    this.rectLinex = [];
    this.rectLiney = [];
    this._appendGroupLists(group);
    this.num = group.length;
  }

  private _appendGroupLists(group: Cell[]): void {
    for (const cell of group) {
      this.rectLinex.push(cell.x);
      this.rectLiney.push(cell.y);
      this.rectLineDX.push(cell.x);
      this.rectLineDY.push(cell.y);
    }
  }

  private _clearGroup(tap: TapResolution): void {
    const view = this.view;
    WXMgr.vibrateShort();
    GameMgr.getRectAttr(tap.colour);
    GameMgr.rectAttrRestraint(GameMgr.petInfo, GameMgr.monsterInfo, GameMgr.RECT_ATTR);
    this.battle.attackEffect(tap.colour);
    view.addScore(tap.cleared.length);
    view.progressBarLevel = false;
    const sound = clearSoundFor(tap.cleared.length);
    if (sound) engine().sound.playSound(sound);
    this.blocks.removeStaggered(tap.cleared, (block, i) => this.battle.aniColor(tap.colour, block.x, block.y, i));
  }

  /** The tap resolution emptied the tapped cell; the prop takes its block away and settles up. */
  private _hammerRemoval(block: Node, tap: TapResolution): void {
    this.blocks.forget(tap.cleared);
    this.props.hammer(block);
  }

  /** The praise for the group size `num`; every time here is a tween delay, never cancelled. */
  congratulate(): void {
    const critical = playPraise(this.view, this.num);
    if (critical !== undefined) this.battle.isColorRed = critical;
  }

  // ---- gravity and packing ----

  moveDown(): void {
    const falls = applyGravity(this.colorArr);
    replayFalls(this.searchStatArr, falls, false);
    this.blocks.replayFalls(falls);
  }

  movedownto(block: Node, y: number): void {
    this.blocks.fall(block, y);
  }

  moveLeft(): void {
    const columns = packColumns(this.colorArr);
    replayColumns(this.searchStatArr, columns, false);
    this.blocks.replayColumns(columns);
  }

  /** Puts the blocks now in `column` in place: `gap` columns further left, at once. */
  moveLeftMore(gap: number, column: number): void {
    this.blocks.shiftColumn(gap, column);
  }

  // ---- hint ----

  /** Arms the one hint run 3000 ms from now, replacing whatever hint run is pending. */
  armHint(): void {
    engine().timers.once(HINT_MS, this, this.destroyMessage);
  }

  destroyMessage(): void {
    this.rectLineDX = [];
    this.rectLineDY = [];
    const best = hintScan(this.colorArr, this.searchStatArr);
    this.maxLineX = best.map((c) => c.x);
    this.maxLineY = best.map((c) => c.y);
    this.onDestroyMessage();
  }

  onDestroyMessage(): void {
    const blocks: Node[] = [];
    for (let i = 0; i < this.maxLineX.length; i++) {
      const block = this.prefabArr[this.maxLineY[i]][this.maxLineX[i]];
      if (block !== -1) blocks.push(block);
    }
    this.hint.start(blocks);
    this.maxLineX = [];
    this.maxLineY = [];
  }

  blockdestroyAnim(block: Node): void {
    this.hint.pulse(block);
  }

  // ---- end check, level end and next level ----

  gameEnd(): void {
    const { pairs, residue } = checkEnd(this.colorArr);
    this.residueNum = residue;
    this.geNum = pairs;
    if (this.geNum > 0) {
      this.geNum = 0;
      return;
    }
    this.levelEnd.run(residue);
  }

  geLeft(x: number, y: number, colour: number): void {
    this._countNeighbour(x, y, "left", colour);
  }

  geRight(x: number, y: number, colour: number): void {
    this._countNeighbour(x, y, "right", colour);
  }

  geUp(x: number, y: number, colour: number): void {
    this._countNeighbour(x, y, "up", colour);
  }

  geDown(x: number, y: number, colour: number): void {
    this._countNeighbour(x, y, "down", colour);
  }

  /** The end check's own adjacency rule, one neighbour at a time. */
  private _countNeighbour(x: number, y: number, direction: Direction, colour: number): void {
    if (neighbourHolds(this.colorArr, x, y, direction, colour)) this.geNum++;
  }

  awardScore(r: number): void {
    this.levelEnd.awardScore(r);
  }

  score(value: number): void {
    this.view.labAward.text = "奖励分数：" + value;
  }

  residueRectDestroy(): void {
    this.levelEnd.residueRectDestroy();
  }

  boomCartoon(colour: number, skeleton: Node): void {
    this.levelEnd.boomCartoon(colour, skeleton);
  }

  onShade(): void {}

  /** A lost level's battle reports (a controller timer at 4000 ms). */
  reportLost(): void {
    this.levelEnd.reportLost();
  }

  onNextLevel(): void {
    this.levelEnd.nextLevel();
  }

  onBtnReturn(): void {
    this.levelEnd.returnHome();
  }
}

function makeBattle(ctx: BoardContext): LevelBattle {
  return new GuardianBattle({ view: ctx.view, owner: ctx.owner });
}

function makeProps(ctx: BoardContext): LevelProps {
  return new PropBar({ view: ctx.view, board: ctx.board, owner: ctx.owner });
}

function makeRewards(ctx: BoardContext): LevelRewards {
  return new LevelRewardButtons(ctx);
}

/** The level view whose scene holds this node. */
function viewAbove(node: Node | null): GameStartView | undefined {
  for (let n = node; n; n = n.parent) if (n instanceof GameStartView) return n;
  return undefined;
}
