// The player record, the currencies and the offline ledger against the stand-in.
import { afterEach, describe, expect, it } from "vitest";
import { ALL_ON_CONFIG_FILE } from "../../backend/game/configFile";
import type { KeyValueStore } from "../../engine";
import { GameConfigs } from "../foundation/GameConfigs";
import { GameMgr } from "../foundation/GameMgr";
import { onlineHarness, queryOf, type OnlineHarness, type OnlineOptions } from "../testing/online";

/**
 * The harness of the running test, kept at module level so that afterEach can close it even when
 * an expectation throws. It holds one harness at a time, so a test that starts a second one closes
 * the first itself.
 */
let h: OnlineHarness;
afterEach(async () => h?.close());

/** A port nothing listens on: every request fails on the network. */
const NO_NETWORK = { build: { gameBackendUrl: "http://127.0.0.1:9" } };
const CHANNEL_ID = "gameId=1207&channelId=web.kembo&version=102004";

/** The logged-in player's id, as the stand-in's channel login returned it. */
let user = 0;

/**
 * Logs in with a direct request to the backend and hands the returned id to the game's net object,
 * so no login flow of the game runs. The isNew flag reaches the game only through setUserInfo, and
 * no player or pet row is inserted here; tests that need one add it before asking for the record.
 */
async function loggedIn(options: OnlineOptions = {}, isNew = 0): Promise<OnlineHarness> {
  h = await onlineHarness(options);
  const login = await fetch(`${h.backend.url}/channel/game/login?${CHANNEL_ID}&platType=1&platId=record&nickName=&avator=`);
  user = ((await login.json()) as { data: { userId: number } }).data.userId;
  h.net.setUserInfo({ ret: 1, userId: user, data: { isNew } });
  return h;
}

/**
 * Starts a game that has no user info and whose requests all fail. Passing the store of an earlier
 * harness instead of plain values plays a restart on the same device.
 */
async function offline(storage?: KeyValueStore | Record<string, string>): Promise<OnlineHarness> {
  h = await onlineHarness({ ...NO_NETWORK, storage });
  h.net.setUserInfo(undefined);
  return h;
}

/**
 * Reads the database row itself, so a test sees what the backend kept and not the client's copy;
 * undefined means the player has no row. The default id is taken at call time, after loggedIn has
 * set it.
 */
function playerGold(userId = user): number | undefined {
  return (h.backend.db.prepare("SELECT gold FROM game_players WHERE user_id = ?").get(userId) as { gold: number } | undefined)?.gold;
}

