// The request forms against the stand-in: every endpoint's keys in order, the guards, the
// encoding of values and the duration rule, over real HTTP on loopback.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../foundation/GameConfigs";
import type { NetWorkMgr } from "./NetWorkMgr";
import { keysOf, onlineHarness, queryOf, type OnlineHarness } from "../testing/online";

let h: OnlineHarness;
afterEach(async () => h?.close());

/**
 * `isNew` 0 marks a returning player, and the id 7 is what the query checks look for as the text
 * "7".
 */
const LOGGED_IN = { ret: 1, userId: 7, data: { isNew: 0 } };
/**
 * `USER` and `SCENE` hold the same four keys in a different order. They are not interchangeable,
 * because the key lists are compared as ordered arrays.
 */
const USER = ["userId", "version", "channelId", "gameId"];
const SCENE = ["gameId", "userId", "channelId", "version"];
const RECORD = ["userId", "channelId"];

/**
 * The test title, the call to make, the path it must reach, and the query keys in the order they
 * must be sent.
 */
type Case = [string, (n: NetWorkMgr) => void, string, string[]];

/**
 * Requests that need a real user id: the guard tests expect them to be skipped both for the
 * offline user (0) and while no user is adopted (-1). The group follows the guard and not the
 * path, so `GroundRatInfo` belongs here despite its `/kembo/` address. A new endpoint goes into
 * the list that matches its guard, or those tests fail.
 */
const U_CASES: Case[] = [
  ["report", (n) => n.report("EVENT_LOGIN"), "/game/report", [...USER, "reportId", "event"]],
  ["clickReport", (n) => n.clickReport("EVENT_HOME_START"), "/game/clickReport", [...USER, "event"]],
  ["sceneEnter", (n) => n.sceneEnter("SCENE_HOME"), "/game/scene/enter", [...SCENE, "sceneName"]],
  ["leaveEnter", (n) => n.leaveEnter("SCENE_HOME"), "/game/scene/leave", [...SCENE, "sceneName", "duration"]],
  ["gameStart", (n) => n.gameStart(3), "/game/start", ["gameId", "channelId", "version", "userId", "mode", "level"]],
  [
    "gameEnd",
    (n) => n.gameEnd(1234, 0, 3),
    "/game/end",
    ["gameId", "channelId", "version", "userId", "battleId", "duration", "score", "winlose", "level", "mode"],
  ],
  ["shareId", (n) => n.shareId("BTN_CHALLENGE"), "/game/share/id", [...USER, "position"]],
  ["redirectClick", (n) => n.redirectClick("wx123", "POS_DEF_HOME"), "/game/redirect/click", [...USER, "targetAppId", "position"]],
  ["adClick", (n) => n.adClick("adunit-1", 1), "/game/ad/click", [...USER, "adunit", "status"]],
  ["adClose", (n) => n.adClose("adunit-1", 1, 30), "/game/ad/close", [...USER, "adunit", "finished", "duration"]],
  ["LoadBannerErrorReport", (n) => n.LoadBannerErrorReport("b-1", 1004), "/game/ad/showBannerError", [...SCENE, "adunit", "errCode", "position"]],
  ["LoadBannerSuccess", (n) => n.LoadBannerSuccess("b-1"), "/game/ad/showBanner", [...SCENE, "adunit", "position"]],
  ["GroundRatShow", (n) => n.GroundRatShow(), "/game/groundRat/show", SCENE],
  ["GroundRatEnd", (n) => n.GroundRatEnd(5), "/game/groundRat/end", [...SCENE, "money"]],
  ["GroundRatInfo", (n) => n.GroundRatInfo(5), "/kembo/ddsUpdateRedBag", ["gameId", "userId", "channelId", "money"]],
  ["shareLogin", (n) => n.shareLogin(9, "BTN_RANK"), "/game/share/logined", [...USER, "position", "id"]],
  [
    "redirectLogin",
    (n) => n.redirectLogin(1, 2, "c", 3, "wx9", "POS"),
    "/game/redirect/logined",
    [...SCENE, "sourceGameId", "sourceUserId", "sourceChannelId", "sourceVersion", "sourceAppId", "sourcePosition"],
  ],
  ["redbagInfo", (n) => n.redbagInfo(), "/game/redbag/info", ["gameId", "userId", "version", "channelId"]],
  ["judgeRedbag", (n) => n.judgeRedbag(), "/game/redbag/judge", USER],
  ["addRedbag", (n) => n.addRedbag(), "/game/redbag/receive", USER],
  [
    "currencyReport",
    (n) => n.currencyReport("1.88"),
    "/game/currencyReport",
    ["userId", "gameId", "channelId", "version", "currencyType", "quantity"],
  ],
];

