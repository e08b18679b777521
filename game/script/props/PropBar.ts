// The three props of the level scene: the reset deals the board anew, the colour change repaints
// one block, the hammer removes one. Each is paid from the stock, else with 50 diamonds, else the
// player is sent to the diamonds-for-prop dialog. The colour change and the hammer are "armed"
// first; while armed, their animation and a cancel label stand over the board.

import { FrameAnimation, Image, Sprite, engine, type Node } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { Rect } from "../Rect";
import { chargeThroughBackend } from "./diamondCharge";
import { PROP_DIAMOND_PRICE, PROP_NUMBER, choosePayment, stockCount, updateItemNum, type PropKey } from "./propStock";
import type { DiamondCharge, PropBoard, PropView } from "./propTypes";

export const COLOR_ANI = "test/color.ani";
export const DESTROY_ANI = "test/destroyone.ani";
export const ANI_X = 325;
export const ANI_Y = 80;
export const ANI_SCALE = 0.7;
export const HAMMER_SOUND = "sound/1destroy.wav";
export const SWATCH_COUNT = 5;
/** Name of the ring that marks the block the colour change will repaint. */
export const CHOSEN_MARK = "chosenMark";

export interface PropBarOptions {
  view: PropView;
  board: PropBoard;
  /** The level controller: the colour change cancels its pending timers. */
  owner: object;
  /** How diamonds are charged; the backend unless a test says otherwise. */
  charge?: DiamondCharge;
}

export class PropBar {
  readonly view: PropView;
  readonly board: PropBoard;
  readonly owner: object;
  private readonly _charge: DiamondCharge;
  propColor = false;
  propDestroy = false;
  /** One of the two is armed. */
  propClick = false;
  /** The colour change waits for its block. */
  _userItem2 = false;
  _curBlock: Node | undefined;
  /** The armed prop still owes 50 diamonds, charged when it is used. */
  diamondPropOr = false;
  ani: FrameAnimation | undefined;
  ani2: FrameAnimation | undefined;
  private _chosenMark: Sprite | undefined;

  constructor(options: PropBarOptions) {
    this.view = options.view;
    this.board = options.board;
    this.owner = options.owner;
    this._charge = options.charge ?? chargeThroughBackend;
  }

  /** The controller's opening: the three buttons and their stock labels. */
  onEnable(): void {
    const view = this.view;
    view.btnReset.on("click", this, this.onResetMap);
    view.btnColor.on("click", this, this.onColorReturn);
    view.btnDestroy.on("click", this, this.onDestroyrect);
    this.showStock();
  }

  /** Refreshes the three stock labels (the reward dialogs call this after a grant too). */
  showStock(): void {
    this.view.labReset.text = String(stockCount(GameConfigs.KEY_ITEM_RESET));
    this.view.labColor.text = String(stockCount(GameConfigs.KEY_ITEM_COLOR));
    this.view.labDestroy.text = String(stockCount(GameConfigs.KEY_ITEM_DESTROY));
  }

  onResetMap(): void {
    const paid = this._pay(GameConfigs.KEY_ITEM_RESET, this.view.labReset);
    if (paid === "dialog") return;
    this.heightChange();
    // The reset pays for itself; the debt of an armed prop stays owed until that prop is used.
    if (paid === "diamonds") this._chargeDiamonds({ settlesDebt: false });
  }

  onColorReturn(): void {
    // A second prop while one is armed is refused before it is paid, so nothing is lost.
    if (this.propClick) return;
    engine().timers.clearAll(this.owner);
    const paid = this._pay(GameConfigs.KEY_ITEM_COLOR, this.view.labColor);
    if (paid === "dialog") return;
    if (paid === "diamonds") this.diamondPropOr = true;
    this.onColorReturn2();
  }

  onDestroyrect(): void {
    if (this.propClick) return;
    const paid = this._pay(GameConfigs.KEY_ITEM_DESTROY, this.view.labDestroy);
    if (paid === "dialog") return;
    this.onDestroy2();
    if (paid === "diamonds") this.diamondPropOr = true;
  }

  /** Stock first, then diamonds the player has and does not already owe, else the dialog. */
  private _pay(key: PropKey, label: PropView["labReset"]): "stock" | "diamonds" | "dialog" {
    const stock = stockCount(key);
    const owed = this.diamondPropOr ? PROP_DIAMOND_PRICE : 0;
    const paid = choosePayment(stock, GameConfigs.GAME_DIAMOND - owed);
    if (paid === "stock") {
      updateItemNum(key, -1);
      label.text = String(stock - 1);
    } else if (paid === "dialog") {
      GameConfigs.item_diamond = PROP_NUMBER[key];
      engine().scenes.openDialog(GameConfigs.SCENE_ITEM_DIAMOND);
    }
    return paid;
  }

  /** Arms the colour change: the next tap on a block chooses the block to repaint. */
  onColorReturn2(): void {
    this.view.unClick.visible = false;
    if (this.propClick) return;
    this.ani2?.removeSelf();
    this._userItem2 = true;
    this.propColor = true;
    this.propClick = true;
    this.ani = this._showArmed(this.ani, COLOR_ANI);
  }

  /** Arms the hammer: the next tap on a block removes it. */
  onDestroy2(): void {
    this.view.unClick.visible = false;
    if (this.propClick) return;
    this.ani?.removeSelf();
    this.propDestroy = true;
    this.propClick = true;
    this.ani2 = this._showArmed(this.ani2, DESTROY_ANI);
  }

