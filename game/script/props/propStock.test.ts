/*
 * Stores raw text for a prop, then checks how the stock is read back, changed and used to pick a
 * payment. The storage cases go through stock, which starts a fresh game; choosePayment takes
 * plain numbers and needs none.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshGame, type TestDriver } from "../../testing/game";
import { choosePayment, getItemNum, stockCount, updateItemNum } from "./propStock";

let driver: TestDriver | undefined;
afterEach(() => driver?.dispose());

function stock(values: Record<string, string>): TestDriver {
  driver = freshGame({ storage: values });
  return driver;
}

describe("getItemNum", () => {
  it.each([
    [undefined, "0"],
    ["", "0"],
    ["0", "0"],
    ["4", "4"],
    ["9", "9"],
    ["12", "9"],
  ])("stored %j reads %j", (text, shown) => {
    stock(text === undefined ? {} : { item_color: text });
    expect(getItemNum("item_color")).toBe(shown);
  });
});

describe("updateItemNum", () => {
  // "12" is capped to 9 as it is read, so spending one stores 8, not 11. The cap is only at the
  // top: 0 less 1 stores -1.
  it.each([
    ["9", 1, "9"],
    ["1", -1, "0"],
    [undefined, 1, "1"],
    ["0", -1, "-1"],
    ["12", -1, "8"],
  ])("stock %j plus %i stores %j", (before, amount, after) => {
    const d = stock(before === undefined ? {} : { item_reset: before });
    updateItemNum("item_reset", amount);
    expect(d.engine.storage.getItem("item_reset")).toBe(after);
  });

  it("runs the callback after storing", () => {
    const d = stock({ item_destroy: "2" });
    const seen = vi.fn(() => d.engine.storage.getItem("item_destroy"));
    updateItemNum("item_destroy", -1, seen);
    expect(seen).toHaveReturnedWith("1");
  });

  it("a stock of garbage counts as none", () => {
    stock({ item_destroy: "lots" });
    expect(stockCount("item_destroy")).toBe(0);
  });
});

describe("payment order", () => {
  // 50 is the exact price and 49 falls one short; a count of -1 is treated like an empty stock.
  it.each([
    [1, 0, "stock"],
    [3, 500, "stock"],
    [0, 50, "diamonds"],
    [0, 49, "dialog"],
    [-1, 49, "dialog"],
  ] as const)("stock %i and %i diamonds pay by %s", (count, diamonds, payment) => {
    expect(choosePayment(count, diamonds)).toBe(payment);
  });
});