/**
 * Record requests, which pass with user id 0 and are held back only while the id is still -1. The
 * offline user therefore sends them with `userId` "0".
 */
const R_CASES: Case[] = [
  ["onZPTLogin", (n) => n.onZPTLogin(), "/kembo/userInfo", RECORD],
  ["updateGold", (n) => n.updateGold(100), "/kembo/update/gold", [...RECORD, "gold"]],
  ["updateDiamond", (n) => n.updateDiamond(10), "/kembo/update/diamond", [...RECORD, "diamond"]],
  ["addPet", (n) => n.addPet(3, "叶叶"), "/kembo/addPet", [...RECORD, "petId", "petName"]],
  ["updatePetInfo", (n) => n.updatePetInfo(1, 2), "/kembo/update/petInfo", [...RECORD, "petId", "level"]],
  ["petEvolution", (n) => n.petEvolution(1, 4, "炎炎"), "/kembo/petEvolution", [...RECORD, "oldPetId", "newPetId", "newPetName"]],
  ["updatePetName", (n) => n.updatePetName(1, "小火"), "/kembo/update/petName", [...RECORD, "petId", "petName"]],
  ["submitLevel", (n) => n.submitLevel(4), "/kembo/submitLevel", [...RECORD, "level"]],
  ["getAdReward", (n) => n.getAdReward(2), "/kembo/getRedBag", [...RECORD, "type"]],
  ["updatePower", (n) => n.updatePower(1), "/kembo/update/power", [...RECORD, "stamina"]],
  ["GetGift", (n) => n.GetGift(1), "/vosk/ddsIsBomb", ["gameId", "userId", "channelId", "currTimes"]],
  ["UpdateGift", (n) => n.UpdateGift(3, "0.5", 1), "/vosk/ddsUpdateRedBag", ["gameId", "userId", "channelId", "data", "money", "currTimes"]],
];

/**
 * Requests whose keys carry no `userId`. They are left out of the guard tests below, where a sent
 * request would break the check for an empty log.
 */
const UNGUARDED: Case[] = [
  ["gameStartup", (n) => n.gameStartup(), "/game/startup", ["version", "channelId", "gameId"]],
  ["getConfig", (n) => n.getConfig(), "/game/config", ["version", "channelId", "gameId"]],
  ["msgSecCheck", (n) => n.msgSecCheck("火龙"), "/weixin/msgSecCheck", ["gameId", "channelId", "version", "content"]],
  [
    "loginWeb",
    (n) => n.loginWeb("open-1", "玩家", "http://a/b.png"),
    "/game/login",
    ["gameId", "channelId", "platType", "platId", "nickName", "version", "avator"],
  ],
];