  private _showArmed(player: FrameAnimation | undefined, file: string): FrameAnimation {
    const view = this.view;
    const ani = player ?? new FrameAnimation();
    view.labAni.visible = true;
    view.labAni.addChild(ani);
    ani.load(file);
    ani.setPos(ANI_X, ANI_Y);
    ani.setScale(ANI_SCALE, ANI_SCALE);
    ani.play(0, true);
    view.labCancel.off("click", this, this.onCancel);
    view.labCancel.on("click", this, this.onCancel);
    if (view.colorCancel) {
      view.colorCancel.off("click", this, this.onCancel);
      view.colorCancel.on("click", this, this.onCancel);
    }
    return ani;
  }

  /** Disarms without a refund; a prop marked for diamonds then costs nothing. */
  onCancel(): void {
    const view = this.view;
    view.unClick.visible = false;
    view.labAni.visible = false;
    view.colorItem.visible = false;
    this._disarm();
    this.diamondPropOr = false;
  }

  private _disarm(): void {
    this._unmarkChosen();
    this._userItem2 = false;
    this.propColor = false;
    this.propClick = false;
    this.propDestroy = false;
    this._curBlock = undefined;
  }

  /** The tap handler's branch while the colour change waits: remember the block, show the palette. */
  chooseBlock(block: Node): void {
    const view = this.view;
    view.labAni.visible = false;
    this._curBlock = block;
    view.unClick.visible = false;
    if (!this.propColor || this.propDestroy) return;
    this._markChosen(block);
    view.colorItem.visible = true;
    this._swatches().forEach((swatch, k) => {
      swatch.off("click", this, this.onColor);
      swatch.on("click", this, this.onColor, [k]);
    });
  }

  /**
   * While the palette shows, the player must see which block a swatch will repaint; a tap on
   * another block moves the ring there.
   */
  private _markChosen(block: Node): void {
    if (!this._chosenMark || this._chosenMark.destroyed) this._chosenMark = makeChosenMark();
    block.addChild(this._chosenMark);
  }

  private _unmarkChosen(): void {
    this._chosenMark?.removeSelf();
  }

  private _swatches(): Node[] {
    const v = this.view;
    return [v.color0, v.color1, v.color2, v.color3, v.color4];
  }

  onColor0(): void { this.onColor(0); }
  onColor1(): void { this.onColor(1); }
  onColor2(): void { this.onColor(2); }
  onColor3(): void { this.onColor(3); }
  onColor4(): void { this.onColor(4); }

  /** Repaints the chosen block with swatch `k`; it keeps its cell and nothing falls. */
  onColor(k: number): void {
    const view = this.view;
    view.unClick.visible = false;
    const block = this._curBlock;
    const cell = block && !block.destroyed ? this.board.blockCell(block) : undefined;
    if (block && cell) {
      // The block's own script keeps its colour too; a bare image only has its skin.
      const rect = Rect.of(block);
      if (rect) rect.setSkin(k);
      else if (block instanceof Image) block.skin = `${GameConfigs.PATH_GAME}ball_u_Box_0${k}.png`;
      this.board.colorArr[cell.y][cell.x] = k;
    }
    this.propColor = false;
    this.propClick = false;
    this._userItem2 = false;
    this._curBlock = undefined;
    this._unmarkChosen();
    view.colorItem.visible = false;
    if (this.diamondPropOr) this._chargeDiamonds({ settlesDebt: true });
  }

  /**
   * The tap handler's branch while the hammer is armed: that one block goes, nothing else. The
   * level controller's tap resolution has already emptied its cell; a board that still holds the
   * block has its cell emptied here.
   */
  hammer(block: Node): void {
    const view = this.view;
    view.labAni.visible = false;
    const cell = this.board.blockCell(block);
    block.destroy();
    engine().sound.playSound(HAMMER_SOUND);
    if (cell) {
      this.board.colorArr[cell.y][cell.x] = -1;
      this.board.prefabArr[cell.y][cell.x] = -1;
    }
    this.propDestroy = false;
    this.propClick = false;
    view.unClick.visible = false;
    if (this.diamondPropOr) this._chargeDiamonds({ settlesDebt: true });
  }

  /**
   * The reshuffle: the same blocks, dealt row-major from the top-left with their colours mixed,
   * then let fall. A colour change that had chosen its block goes back to choosing one, since
   * that block is gone; it stays paid for.
   */
  heightChange(): void {
    const board = this.board;
    const colours: number[] = [];
    for (const row of board.colorArr) for (const c of row) if (c !== -1) colours.push(c);
    if (this._userItem2 && this._curBlock) {
      this._curBlock = undefined;
      this._unmarkChosen();
      this.view.colorItem.visible = false;
      this.view.labAni.visible = true;
    }
    board.rectArrClear();
    board._colorArr = colours;
    board.resetRect(colours.length);
    board.moveDown();
    board.moveLeft();
  }

  /**
   * Charges 50 diamonds; the reply's total is what the player has. Only the charge that pays an
   * armed prop settles its debt, so a reset paid meanwhile never makes that prop free.
   */
  private _chargeDiamonds(o: { settlesDebt: boolean }): void {
    // The debt is settled once the charge is sent: a late reply must not clear a newer one.
    if (o.settlesDebt) this.diamondPropOr = false;
    this._charge(-PROP_DIAMOND_PRICE, (diamond) => {
      GameConfigs.GAME_DIAMOND = diamond;
      this.view.diamond = diamond;
    });
  }
}

/** A light ring with a dark edge just outside a block, readable on every block colour. */
function makeChosenMark(): Sprite {
  const mark = new Sprite();
  mark.name = CHOSEN_MARK;
  mark.graphics
    .roundRect(-8, -8, 74, 74, 18, { stroke: "#2B1B3D", lineWidth: 4 })
    .roundRect(-4, -4, 66, 66, 15, { stroke: "#FFF3B0", lineWidth: 5 });
  return mark;
}
