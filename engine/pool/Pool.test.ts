/*
 * Checks the pool's contract with plain objects: a kept object comes back as the same instance
 * under its own sign, and the factory runs when that sign has nothing left.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "./Pool";

describe("Pool", () => {
  it("gives back kept objects by sign and creates when none is kept", () => {
    const pool = new Pool();
    let made = 0;
    const create = () => ({ id: ++made });
    const a = pool.take("block", create);
    pool.give("block", a);
    expect(pool.count("block")).toBe(1);
    expect(pool.take("effect", create)).toEqual({ id: 2 });
    expect(pool.take("block", create)).toBe(a);
    expect(pool.count("block")).toBe(0);
    // The factory made 1 for the first take and 2 for the other sign; reusing the kept object did
    // not call it, so the next number is 3.
    expect(pool.take("block", create)).toEqual({ id: 3 });
  });

  it("keeps an object once even when given twice", () => {
    const pool = new Pool();
    const obj = {};
    pool.give("s", obj);
    pool.give("s", obj);
    expect(pool.count("s")).toBe(1);
  });

  it("clear forgets one sign, clearAll every sign", () => {
    const pool = new Pool();
    pool.give("a", {});
    pool.give("b", {});
    pool.clear("a");
    expect([pool.count("a"), pool.count("b")]).toEqual([0, 1]);
    pool.clearAll();
    expect(pool.count("b")).toBe(0);
  });
});