describe("every endpoint's query keys, in order, for a logged-in player", () => {
  // The login comes first because the `U_CASES` calls send nothing without a real user id, and
  // `h.last` would then have no entry to return.
  beforeEach(async () => {
    h = await onlineHarness();
    h.net.setUserInfo(LOGGED_IN);
  });

  // One test per row, so a wrong key order is reported under the name of its method.
  it.each([...U_CASES, ...R_CASES, ...UNGUARDED])("%s", async (_name, call, path, keys) => {
    call(h.net);
    await h.settle();
    const entry = h.last(path);
    expect(keysOf(entry)).toEqual(keys);
    expect(entry.status).toBe(200);
    // Query values are text, hence "7" and not 7. The unguarded requests have no such key and skip
    // this check.
    if (keys.includes("userId")) expect(queryOf(entry).userId).toBe("7");
    // A failed request would have opened the network tip, so an empty scene list also shows that
    // nothing failed on the way.
    expect(h.driver.scenes()).toEqual([]);
  });

  it("sends the build identity and the fixed values", async () => {
    h.net.report("EVENT_LOGIN");
    h.net.gameStart(5);
    h.net.getAdReward(1);
    await h.settle();
    // `report` is given only the event name; `reportId` "0" is filled in by the client, just as
    // `mode` "2" is for `gameStart`.
    expect(queryOf(h.last("/game/report"))).toMatchObject({ gameId: "1207", channelId: "web.kembo", version: String(GameConfigs.version), reportId: "0" });
    expect(queryOf(h.last("/game/start"))).toMatchObject({ mode: "2", level: "5" });
    expect(h.last("/kembo/getRedBag").method).toBe("POST");
  });

  it("encodes each value, so reserved characters stay inside their own value", async () => {
    // Left unencoded, the `&` would begin a second `position` and the `#` would cut off the rest
    // of the query. The filter below keeps each pair with that key, so a split value would show up
    // as a second entry or a shortened one.
    h.net.shareId("A&position=B#c");
    h.net.addPet(2, "水 滴&=");
    await h.settle();
    expect(h.last("/game/share/id").query.filter(([k]) => k === "position")).toEqual([["position", "A&position=B#c"]]);
    expect(queryOf(h.last("/kembo/addPet")).petName).toBe("水 滴&=");
  });
});