describe("first runs", () => {
  it("online: a record without pets requests the start gift, and its reply starts the tutorial", async () => {
    await loggedIn({}, 1);
    const order: string[] = [];
    h.net.onStartGift = (total) => order.push(`gift ${total} coins ${GameConfigs.GAME_COIN}`);
    h.net.onZPTLogin((data) => order.push(`record gold ${data.gold}`));
    // The first round brings the record reply, which sends the gift request; the second brings the
    // reply to that request.
    await h.settle();
    await h.settle();
    // Each entry captures its values when the handler runs, so this also proves that GAME_COIN
    // already holds 15000 when onStartGift is called.
    expect(order).toEqual(["record gold 0", "gift 15000 coins 15000"]);
    expect(queryOf(h.last("/kembo/update/gold")).gold).toBe("15000");
    expect(playerGold()).toBe(15000);
  });

  it("offline: the ledger's defaults, the mark stored, the gift added to the ledger; the next start gives none", async () => {
    await offline();
    const store = h.driver.platform.store;
    // Shared by both starts: if it still has one entry at the end, the second start gave nothing.
    const gifts: number[] = [];
    h.net.onStartGift = (total) => gifts.push(total);
    let record: unknown;
    h.net.onZPTLogin((data) => (record = data));
    await h.settle();
    await h.settle();
    expect(record).toEqual({ gold: 0, diamond: 0, petList: [{ petId: 1, level: 1 }] });
    expect(store.getItem("newItem")).toBe("0");
    expect(gifts).toEqual([15000]);
    expect(store.getItem("GAME_COIN")).toBe("15000");
    expect(GameConfigs.GAME_COIN).toBe(15000);
    // Closed here because h is about to be overwritten and afterEach would then reach only the
    // second harness.
    await h.close();

    await offline(store);
    h.net.onStartGift = (total) => gifts.push(total);
    h.net.onZPTLogin();
    await h.settle();
    await h.settle();
    expect(GameConfigs.isNew).toBe(0);
    expect(gifts).toEqual([15000]);
    expect(GameConfigs.GAME_COIN).toBe(15000);
  });

  it("a new logged-in player whose record request fails still gets the start gift, by the login's flag", async () => {
    await loggedIn({}, 1);
    // Only the record request is cut. The coin endpoint keeps working, so the record comes from
    // the ledger, which sets the mark, while the gift still goes to the backend and lands in the
    // player's row.
    h.backend.faults.set("/kembo/userInfo", { reset: true, times: 1 });
    const gifts: number[] = [];
    h.net.onStartGift = (total) => gifts.push(total);
    h.net.onZPTLogin();
    await h.settle();
    await h.settle();
    expect(h.driver.platform.store.getItem("newItem")).toBe("0");
    expect(gifts).toEqual([15000]);
    expect(queryOf(h.last("/kembo/update/gold"))).toMatchObject({ userId: String(user), gold: "15000" });
    expect(playerGold()).toBe(15000);
  });

  it("offline: a tree pet picked in the tutorial is kept for the next offline start", async () => {
    await offline();
    const store = h.driver.platform.store;
    let answer: unknown;
    h.net.addPet(3, "叶叶", (a) => (answer = a));
    await h.settle();
    // The name passed in does not come back: the ledger has keys for the pet's id and level but
    // none for a name, so the offline answer carries an empty one.
    expect(answer).toEqual({ petList: [{ petId: 3, level: 1, petName: "" }] });
    expect(store.getItem("PET_ID")).toBe("3");
    expect(GameMgr.PET_NAME).toBe("");
    await h.close();

    await offline(store);
    h.net.onZPTLogin();
    await h.settle();
    expect(GameMgr.PET_ID).toBe(3);
    // This list is rebuilt from the ledger, where an absent level reads as 1, and its entry has no
    // petName key at all.
    expect(GameMgr.PETLIST).toEqual([{ petId: 3, level: 1 }]);
  });
});

describe("the ledger's read rule", () => {
  // "0" does parse, but zero counts as no value, so the level takes its default of 1. "x9" fails
  // because its digit is not at the start, and "250.75" is read up to the point, giving 250.
  it.each([
    ["a pet level of \"0\" reads as 1", { PET_LEVEL: "0" }, { PET_LEVEL: 1 }],
    ["coins without leading digits read as 0", { GAME_COIN: "coins", GAME_DIAMOND: "x9" }, { GAME_COIN: 0, GAME_DIAMOND: 0 }],
    ["a fraction reads as its whole part", { GAME_COIN: "250.75", PET_ID: "2.0" }, { GAME_COIN: 250, PET_ID: 2 }],
  ])("%s", async (_name, storage, expected) => {
    // The stored mark makes this a returning player; without it the start gift would add 15000 to
    // the coins under test.
    await offline({ newItem: "0", ...storage });
    h.net.onZPTLogin();
    await h.settle();
    const seen = { GAME_COIN: GameConfigs.GAME_COIN, GAME_DIAMOND: GameConfigs.GAME_DIAMOND, PET_ID: GameMgr.PET_ID, PET_LEVEL: GameMgr.PET_LEVEL };
    // Each row names only the keys it is about, so the others are left unchecked.
    expect(seen).toMatchObject(expected);
  });
});

