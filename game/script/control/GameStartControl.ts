// The level scene's controller: the board (three parallel grids of colours, block nodes and
// visited flags), the spiral fill, a tap's resolution, gravity, column packing, the hint, the end
// check with the level end sequence, and the next level. The battle, the prop bar and the reward
// buttons are partners it calls through small interfaces (levelParts.ts).
//
// Pending work comes in two kinds and the difference is deliberate: timers owned by this
// controller (a tap on a block clears them all: the hint, the residue removal, the lost level's
// reports, the battle's timers) and tween delays on nodes (praise, block removals, settle box,
// count-down, dialogs), which nothing cancels.

import { Ease, PointerEvent, Script, engine, type Node } from "../../../engine";
import { Commonutils } from "../../foundation/Commonutils";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { WXMgr } from "../../online/WXMgr";
import {
  COLOUR_COUNT,
  COLS,
  EMPTY,
  PITCH,
  ROWS,
  cellX,
  cellY,
  makeGrid,
  resetFlags,
  rowMajorCells,
  spiralOrder,
  type Cell,
  type ColorGrid,
} from "../board/boardGrid";
import { clearSoundFor, praiseFor } from "../board/clearRules";
import { checkEnd } from "../board/endCheck";
import { floodFill } from "../board/floodFill";
import { hintScan } from "../board/hintScan";
import { levelGoal, levelGuardian } from "../board/levelTables";
import { applyGravity, packColumns, replayColumns, replayFalls } from "../board/settle";
import { getItemNum, updateItemNum } from "../props/propStock";
import { Rect } from "../Rect";
import { GameStartView } from "../view/GameStartView";
import { LevelEnd } from "./levelEndSequence";
import type { LevelBattle, LevelProps, LevelRewards } from "./levelParts";
import { GuardianBattle } from "../battle/GuardianBattle";
import { PropBar } from "../props/PropBar";
import { StandInRewards, type LevelPartContext } from "./levelStandIns";

export const HINT_MS = 3000;
export const DROP_MS = 1000;
export const FILL_BLOCK_MS = 1300;
export const RESHUFFLE_BLOCK_MS = 700;
export const FALL_MS = 150;
export const REMOVE_STEP_MS = 50;
export const PULSE_HALF_MS = 500;
const POOL_SIGN = "Rect";
export const SAVED_BOARD_KEY = "currentColorArr";

export type BlockCell = Node | -1;

export interface BoardContext extends LevelPartContext {
  board: GameStartControl;
}

export class GameStartControl extends Script {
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
  prefabArr: BlockCell[][] = [];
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
  _enableScale = false;
  isReacG = false;
  geNum = 0;
  residueNum = 0;
  sumAwardScore = 0;

  battle!: LevelBattle;
  props!: LevelProps;
  rewards!: LevelRewards;
  readonly levelEnd = new LevelEnd(this);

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

  get view(): GameStartView {
    const view = GameStartView.instance;
    if (!view) throw new Error("the level view is not open");
    return view;
  }