describe("guards", () => {
  it("the offline user sends record requests with userId 0 and skips every user-id request", async () => {
    h = await onlineHarness();
    // An undefined answer means playing offline, which is a different state from a refused login:
    // the id becomes 0 here and stays -1 there.
    h.net.setUserInfo(undefined);
    expect(h.net.mUserId).toBe(0);
    for (const [, call] of [...U_CASES, ...R_CASES]) call(h.net);
    await h.settle();
    // A set of the logged paths is enough for the first loop, which asks whether a path was
    // requested at all; the second loop needs the query and goes back to the log.
    const paths = new Set(h.backend.log.entries.map((e) => e.path));
    for (const [, , path] of U_CASES) expect(paths.has(path)).toBe(false);
    for (const [, , path] of R_CASES) expect(queryOf(h.last(path)).userId).toBe("0");
  });

  // The last column is the expected `isNew`. A missing mark stays undefined and does not become 0,
  // and booleans turn into 1 and 0. The second row also sends the user id as the text "7", which
  // must be stored as the number 7.
  it.each([
    ["without data", { ret: 1, userId: 7 }, undefined],
    ["without data.isNew", { ret: 1, userId: "7", data: {} }, undefined],
    ["with isNew true", { ret: 1, userId: 7, data: { isNew: true } }, 1],
    ["with isNew false", { ret: 1, userId: 7, data: { isNew: false } }, 0],
  ])("an answer with ret 1 and a user id is adopted %s", async (_name, answer, isNew) => {
    h = await onlineHarness();
    h.net.setUserInfo(answer);
    expect(h.net.mUserId).toBe(7);
    expect(GameConfigs.webUserInfo?.userId).toBe(7);
    expect(GameConfigs.isNew).toBe(isNew);
    // A request from the guarded group, so its arrival proves that the adopted id opens the guard
    // even when the new-player mark is missing.
    h.net.report("EVENT_LOGIN");
    await h.settle();
    expect(queryOf(h.last("/game/report")).userId).toBe("7");
  });

  // Each row breaks one condition for adoption: `ret` must be 1, the user id must be present and
  // readable as a number, and the answer must be an object. -1 stands for a host that returns a
  // bare code.
  it.each([
    ["a refused login", { ret: 0, userId: 7, data: { isNew: 0 } }],
    ["an answer with an unusable user id", { ret: 1, userId: "seven", data: { isNew: 0 } }],
    ["an answer without a user id", { ret: 1, data: { isNew: 1 } }],
    ["a host's refusal code", -1],
  ])("%s is not adopted and nothing is sent", async (_name, answer) => {
    h = await onlineHarness();
    let done = 0;
    h.net.setUserInfo(answer, () => done++);
    // The completion callback runs on a refusal too, so a caller waiting for the login is not left
    // hanging.
    expect(done).toBe(1);
    expect(h.net.mUserId).toBe(-1);
    expect(GameConfigs.webUserInfo).toBeUndefined();
    const calls: number[] = [];
    for (const [, call] of [...U_CASES, ...R_CASES]) call(h.net);
    // The loop above already called `onZPTLogin`, but without a callback. This second call shows
    // that a caller who passes one is still answered, exactly once and with a gold value of 0,
    // although no request goes out.
    h.net.onZPTLogin((d) => calls.push(d.gold as number));
    await h.settle();
    expect(h.backend.log.entries).toEqual([]);
    expect(calls).toEqual([0]);
  });

  // The user id is held in three places, `mUserId`, `_userInfo` and `GameConfigs.webUserInfo`, and
  // the three must agree after a login.
  it("adopts a login answer three times over, with its new-player flag", async () => {
    h = await onlineHarness();
    h.net.setUserInfo({ ret: 1, userId: 42, data: { isNew: 1 } });
    expect(h.net.mUserId).toBe(42);
    expect(h.net._userInfo?.userId).toBe(42);
    expect(GameConfigs.webUserInfo?.userId).toBe(42);
    expect(GameConfigs.isNew).toBe(1);
  });

  // With no login answer to read the mark from, the stored `newItem` decides: absent gives 1, the
  // stored "0" gives 0.
  it.each([
    ["no mark yet", {}, 1],
    ["the mark stored", { newItem: "0" }, 0],
  ])("the offline user is new with %s", async (_name, storage, isNew) => {
    h = await onlineHarness({ storage });
    h.net.setUserInfo();
    expect(GameConfigs.isNew).toBe(isNew);
    expect(GameConfigs.webUserInfo).toEqual({ userId: 0 });
  });
});

describe("the text check", () => {
  it("runs no callback when the network fails, and shows the tip", async () => {
    h = await onlineHarness();
    // The connection is dropped, so there is no verdict on the text. The callback must stay
    // silent, since running it could be taken for an answer.
    h.backend.faults.set("/weixin/msgSecCheck", { reset: true });
    let called = 0;
    h.net.msgSecCheck("火龙", () => called++);
    await h.settle();
    expect(called).toBe(0);
    expect(h.driver.scenes()).toEqual(["TipsDialog.scene"]);
  });
});

describe("the IP-to-city lookup", () => {
  it("goes out without any user record and hands over the reply text, or runs its fail handler", async () => {
    // `setUserInfo` is deliberately not called, so the user id is still unset when the lookup goes
    // out.
    h = await onlineHarness();
    h.backend.addRouteSet({ name: "city", routes: [{ method: "GET", path: "/cityjson", handle: () => ({ body: { cname: "杭州" } }) }] });
    const seen: string[] = [];
    h.net.GetPos((text) => seen.push(text), () => seen.push("failed"));
    await h.settle();
    // The address already carries its query, and the next check shows that the client adds no keys
    // of its own such as `userId` or `version`.
    expect(h.net.URL_GET_POS).toBe(h.backend.url + "/cityjson?ie=utf-8");
    expect(h.last("/cityjson").query).toEqual([["ie", "utf-8"]]);
    // The handler receives the raw text and not a parsed object, so parsing is left to the caller.
    expect(JSON.parse(seen[0]!)).toEqual({ cname: "杭州" });
    h.backend.faults.set("/cityjson", { status: 502 });
    h.net.GetPos((text) => seen.push(text), () => seen.push("failed"));
    await h.settle();
    // The first entry is the successful reply from before the fault. What remains must be a single
    // "failed", which rules out the reply handler having run as well.
    expect(seen.slice(1)).toEqual(["failed"]);
    expect(h.driver.text("labTips")).toBe("请重新连接网络！");
  });
});

