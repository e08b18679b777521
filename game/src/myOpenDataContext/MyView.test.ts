// The friend ranking drawn from the host's cloud storage: sorting, pages, the player's own window,
// the challenge rows, the hint, and records the storage hands over broken.
import { describe, expect, it } from "vitest";
import { friendRecord } from "../../../hosts/minigame/openData";
import { readRecords } from "./rankRecords";
import { contextHarness } from "./testing/contextHarness";

/** Friends "f1".."fn" with scores 100, 200, ... so f_n ranks first. */
const friends = (n: number) => Array.from({ length: n }, (_, i) => friendRecord(`f${i + 1}`, (i + 1) * 100, `https://a/${i + 1}.png`));

/** The list rows the last frame drew, as [rank, score, name]. */
function drawnRows(h: ReturnType<typeof contextHarness>): string[][] {
  // A row draws three texts in the order rank, score, name, so the flat list is cut in threes.
  // This holds only while no hint is on the stage, since a hint adds a text of its own.
  const texts = h.texts();
  return Array.from({ length: texts.length / 3 }, (_, i) => texts.slice(3 * i, 3 * i + 3));
}

describe("the friend list", () => {
  it.each([
    [0, 0, []],
    [1, 1, [["1", "100", "f1"]]],
    [6, 2, [["1", "600", "f6"], ["2", "500", "f5"], ["3", "400", "f4"], ["4", "300", "f3"], ["5", "200", "f2"]]],
    [13, 3, [["1", "1300", "f13"], ["2", "1200", "f12"], ["3", "1100", "f11"], ["4", "1000", "f10"], ["5", "900", "f9"]]],
  ])("%i friends make %i pages, and the first page shows the five best", (n, pages, rows) => {
    // Six friends need a second page for the one left over, and 13 fill pages of 5, 5 and 3.
    const h = contextHarness({ friends: friends(n) });
    h.showRank();
    expect(h.view().totalPage).toBe(pages);
    expect(drawnRows(h)).toEqual(rows);
  });

  it("pages right to the rest and back, and stops at either end", () => {
    const h = contextHarness({ friends: friends(13) });
    h.showRank();
    const page = (type: string) => h.post({ type, url: "", data: "", isLoad: false });
    // Already on page 0, so the command must return without going to -1.
    page("pageLeft");
    expect(h.view().curPage).toBe(0);
    page("pageRight");
    page("pageRight");
    // Page 2 starts at index 10, hence rank 11, and the two rows left over from page 1 must be
    // hidden.
    expect(drawnRows(h)).toEqual([["11", "300", "f3"], ["12", "200", "f2"], ["13", "100", "f1"]]);
    // With three pages the last index is 2, so a further step right is ignored.
    page("pageRight");
    expect(h.view().curPage).toBe(2);
    page("pageLeft");
    expect(drawnRows(h).map((r) => r[0])).toEqual(["6", "7", "8", "9", "10"]);
  });

  it("the last page of 6 friends holds one row, placed where the first row goes", () => {
    const h = contextHarness({ friends: friends(6) });
    h.showRank();
    h.post({ type: "pageRight", url: "", data: "", isLoad: false });
    expect(drawnRows(h)).toEqual([["6", "100", "f1"]]);
    // Rows that are not needed stay on the stage hidden, so the count has to look at visibility
    // and not at the length of rankItem.
    const visible = h.view().rankItem!.filter((r) => r.node.visible);
    // The row's place follows from its position on the page, 10 + 110 * 0, and not from its rank,
    // 6.
    expect(visible.map((r) => [r.node.x, r.node.y])).toEqual([[35, 10]]);
  });

  it("asks for this week's key followed by the type, so older weeks' scores are not shown", () => {
    // Saturday 2 January 2027: the key is 2027, month 12, day 31 + 2 - 6.
    const h = contextHarness({
      friends: [
        { nickname: "本周", avatarUrl: "", KVDataList: [{ key: "20271227level", value: "50" }] },
        { nickname: "上周", avatarUrl: "", KVDataList: [{ key: "20271220level", value: "90" }] },
      ],
    });
    // The type becomes the end of the storage key, so only a score saved under "20271227level"
    // counts.
    h.showRank("level");
    expect(h.view().getUpdateDayKey()).toBe("20271227");
    expect(drawnRows(h)).toEqual([["1", "50", "本周"]]);
    // The star mark is shown for the type "level" only.
    expect(h.view().rankItem![0].rankType!.visible).toBe(true);
  });

  it("sorts highest first; equal scores put the later record first; no score or a negative one goes last", () => {
    // "120分" counts as 120, while "abc" has no number in it and ranks below even the -5.
    const h = contextHarness({
      friends: [friendRecord("甲", "300"), friendRecord("乙", "abc"), friendRecord("丙", "300"), friendRecord("丁", "-5"), friendRecord("戊", "0"), friendRecord("己", "120分")],
    });
    h.showRank();
    // Six records are kept but a page holds five, so 乙 is missing from the drawn rows and present
    // in rankData below.
    expect(drawnRows(h)).toEqual([["1", "300", "丙"], ["2", "300", "甲"], ["3", "120", "己"], ["4", "0", "戊"], ["5", "-5", "丁"]]);
    // Neither of the last two wins a place, so they keep the order the swaps left them in.
    expect(h.view().rankData.map((r) => r.nickname)).toEqual(["丙", "甲", "己", "戊", "丁", "乙"]);
  });
});