describe("changes and their fallbacks", () => {
  it("a coin change that fails after online coins continues from the ledger, not from the coins shown", async () => {
    // The ledger and the backend start with different totals so that the result shows its source:
    // 2000 - 1000 = 1000 from the ledger, where the coins shown would give 5000 - 1000 = 4000.
    await loggedIn({ storage: { GAME_COIN: "2000" } });
    h.backend.db.prepare("INSERT INTO game_players (user_id, channel_id, gold, next_time, created_at) VALUES (?, 'web.kembo', 5000, 0, 0)").run(user);
    // The pet makes this a returning player, so no gift is requested, and its name keeps the
    // naming requests out of the test.
    h.backend.db.prepare("INSERT INTO game_pets (user_id, slot, pet_id, level, pet_name) VALUES (?, 0, 1, 1, '小火')").run(user);
    h.net.onZPTLogin();
    await h.settle();
    expect(GameConfigs.GAME_COIN).toBe(5000);
    // Set only after the record has loaded, so that the game first holds the online 5000.
    h.backend.faults.set("/kembo/update/gold", { reset: true });
    const totals: number[] = [];
    h.net.updateGold(-1000, (t) => totals.push(t));
    await h.settle();
    expect(totals).toEqual([1000]);
    expect(GameConfigs.GAME_COIN).toBe(1000);
    expect(h.driver.platform.store.getItem("GAME_COIN")).toBe("1000");
    expect(h.driver.scenes()).toEqual(["TipsDialog.scene"]);
  });

  it("failures one after another accumulate in the ledger", async () => {
    await offline({ GAME_DIAMOND: "100" });
    const seen: number[] = [];
    h.net.updateDiamond(-50, (d) => seen.push(d.diamond));
    // Sent before the first request has failed. The fallback therefore has to read the ledger when
    // the failure arrives: 100 - 50 = 50, then 50 + 10 = 60. A total worked out at the call would
    // be 110.
    h.net.updateDiamond(10, (d) => seen.push(d.diamond));
    await h.settle();
    expect(seen).toEqual([50, 60]);
    expect(h.driver.platform.store.getItem("GAME_DIAMOND")).toBe("60");
  });

  it("a request that runs into its 4000 ms time-out falls back like a network error", async () => {
    await loggedIn();
    h.backend.faults.set("/kembo/update/gold", { noAnswer: true });
    const totals: number[] = [];
    h.net.updateGold(300, (t) => totals.push(t));
    // Time moves only by these steps, which pins the limit to the millisecond: nothing has
    // happened after 3999, and the fallback has run by the end of the next one, with no settle in
    // between.
    h.driver.advance(3999);
    expect(totals).toEqual([]);
    h.driver.advance(1);
    expect(totals).toEqual([300]);
    expect(h.driver.platform.store.getItem("GAME_COIN")).toBe("300");
    expect(h.driver.text("labTips")).toBe("请重新连接网络！");
  });

  it("the level and evolution fall back to the ledger and answer from it", async () => {
    await offline({ PET_LEVEL: "9", PET_ID: "1" });
    const answers: unknown[] = [];
    h.net.updatePetInfo(1, 10, (d) => answers.push(d));
    await h.settle();
    // Sent after the level change has settled, because its answer takes the level from the ledger.
    // The call passes no level, so the 10 in the second answer is the value the first fallback
    // wrote over the 9.
    h.net.petEvolution(1, 4, "炎炎", (d) => answers.push(d));
    await h.settle();
    expect(answers).toEqual([{ level: 10 }, { level: 10, petId: 4 }]);
    expect(h.driver.platform.store.getItem("PET_ID")).toBe("4");
    expect(GameMgr.PET_ID).toBe(4);
  });

  it("with the backend: new totals come back and the ledger is not written", async () => {
    await loggedIn();
    const seen: unknown[] = [];
    h.net.updateGold(700, (t) => seen.push(t));
    h.net.updateDiamond(50, (d) => seen.push(d.diamond));
    await h.settle();
    // Waits for the first change to be answered, so the backend subtracts from 700 and returns
    // 500.
    h.net.updateGold(-200, (t) => seen.push(t));
    await h.settle();
    expect(seen).toEqual([700, 50, 500]);
    expect(GameConfigs.GAME_COIN).toBe(500);
    // Null means the key was never written, which a stored "0" would not show.
    expect(h.driver.platform.store.getItem("GAME_COIN")).toBeNull();
  });

  it("a refused coin change hands over the backend's total and keeps the game's copy", async () => {
    await loggedIn();
    // A value the backend does not hold, so the two totals can be told apart: the callback
    // receives the backend's 0 while the game's copy stays at 40.
    GameConfigs.GAME_COIN = 40;
    const seen: number[] = [];
    h.net.updateGold(-100, (t) => seen.push(t));
    await h.settle();
    expect(seen).toEqual([0]);
    expect(GameConfigs.GAME_COIN).toBe(40);
  });
});

