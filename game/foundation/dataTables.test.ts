/*
 * Pins the contents of the three JSON tables by importing them directly, with no engine or loader
 * involved. An edit to a pinned text, monster or level therefore needs a matching edit here. Ids
 * are strings in the data, so lookups through the map use strings as well.
 */
import { describe, expect, it } from "vitest";
import levels from "../../assets/level.json";
import monsters from "../../assets/monster.json";
import messages from "../../assets/Msg.json";

const byId = new Map(messages.map((r) => [r.id, r.msg]));

describe("Msg.json", () => {
  // A map keeps one entry per key, so a size equal to the record count proves that no id occurs
  // twice.
  it("holds 62 records with distinct six-digit ids and a text each", () => {
    expect(messages).toHaveLength(62);
    expect(byId.size).toBe(62);
    for (const r of messages) {
      expect(r.id).toMatch(/^\d{6}$/);
      expect(typeof r.msg).toBe("string");
      expect(r.msg.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ["400001", "元"],
    ["600001", "倒计时"],
    ["600002", "秒"],
    ["999002", " \n的宠物 "],
    ["800001", "祝您玩的愉快\n!"],
    ["800002", "快速提升自己\n吧!"],
    ["800003", "真想快点提升\n自己!"],
    ["800004", "今天也是元气\n满满的一天!"],
    ["800005", "主人o(>﹏<)o\n不要戳了，赚\n取金币提升我\n吧!"],
    ["800006", "(〝▼皿▼)，\n不想理你了!"],
    ["800007", "....."],
    ["999001", "金币不足"],
    ["999009", "试炼-"],
    ["999010", "余额满20元才能提现"],
    ["999011", "请重新连接网络！"],
  ])("%s reads %j", (id, text) => {
    expect(byId.get(id)).toBe(text);
  });

  // Each pair is a first id and a count of consecutive ids: [999001, 11] covers 999001 to 999011.
  // The ranges do not overlap and their counts add up to 62, so together they account for the
  // whole table.
  it("covers every family the screens look up", () => {
    const families = [
      [100001, 5], [200001, 3], [300001, 3], [400001, 3], [500001, 2], [600001, 4],
      [700001, 10], [800001, 7], [900001, 7], [900101, 7], [999001, 11],
    ];
    for (const [first, count] of families) {
      for (let id = first; id < first + count; id++) expect(byId.has(String(id))).toBe(true);
    }
  });
});

describe("monster.json", () => {
  // Monsters 1 to 3 evolve into 4 to 6 and keep their element; an empty upId ends the chain.
  // baseHp is a number, while the five columns checked below are strings.
  it("holds the six monsters with their elements and evolutions", () => {
    expect(monsters.map((m) => [m.id, m.name, m.attr, m.upId, m.baseHp])).toEqual([
      ["1", "火灵", "fire", "4", 4000],
      ["2", "水灵", "water", "5", 4400],
      ["3", "木灵", "tree", "6", 4200],
      ["4", "火妖", "fire", "", 4400],
      ["5", "水妖", "water", "", 4800],
      ["6", "木妖", "tree", "", 4600],
    ]);
    for (const m of monsters) {
      for (const key of ["hp", "atta", "skillmust", "gold", "uplevel"] as const) expect(typeof m[key]).toBe("string");
    }
  });
});

describe("level.json", () => {
  // JavaScript lists integer-like keys in ascending order, so the comparison holds whatever order
  // the file uses. The four weights of a group add up to 100.
  it("keys levels 1 to 20 without 18, each with a goal and five groups of four weights of 25", () => {
    const expected = Array.from({ length: 20 }, (_, i) => String(i + 1)).filter((k) => k !== "18");
    expect(Object.keys(levels)).toEqual(expected);
    for (const entry of Object.values(levels) as Record<string, unknown>[]) {
      expect(typeof entry.goal).toBe("number");
      for (const group of ["1-2", "3-4", "5-6", "7-8", "9-10"]) {
        expect(entry[group]).toEqual({ 1: 25, 2: 25, 3: 25, 4: 25 });
      }
    }
  });
});
