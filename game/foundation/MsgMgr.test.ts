/*
 * Checks which message ids give text, an empty string or undefined, before and after the table
 * loads.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { MsgMgr } from "./MsgMgr";
import { freshGame, loadTables, type TestDriver } from "../testing/game";

let driver: TestDriver | undefined;

afterEach(() => driver?.dispose());

describe("getMsg", () => {
  it("gives no text before the table is loaded", () => {
    driver = freshGame();
    expect(MsgMgr.getMsg(999011)).toBeUndefined();
  });

  // 999999 and 0 are looked up, match no record and give "". -1 is rejected before any lookup,
  // hence undefined.
  it.each([
    [999011, "请重新连接网络！"],
    [400001, "元"],
    [999002, " \n的宠物 "],
    [999999, ""],
    [0, ""],
    [-1, undefined],
  ])("message %i reads %j", async (id, text) => {
    driver = freshGame();
    await loadTables(driver);
    expect(MsgMgr.getMsg(id)).toBe(text);
  });

  // Number("000123") and Number("123") both equal 123, so the scan stops at the record that comes
  // first in the file. Only Msg.json is requested because the temporary folder holds nothing else.
  it("compares ids as numbers and takes the first match", async () => {
    const dir = mkdtempSync(join(tmpdir(), "msg-"));
    writeFileSync(join(dir, "Msg.json"), JSON.stringify([
      { id: "000123", msg: "first" },
      { id: "123", msg: "second" },
    ]));
    driver = freshGame({ assetsDir: dir });
    await loadTables(driver, ["Msg.json"]);
    expect(MsgMgr.getMsg(123)).toBe("first");
  });
});
