/*
 * Keeps one cell node per array entry inside an inner box, `_content`, whose x is minus the scroll
 * offset. Assigning the factory, the handler, the array, a repeat or a spacing runs `refresh`,
 * which adds or drops cells, places them and hands each its item. The scroll limit is measured
 * from the placed cells, so the offset is clamped again only after placement. With both sizes set,
 * drawing is clipped to a fixed window while the inner box slides under it.
 */
import { Box } from "./Box";
import type { Node } from "./Node";
import type { RenderContext } from "./RenderContext";

export type RenderHandler = (cell: Node, index: number) => void;

/**
 * Cells made from a template, one per item of `array`. With `repeatY` 1 the cells form one row
 * that scrolls sideways by `scrollX`; otherwise a grid of `repeatX` columns. A list with a size
 * shows (and takes taps) only inside it.
 */
export class List extends Box {
  /** Builds one cell; a scene file's `item` template becomes this. */
  private _itemFactory: (() => Node) | undefined;
  private _renderHandler: RenderHandler | undefined;
  private _array: unknown[] = [];
  private _repeatX = 0;
  private _repeatY = 1;
  private _spaceX = 0;
  private _spaceY = 0;
  private _scrollX = 0;
  private readonly _content = new Box();
  private _cells: Node[] = [];

  constructor() {
    super();
    this.addChild(this._content);
  }

  get itemFactory(): (() => Node) | undefined { return this._itemFactory; }
  /**
   * Existing cells came from the previous factory, so they are destroyed rather than reused.
   * Clearing the factory leaves the list without cells.
   */
  set itemFactory(v: (() => Node) | undefined) {
    this._itemFactory = v;
    for (const cell of this._cells) cell.destroy();
    this._cells = [];
    this.refresh();
  }

  get renderHandler(): RenderHandler | undefined { return this._renderHandler; }
  set renderHandler(v: RenderHandler | undefined) { this._renderHandler = v; this.refresh(); }

  get array(): unknown[] { return this._array; }
  /**
   * The array is kept by reference: after changing it in place, call `refresh` to update the
   * cells. Anything that is not an array counts as empty.
   */
  set array(v: unknown[]) { this._array = Array.isArray(v) ? v : []; this.refresh(); }

  get repeatX(): number { return this._repeatX; }
  set repeatX(v: number) { this._repeatX = Math.max(0, Math.floor(v)); this.refresh(); }
  get repeatY(): number { return this._repeatY; }
  set repeatY(v: number) { this._repeatY = Math.max(0, Math.floor(v)); this.refresh(); }
  get spaceX(): number { return this._spaceX; }
  set spaceX(v: number) { this._spaceX = v; this.refresh(); }
  get spaceY(): number { return this._spaceY; }
  set spaceY(v: number) { this._spaceY = v; this.refresh(); }

  get length(): number { return this._array.length; }
  /** The cells, one per item, in item order. */
  get cells(): Node[] { return this._cells.slice(); }

  getCell(index: number): Node | undefined {
    return this._cells[index];
  }

  /** Sideways offset of a one-row list, kept between 0 and `maxScrollX`. */
  get scrollX(): number { return this._scrollX; }
  set scrollX(v: number) {
    const next = Math.max(0, Math.min(this.maxScrollX, Number.isFinite(v) ? v : 0));
    if (next === this._scrollX) return;
    this._scrollX = next;
    this._content.x = -next;
  }

  get maxScrollX(): number {
    // Without an explicit width the view counts as 0, so the limit is the full content width.
    const view = this._width ?? 0;
    return Math.max(0, this._contentExtent().width - view);
  }

  /** Makes cells for the items, places them, and calls the render handler for each. */
  refresh(): void {
    const factory = this._itemFactory;
    if (!factory) return;
    while (this._cells.length < this._array.length) this._cells.push(this._content.addChild(factory()));
    // Cells go from the end, so the remaining ones keep their index and node; `destroy` also
    // detaches them from `_content`.
    while (this._cells.length > this._array.length) (this._cells.pop() as Node).destroy();
    this._cells.forEach((cell, i) => {
      // Placement comes before the handler, so a size the handler gives a cell affects its
      // position only at the next refresh.
      const at = this._cellPosition(i, cell);
      cell.setPos(at.x, at.y);
      cell.dataSource = this._array[i];
      this._renderHandler?.(cell, i);
    });
    this.scrollX = this._scrollX;
  }

  override clipsChildren(): boolean {
    return this._width !== undefined && this._height !== undefined;
  }

  protected override _renderContent(ctx: RenderContext): void {
    if (!this.clipsChildren()) {
      super._renderContent(ctx);
      return;
    }
    ctx.save();
    ctx.clipRect({ x: 0, y: 0, width: this.width, height: this.height });
    super._renderContent(ctx);
    ctx.restore();
  }

  /**
   * `repeatY` picks the layout but does not cap the rows: 7 items with `repeatX` 2 and `repeatY` 3
   * fill 4 rows. In a grid, a `repeatX` of 0 counts as one column.
   */
  private _columns(): number {
    return this._repeatY <= 1 ? Number.POSITIVE_INFINITY : Math.max(1, this._repeatX);
  }

  /**
   * Steps use this cell's own size, so columns and rows line up when all cells share one size.
   */
  private _cellPosition(i: number, cell: Node): { x: number; y: number } {
    const cols = this._columns();
    const col = cols === Number.POSITIVE_INFINITY ? i : i % cols;
    const row = cols === Number.POSITIVE_INFINITY ? 0 : Math.floor(i / cols);
    return { x: col * (cell.width + this._spaceX), y: row * (cell.height + this._spaceY) };
  }

  private _contentExtent(): { width: number; height: number } {
    const last = this._cells[this._cells.length - 1];
    if (!last) return { width: 0, height: 0 };
    // The last cell need not reach furthest: 5 cells 100 wide in 2 unspaced columns end at 100 in
    // the last row but at 200 above it.
    let width = 0;
    let height = 0;
    for (const cell of this._cells) {
      width = Math.max(width, cell.x + cell.width);
      height = Math.max(height, cell.y + cell.height);
    }
    return { width, height };
  }
}