  override onAwake(): void {
    GameStartControl.instance = this;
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
    Commonutils.clearIntervalTime();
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

  // ---- grids, blocks and fills ----

  creatArr(): void {
    this.colorArr = makeGrid<number>(EMPTY);
    this.prefabArr = makeGrid<BlockCell>(-1);
    this.searchStatArr = makeGrid(false);
  }

  currentColor(): number {
    return Math.floor(engine().random() * COLOUR_COUNT);
  }

  /** Fills the whole board ring by ring; every block drops in from the panel's top edge. */
  creatRect(): void {
    const view = this.view;
    view.unClick.visible = true;
    view.unClick.on("click", this, this.onUnClick);
    for (const cell of spiralOrder()) this.placeBlock(cell, this.currentColor(), true);
    engine().tweens.wait(view.unClick, FILL_BLOCK_MS, () => (view.unClick.visible = false));
  }

  /** Places `count` blocks row by row, colours dealt from `_colorArr` (the reshuffle). */
  resetRect(count: number): void {
    const view = this.view;
    this.armHint();
    view.unClick.visible = true;
    view.unClick.on("click", this, this.onUnClick);
    for (const cell of rowMajorCells(count)) {
      if (this._colorArr.length === 0) break;
      const i = Math.floor(engine().random() * this._colorArr.length);
      const [colour] = this._colorArr.splice(i, 1);
      this.placeBlock(cell, colour, false);
    }
    engine().tweens.wait(view.unClick, RESHUFFLE_BLOCK_MS, () => (view.unClick.visible = false));
  }

  /**
   * Rebuilds a board saved under "currentColorArr" (a JSON list of 10 rows of 10 colours, -1 for
   * an empty cell); nothing saves one yet. Every block drops in as in the spiral fill.
   */
  createContinueMap(): void {
    const saved = readSavedBoard(engine().storage.getItem(SAVED_BOARD_KEY));
    if (!saved) return;
    const view = this.view;
    view.unClick.visible = true;
    view.unClick.on("click", this, this.onUnClick);
    saved.forEach((row, y) => row.forEach((c, x) => c !== EMPTY && this.placeBlock({ x, y }, c, true)));
    engine().tweens.wait(view.unClick, FILL_BLOCK_MS, () => (view.unClick.visible = false));
    this.armHint();
  }

  rectArrClear(): void {
    for (let y = 0; y < ROWS; y++) {
      for (let x = 0; x < COLS; x++) {
        const block = this.prefabArr[y]?.[x];
        if (block !== undefined && block !== -1) this.destroyBlock(block);
        this.colorArr[y][x] = EMPTY;
        this.prefabArr[y][x] = -1;
        this.searchStatArr[y][x] = false;
      }
    }
  }

  destroyBlock(block: Node): void {
    if (!block.destroyed) block.destroy();
  }

  onUnClick(): void {}

  /** The cell a block stands in, or undefined when it is not a block on this board. */
  blockCell(block: Node): Cell | undefined {
    const rect = Rect.of(block);
    if (!rect) return undefined;
    return this.prefabArr[rect._posY]?.[rect._posX] === block ? { x: rect._posX, y: rect._posY } : undefined;
  }

  /** Puts a new block of `colour` in `cell`, dropping in from the panel top or standing at once. */
  placeBlock(cell: Cell, colour: number, drop: boolean): void {
    // One block that cannot be made must not stop the fill: the board goes on with the next cell.
    try {
      const block = engine().pool.take(POOL_SIGN, () => engine().scenes.createPrefab(this.Rect)) as Node | null;
      const rect = Rect.of(block);
      if (!block || !rect) return;
      block.x = cellX(cell.x);
      block.y = drop ? 0 : cellY(cell.y);
      if (drop) engine().tweens.to(block, { y: cellY(cell.y) }, DROP_MS, { ease: Ease.elasticOut });
      this.view.boxArea.addChild(block);
      rect.setSkin(colour);
      rect._posX = cell.x;
      rect._posY = cell.y;
      this.searchStatArr[cell.y][cell.x] = rect._searched;
      this.prefabArr[cell.y][cell.x] = block;
      this.colorArr[cell.y][cell.x] = colour;
      block.on("click", this, this.onRectClick);
    } catch {
      // swallowed on purpose, see above
    }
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
    const cell = this.blockCell(block) as Cell;
    const colour = this.colorArr[cell.y][cell.x];
    resetFlags(this.searchStatArr);
    this.rectLinex = [];
    this.rectLiney = [];
    const group = this.searchSameColor(cell.x, cell.y, colour);
    this.num = group.length;
    const hammer = this.props.propDestroy;
    if (!hammer) {
      this.congratulate();
      this.rewards.showRedBagOrItem(this.num);
    }
    if (this.num >= 2 && !hammer) this._clearGroup(group, colour);
    else if (hammer) this.props.hammer(block);
    else view.unClick.visible = false;
    this.moveDown();
    this.moveLeft();
    this.gameEnd();
    view.imgReachGoal.visible = false;
    if (view._sumScore >= goal && !this.isReacG) {
      view.imgReachGoal.visible = true;
      this.isReacG = true;
    }
  }

  /** The flood fill from (x, y) for colour c; fills the group list and returns its cells. */
  searchSameColor(x: number, y: number, c: number): Cell[] {
    const group = floodFill(this.colorArr, this.searchStatArr, x, y, c);
    for (const cell of group) {
      this.rectLinex.push(cell.x);
      this.rectLiney.push(cell.y);
      this.rectLineDX.push(cell.x);
      this.rectLineDY.push(cell.y);
    }
    return group;
  }

  private _clearGroup(group: Cell[], colour: number): void {
    const view = this.view;
    WXMgr.vibrateShort();
    GameMgr.getRectAttr(colour);
    GameMgr.rectAttrRestraint(GameMgr.petInfo, GameMgr.monsterInfo, GameMgr.RECT_ATTR);
    this.battle.attackEffect(colour);
    view.addScore(group.length);
    view.progressBarLevel = false;
    const sound = clearSoundFor(group.length);
    if (sound) engine().sound.playSound(sound);
    group.forEach((cell, i) => {
      const block = this.prefabArr[cell.y][cell.x];
      if (block === -1) return;
      this.battle.aniColor(this.colorArr[cell.y][cell.x], block.x, block.y, i);
      engine().tweens.wait(block, REMOVE_STEP_MS * i, () => this.destroyBlock(block));
    });
    for (const cell of group) {
      this.colorArr[cell.y][cell.x] = EMPTY;
      this.prefabArr[cell.y][cell.x] = -1;
    }
  }

  /** The praise for the group size `num`; every time here is a tween delay, never cancelled. */
  congratulate(): void {
    const view = this.view;
    const praise = praiseFor(this.num);
    if (praise === "none") return;
    const tweens = engine().tweens;
    view.unClick.visible = true;
    this.battle.isColorRed = praise !== "small";
    if (praise === "small") {
      tweens.wait(view.unClick, 500, () => (view.unClick.visible = false));
      return;
    }
    const [image, sound] =
      praise === "good"
        ? [view.imgGood, "sound/good.wav"]
        : praise === "cool"
          ? [view.imgCool, "sound/cool.wav"]
          : [view.imgSuperDestroy, "sound/super.wav"];
    tweens.wait(image, 600, () => {
      image.visible = true;
      engine().sound.playSound(sound);
    });
    tweens.wait(image, 800, () => {
      image.visible = false;
      view.unClick.visible = false;
    });
  }

  // ---- gravity and packing ----

  moveDown(): void {
    const moves = applyGravity(this.colorArr);
    replayFalls(this.prefabArr, moves, -1);
    replayFalls(this.searchStatArr, moves, false);
    for (const m of moves) {
      const block = this.prefabArr[m.toY][m.x];
      if (block === -1) continue;
      const rect = Rect.of(block);
      if (rect) {
        rect._posX = m.x;
        rect._posY = m.toY;
      }
      this.movedownto(block, block.y + PITCH * (m.toY - m.fromY));
    }
  }

  movedownto(block: Node, y: number): void {
    engine().tweens.to(block, { y }, FALL_MS, { ease: Ease.expoIn });
  }

  moveLeft(): void {
    const moves = packColumns(this.colorArr);
    replayColumns(this.prefabArr, moves, -1);
    replayColumns(this.searchStatArr, moves, false);
    for (const m of moves) this.moveLeftMore(m.fromX - m.toX, m.toX);
  }

  /** Puts the blocks now in `column` in place: `gap` columns further left, at once. */
  moveLeftMore(gap: number, column: number): void {
    for (let y = 0; y < ROWS; y++) {
      const block = this.prefabArr[y][column];
      if (block === -1) continue;
      block.x -= PITCH * gap;
      const rect = Rect.of(block);
      if (rect) rect._posX = column;
    }
  }

  // ---- hint ----

  /** Arms the one hint run 3000 ms from now, replacing whatever hint run is pending. */
  armHint(): void {
    engine().timers.once(HINT_MS, this, this.destroyMessage);
  }

  destroyMessage(): void {
    this.maxLineX = [];
    this.maxLineY = [];
    this.rectLineDX = [];
    this.rectLineDY = [];
    const best = hintScan(this.colorArr, this.searchStatArr);
    this.maxLineX = best.map((c) => c.x);
    this.maxLineY = best.map((c) => c.y);
    this.onDestroyMessage();
  }

  onDestroyMessage(): void {
    this._enableScale = true;
    for (let i = 0; i < this.maxLineX.length; i++) {
      const block = this.prefabArr[this.maxLineY[i]][this.maxLineX[i]];
      if (block !== -1) this.blockdestroyAnim(block);
    }
    this.maxLineX = [];
    this.maxLineY = [];
  }

  blockdestroyAnim(block: Node): void {
    const tweens = engine().tweens;
    tweens.to(block, { scaleX: 0.8, scaleY: 0.8 }, PULSE_HALF_MS, {
      ease: Ease.cubicIn,
      onComplete: () =>
        tweens.to(block, { scaleX: 1, scaleY: 1 }, PULSE_HALF_MS, {
          ease: Ease.cubicOut,
          onComplete: () => {
            if (this._enableScale) this.blockdestroyAnim(block);
          },
        }),
    });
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
    if (x > 0 && this.colorArr[y][x - 1] === colour) this.geNum++;
  }

  geRight(x: number, y: number, colour: number): void {
    if (x < COLS - 1 && this.colorArr[y][x + 1] === colour) this.geNum++;
  }

  geUp(x: number, y: number, colour: number): void {
    if (y > 0 && this.colorArr[y - 1][x] === colour) this.geNum++;
  }

  geDown(x: number, y: number, colour: number): void {
    if (y < ROWS - 1 && this.colorArr[y + 1][x] === colour) this.geNum++;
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
  return new StandInRewards(ctx);
}

/** A saved board, or undefined when the text is not a 10 by 10 grid of colours and -1. */
export function readSavedBoard(text: string | null): ColorGrid | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const cellOk = (c: unknown) => Number.isInteger(c) && (c as number) >= EMPTY && (c as number) < COLOUR_COUNT;
  const ok =
    Array.isArray(value) &&
    value.length === ROWS &&
    value.every((row) => Array.isArray(row) && row.length === COLS && row.every(cellOk));
  return ok ? (value as ColorGrid) : undefined;
}