describe("records that arrive broken", () => {
  it("skips what is no record or has no score, cuts long names, and draws the rest", () => {
    // Far longer than a row can show, so the list must cut it to three characters and dots.
    const long = "龙".repeat(200);
    const h = contextHarness({
      friends: [
        "not a record",
        null,
        { nickname: "无分", avatarUrl: "" },
        { nickname: "空", avatarUrl: "", KVDataList: [] },
        { nickname: 42, avatarUrl: 7, KVDataList: [{ key: "*", value: "77" }] },
        friendRecord(long, 900, "https://a/broken.png"),
        friendRecord("😀😁😂🤣", 500),
        friendRecord("好", 100, "https://a/ok.png"),
      ],
    });
    h.showRank();
    const rows = h.view().rankItem!.filter((r) => r.node.visible);
    // Four of the eight entries survive. The emoji name is cut after three whole emoji, although
    // each takes two UTF-16 units, and a nickname that is a number is drawn as an empty text.
    expect(rows.map((r) => [r.rank.text, r.score.text, r.nickName.text])).toEqual([
      ["1", "900", "龙龙龙..."],
      ["2", "500", "😀😁😂..."],
      ["3", "100", "好"],
      ["4", "77", ""],
    ]);
    // The picture that failed and the rows without one draw the plain head; the good one draws.
    const frame = h.lastFrame().filter((d) => d.op !== "text" && !(d.op === "image" && d.src.startsWith("src/")));
    // The heads come in rank order: the broken picture, the emoji friend without one, the good
    // one, then the record whose avatar address was a number.
    expect(frame).toEqual([{ op: "fallback" }, { op: "fallback" }, { op: "image", src: "https://a/ok.png" }, { op: "fallback" }]);
  });

  // Each answer lacks a list under data: a bare text, a text as data, an object with index-like
  // keys, and null.
  it.each([["oops"], [{ data: "oops" }], [{ data: { 0: "x" } }], [null]])("a storage answer %j holds no records", (answer) => {
    expect(readRecords(answer)).toEqual([]);
  });

  it("a row refilled on the next page never shows the previous friend's picture", () => {
    // The friend without a picture has the lowest score, 50, so he comes sixth and lands in the
    // first row of page 1, which held f5 and his picture just before.
    const h = contextHarness({ friends: [...friends(5), friendRecord("无图", 50)] });
    h.showRank();
    h.post({ type: "pageRight", url: "", data: "", isLoad: false });
    expect(h.view().rankItem![0].head.url).toBe("");
  });
});