describe("battle reports and the duration rule", () => {
  beforeEach(async () => {
    h = await onlineHarness();
    h.net.setUserInfo(LOGGED_IN);
  });

  it("a start reply gives the battle id and the stamp that the end report counts from", async () => {
    // Ending without a start is the baseline: no battle id and no stamp have been adopted yet, so
    // both go out as "0".
    h.net.gameEnd(10, 1, 1);
    await h.settle();
    expect(queryOf(h.last("/game/end"))).toMatchObject({ battleId: "0", duration: "0" });
    h.net.gameStart(2);
    // The stamp is taken when the start reply arrives, not when the request is sent, so the reply
    // has to be in before the clock moves.
    await h.settle();
    // 12,000 ms on the game's clock become the 12 seconds expected in the end report.
    h.driver.advance(12_000);
    h.net.gameEnd(500, 0, 2);
    await h.settle();
    const end = queryOf(h.last("/game/end"));
    expect(end.battleId).toBe(String(h.net._battleId));
    // Without this check the comparison above would also hold if both sides were still 0.
    expect(Number(end.battleId)).toBeGreaterThan(0);
    expect(end.duration).toBe("12");
  });

  it("a scene-enter reply restarts the stamp for the leave report", async () => {
    h.net.sceneEnter("SCENE_GAME");
    // As with the start report, the reply sets the stamp, so 3,000 ms advanced after it give a
    // duration of "3".
    await h.settle();
    h.driver.advance(3_000);
    h.net.leaveEnter("SCENE_GAME");
    await h.settle();
    expect(queryOf(h.last("/game/scene/leave")).duration).toBe("3");
  });

  it("a scene-enter reply that is not JSON restarts the stamp all the same", async () => {
    h.backend.faults.set("/game/scene/enter", { nonJson: "ok" });
    h.net.sceneEnter("SCENE_GAME");
    await h.settle();
    // The stamp is in whole seconds, rounded down from the engine's milliseconds. The clock is not
    // advanced in this test, so the reply's time and the time read here should fall in the same
    // second.
    expect(GameConfigs.startTs).toBe(Math.floor(h.driver.engine.now() / 1000));
  });

  // The offset is added to the current second to place the stamp. At -86400 the elapsed time is
  // exactly 86400 and is still reported; at -86401 it exceeds the limit and becomes 0; at 30 the
  // stamp lies in the future, the difference would be -30, and 0 is sent instead.
  it.each([
    ["exactly 24 hours", -86400, "86400"],
    ["one second more", -86401, "0"],
    ["a clock set back", 30, "0"],
  ])("%s", async (_name, offset, expected) => {
    // Written straight into the shared field, without a start or scene-enter request whose reply
    // would overwrite it.
    GameConfigs.startTs = Math.floor(h.driver.engine.now() / 1000) + offset;
    h.net.gameEnd(1, 0, 1);
    h.net.leaveEnter("SCENE_HOME");
    await h.settle();
    // Both reports are checked against the same value because the limit applies to battles and
    // scenes alike.
    expect(queryOf(h.last("/game/end")).duration).toBe(expected);
    expect(queryOf(h.last("/game/scene/leave")).duration).toBe(expected);
  });

  it("a start reply without a battle id adopts nothing", async () => {
    h.backend.faults.set("/game/start", { nonJson: "<html>busy</html>" });
    h.net.gameStart(2);
    await h.settle();
    expect(h.net._battleId).toBe(0);
    // The opposite of the scene-enter case: a start reply that cannot be read leaves the stamp
    // untouched along with the battle id, so the two are adopted together or not at all.
    expect(GameConfigs.startTs).toBe(0);
  });
});
