/*
 * Checks cell placement, cell reuse, scroll limits and the tap area through the list's public
 * properties. Assigning a property lays the cells out at once, so positions are read straight
 * after it, with no stage or frame involved.
 */
import { describe, expect, it } from "vitest";
import { List } from "./List";
import { Box } from "./Box";
import type { Node } from "./Node";
import { hitTestNode } from "./hitTest";

function cellList(): { list: List; rendered: [number, unknown][] } {
  const list = new List();
  const rendered: [number, unknown][] = [];
  list.itemFactory = () => new Box().size(100, 50);
  list.renderHandler = (cell: Node, index: number) => rendered.push([index, cell.dataSource]);
  return { list, rendered };
}

describe("List", () => {
  it("one row: a cell per item side by side, each passed to the render handler with its item", () => {
    const { list, rendered } = cellList();
    // Spacing goes in before the array: each setter lays out again, so setting it later would add
    // a second pass to `rendered`.
    list.spaceX = 10;
    list.array = ["a", "b", "c"];
    expect(list.cells.map((c) => [c.x, c.y])).toEqual([[0, 0], [110, 0], [220, 0]]);
    expect(rendered).toEqual([[0, "a"], [1, "b"], [2, "c"]]);
  });

  it("a grid of repeatX columns when repeatY is above 1", () => {
    const { list } = cellList();
    list.repeatX = 2;
    list.repeatY = 3;
    list.spaceY = 5;
    list.array = [1, 2, 3, 4, 5];
    // Index 4 falls in column 4 % 2 = 0 and row floor(4 / 2) = 2, so its y is 2 * (50 + 5) = 110.
    expect(list.cells.map((c) => [c.x, c.y])).toEqual([[0, 0], [100, 0], [0, 55], [100, 55], [0, 110]]);
  });

  it("a shorter array destroys the cells it no longer needs and keeps the rest", () => {
    const { list } = cellList();
    list.array = [1, 2, 3];
    // `cells` hands out a copy, so `third` can still be inspected after the list drops it.
    const [first, , third] = list.cells;
    list.array = [9];
    expect(list.length).toBe(1);
    expect(list.getCell(0)).toBe(first);
    expect(first.dataSource).toBe(9);
    expect(third.destroyed).toBe(true);
  });

  it("scrolls a one-row list sideways within its content", () => {
    const { list } = cellList();
    list.size(250, 50);
    list.array = [1, 2, 3, 4];
    // Four cells span 400 and the view 250, which leaves 150; cell 3 at x 300 then shows at 150.
    expect(list.maxScrollX).toBe(150);
    list.scrollX = 400;
    expect(list.scrollX).toBe(150);
    expect(list.getCell(3)?.localToGlobal({ x: 0, y: 0 }).x).toBe(150);
    list.scrollX = -5;
    expect(list.scrollX).toBe(0);
  });

  it("a list with a size takes taps only inside it", () => {
    const { list } = cellList();
    list.size(150, 50);
    list.array = [1, 2];
    const cell = list.getCell(1) as Node;
    // By default a node catches taps only while it listens for pointer events, so even an empty
    // handler matters here.
    cell.on("click", null, () => {});
    expect(hitTestNode(list, 120, 10)).toBe(cell);
    // Still on the cell, but outside the list's own area.
    expect(hitTestNode(list, 170, 10)).toBeNull();
  });
});