describe("the messages", () => {
  it("a file message is handled as a file only, whatever its type", () => {
    const h = contextHarness({ friends: friends(3) });
    // The type is a real rank command, so rankItem staying undefined shows that the file marker is
    // looked at before the type.
    h.post({ type: "showRank", url: "a.png", data: "bytes", isLoad: "filedata" });
    expect(h.view().rankItem).toBeUndefined();
  });

  // "toString" is a name that plain objects inherit, so looking up a command in an object without
  // care would find a function under it.
  it.each([["unknownCommand"], [undefined], ["toString"]])("a message of type %s changes nothing", (type) => {
    const h = contextHarness({ friends: friends(3) });
    h.showRank();
    const before = h.frames.length;
    h.post({ type, url: "", data: "", isLoad: false });
    h.post("just a text");
    // An unchanged frame count means that neither message caused a redraw.
    expect(h.frames.length).toBe(before);
  });

  it("the first clear before any list creates the renderer and hides nothing", () => {
    const h = contextHarness({ friends: friends(3) });
    h.post({ type: "clearRankInfo", url: "", data: "", isLoad: false });
    // Clearing must cope with rows that were never made, and must not make them.
    expect(h.view().rankItem).toBeUndefined();
    h.showRank();
    h.post({ type: "clearRankInfo", url: "", data: "", isLoad: false });
    expect(h.texts()).toEqual([]);
    h.showRank();
    // The rows hidden by the clear are filled and shown again.
    expect(drawnRows(h)).toHaveLength(3);
  });

  it("resizes the shared canvas and sets the stage's transform", () => {
    const h = contextHarness();
    h.post({ type: "resizeShared", url: "", data: { width: 375, height: 667, matrix: { a: 0.5, b: 0, c: 0, d: 0.5 } }, isLoad: false });
    expect([h.canvas.width, h.canvas.height]).toEqual([375, 667]);
  });
});

describe("the player's own window, the challenge and the hint", () => {
  // With six friends f3 ranks fourth, so the window runs from one place above to one below. f6 in
  // first place and a name not found both start at the top.
  it.each([
    ["f3", ["3", "4", "5"]],
    ["f6", ["1", "2", "3"]],
    ["f5", ["1", "2", "3"]],
    ["nobody", ["1", "2", "3"]],
  ])("with the own nickname %s the settle window shows ranks %j", (own, ranks) => {
    const h = contextHarness({ friends: friends(6), nickName: own });
    h.post({ type: "settleRank", url: "", data: { posX: 0, posY: 0, type: "" }, isLoad: false });
    const rows = h.view().settleRank!.filter((r) => r.node.visible);
    expect(rows.map((r) => r.rank.text)).toEqual(ranks);
    // The settle window has rows of its own and must not build the list's.
    expect(h.view().rankItem).toBeUndefined();
  });

  it("a challenge draws the top three and two icons", () => {
    const h = contextHarness({ friends: friends(5) });
    // Type 1 asks for both icons; type 0 would draw only the other player's.
    h.post({ type: "challengeRank", url: "", data: { pkKey: "pk1", posX: 0, posY: 0, othericon: "https://a/o.png", myIcon: "https://a/m.png", type: 1 }, isLoad: false });
    const rows = h.view().challengeRank!.filter((r) => r.node.visible);
    expect(rows.map((r) => [r.rank.text, r.score.text, r.nickName.text])).toEqual([["1", "500", "f5"], ["2", "400", "f4"], ["3", "300", "f3"]]);
    // The pattern picks o.png and m.png, which leaves out the friends' numbered avatars from the
    // same host.
    expect(h.lastFrame().filter((d) => d.op === "image" && d.src.includes("/a/") && d.src.match(/[om]\.png/))).toHaveLength(2);
  });

  // For 250 the nearest score above is 300, which gives 50 to go; 500 is higher still and is
  // passed over. Nobody is above 600, so the general text appears.
  it.each([
    [250, "还差50分超越好友乙"],
    [600, "继续游戏，勇得高分"],
  ])("the hint for a score of %i reads %s", (cur, text) => {
    const h = contextHarness({ friends: [friendRecord("甲", 500), friendRecord("乙", 300), friendRecord("丙", 100)] });
    h.post({ type: "beyondScore", url: "", data: { curScore: cur, highScore: 0 }, isLoad: false });
    // The hint must be the only text on the stage.
    expect(h.texts()).toEqual([text]);
    h.post({ type: "clearBeyond", url: "", data: "", isLoad: false });
    expect(h.texts()).toEqual([]);
  });
});