describe("replies that cannot be used are refusals", () => {
  const PATHS = ["/kembo/update/gold", "/kembo/update/diamond", "/kembo/userInfo"];
  // The two ways to break a reply fail at different stages: this one cannot be parsed at all,
  // while the next is valid JSON with ret 0 and no data field.
  const notJson = (b: OnlineHarness["backend"]) => PATHS.forEach((p) => b.faults.set(p, { nonJson: "<html>gateway</html>" }));
  const withoutData = (b: OnlineHarness["backend"]) =>
    b.addRouteSet({ name: "refusals", routes: PATHS.map((path) => ({ method: "GET" as const, path, handle: () => ({ body: { ret: 0, msg: "busy" } }) })) });

  it.each([
    ["not JSON", notJson],
    ["an envelope without data", withoutData],
  ])("a coin, diamond and record reply %s: memory totals, nothing adopted, nothing thrown", async (_name, breakReplies) => {
    await loggedIn();
    // Neither total matches the empty ledger, so a wrong source would show in the results.
    GameConfigs.GAME_COIN = 321;
    GameConfigs.GAME_DIAMOND = 12;
    breakReplies(h.backend);
    const seen: unknown[] = [];
    h.net.updateGold(5, (t) => seen.push(t));
    h.net.updateDiamond(5, (d) => seen.push(d));
    h.net.onZPTLogin((d) => seen.push(d));
    await h.settle();
    // Coins stay at 321: adding the change would give 326, and falling back to the empty ledger
    // would give 5. The record is answered from the same memory totals, with a single pet of id 1
    // and level 1 as its list.
    expect(seen).toEqual([321, { diamond: 12 }, { gold: 321, diamond: 12, petList: [{ petId: 1, level: 1 }] }]);
    expect(GameConfigs.GAME_COIN).toBe(321);
    // One request means that the refused change was not sent again and that the unusable record
    // did not trigger a start gift, which would use the same endpoint.
    expect(h.backend.log.forPath("/kembo/update/gold")).toHaveLength(1);
    expect(h.driver.alerts()).toEqual([]);
    // A network failure opens the tip dialog; a refusal opens nothing.
    expect(h.driver.scenes()).toEqual([]);
  });

  it("a refused level change reaches no one; a refused red packet runs the fail callback", async () => {
    await loggedIn();
    const seen: string[] = [];
    // No pet was inserted for this user, so the backend has none to raise. The method is given a
    // single callback, and a refusal leaves it uncalled.
    h.net.updatePetInfo(5, 2, () => seen.push("level"));
    h.net.getAdReward(1, () => seen.push("granted"), () => seen.push("refused"));
    await h.settle();
    expect(seen).toEqual(["refused"]);
  });
});

describe("the player record", () => {
  // The list is typed as unknown so that a case can send entries of the wrong shape.
  const recordWith = (petList: unknown) => ({
    name: "pets",
    routes: [{ method: "GET" as const, path: "/kembo/userInfo", handle: () => ({ body: { ret: 1, data: { gold: 10, diamond: 0, petList } } }) }],
  });

  // Each last pair is the expected id and level. Text is converted to numbers, an unreadable entry
  // is passed over for the next readable one, and with no readable entry both values are 1.
  it.each([
    ["ids and levels as decimal text", [{ petId: "2", level: "6", petName: "水灵" }], [2, 6]],
    ["an entry it cannot read", [{ petId: "fire", level: null }], [1, 1]],
    ["an unreadable entry before a readable one", [{ petId: {} }, { petId: 3, level: 2 }], [3, 2]],
  ])("a record whose pet list has entries is a returning player: %s", async (_name, petList, [petId, level]) => {
    // The login flag says new on purpose: a list with entries must outweigh it, even when none of
    // them can be read.
    await loggedIn({}, 1);
    h.backend.addRouteSet(recordWith(petList));
    const gifts: number[] = [];
    h.net.onStartGift = (total) => gifts.push(total);
    h.net.onZPTLogin();
    await h.settle();
    // A gift request sent by mistake would go out after the record reply, so this extra round
    // gives it time to reach the log.
    await h.settle();
    expect(gifts).toEqual([]);
    expect(h.backend.log.forPath("/kembo/update/gold")).toEqual([]);
    expect([GameMgr.PET_ID, GameMgr.PET_LEVEL]).toEqual([petId, level]);
  });

  it("takes the record, names an unnamed pet once the text check lets it through", async () => {
    await loggedIn();
    // The red packet balance is stored in cents, so 188 here is expected as 1.88 in the game.
    h.backend.db.prepare("INSERT INTO game_players (user_id, channel_id, gold, diamond, red_bag_cents, next_time, created_at) VALUES (?, 'c', 900, 30, 188, 5, 0)").run(user);
    h.backend.db.prepare("INSERT INTO game_pets (user_id, slot, pet_id, level, pet_name) VALUES (?, 0, 2, 6, '')").run(user);
    h.net.onZPTLogin();
    await h.settle();
    expect([GameConfigs.GAME_COIN, GameConfigs.GAME_DIAMOND, GameConfigs.redbagTotal, GameConfigs.redbag_next_time]).toEqual([900, 30, 1.88, 5]);
    expect([GameMgr.PET_ID, GameMgr.PET_LEVEL, GameMgr.PET_NAME]).toEqual([2, 6, ""]);
    // Two more rounds, because the requests form a chain: the text check is answered first, and
    // only then is the name sent.
    await h.settle();
    await h.settle();
    const name = GameMgr.getMonsterName(2) ?? "";
    // Guards the comparisons below, which would prove little if the name were missing and both
    // sides were empty.
    expect(name).not.toBe("");
    expect(queryOf(h.last("/weixin/msgSecCheck")).content).toBe(name);
    expect(queryOf(h.last("/kembo/update/petName"))).toMatchObject({ petId: "2", petName: name });
    // Sending the name does not change the game's own copy, which stays empty in this session.
    expect(GameMgr.PET_NAME).toBe("");
  });

  it("no name is stored when the text check gives no usable answer", async () => {
    await loggedIn();
    h.backend.db.prepare("INSERT INTO game_players (user_id, channel_id, next_time, created_at) VALUES (?, 'c', 5, 0)").run(user);
    h.backend.db.prepare("INSERT INTO game_pets (user_id, slot, pet_id, level, pet_name) VALUES (?, 0, 1, 1, '')").run(user);
    // The check has to answer clearly before a name goes out; an unreadable reply counts as no
    // approval, so the rename endpoint sees no request.
    h.backend.faults.set("/weixin/msgSecCheck", { nonJson: "oops" });
    h.net.onZPTLogin();
    await h.settle();
    await h.settle();
    expect(h.backend.log.forPath("/kembo/update/petName")).toEqual([]);
  });

  it.each([
    ["on", true, 300],
    ["off", false, -1],
  ])("the countdown gets its start value only with the countdown switch %s", async (_name, on, timer) => {
    await loggedIn({ backend: on ? { gameConfigFile: ALL_ON_CONFIG_FILE } : {} });
    h.net.getConfig();
    // The configuration has to arrive before the record is requested, because the switch decides
    // whether the countdown gets its 300; with the switch off the timer reads -1.
    await h.settle();
    h.net.onZPTLogin();
    await h.settle();
    expect(h.net.countDownSwitch).toBe(on);
    expect(GameConfigs.REDBAG_TIMER).toBe(timer);
  });

  it("red packets are granted with their amount, next time, balance and count", async () => {
    await loggedIn();
    const got: unknown[] = [];
    h.net.getAdReward(2, (d) => got.push(d));
    await h.settle();
    // Requested after the first grant has settled, so the balance and count build on it: 188 + 30
    // = 218 cents, shown as 2.18, and times goes from 1 to 2.
    h.net.getAdReward(2, (d) => got.push(d));
    await h.settle();
    expect(got).toEqual([
      { num: 1.88, nextTime: expect.any(Number), redBag: 1.88, times: 1 },
      { num: 0.3, nextTime: expect.any(Number), redBag: 2.18, times: 2 },
    ]);
  });

  it("a red packet lost on the network calls neither handler and shows the tip", async () => {
    await loggedIn();
    h.backend.faults.set("/kembo/getRedBag", { reset: true });
    const seen: string[] = [];
    h.net.getAdReward(1, () => seen.push("granted"), () => seen.push("refused"));
    await h.settle();
    // The ledger has no entry for red packets, so there is nothing to fall back to. A lost request
    // is also kept apart from a refusal, which would have run the second handler.
    expect(seen).toEqual([]);
    expect(h.driver.scenes()).toEqual(["TipsDialog.scene"]);
  });
});
