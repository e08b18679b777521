// The game backend's endpoints on the stand-in, over real HTTP: reply forms, validation, the
// player record kept in SQLite, red packets, the configuration files, and faults.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startBackend, type Backend } from "../server";
import { ALL_OFF_CONFIG_FILE } from "./configFile";
import { REDBAG_INTERVAL_S } from "./players";

/**
 * Replaced for each test. The battle and share ids of 1 and the count of zero players below rely
 * on starting with an empty store.
 */
let b: Backend;
/**
 * The backend reads this variable through a closure, so a test moves time forward by adding to it
 * instead of waiting. It is a whole second, which keeps now / 1000 equal to the floored seconds in
 * the replies.
 */
let now = Date.UTC(2024, 0, 1, 8);
const ID = "gameId=1207&channelId=web.kembo&version=102004";

/** The player these tests play, as a login of the stand-in returned it. */
let user: number;

beforeEach(async () => {
  // Set again because the timed packet test advances it.
  now = Date.UTC(2024, 0, 1, 8);
  b = await startBackend({ port: 0, now: () => now });
  // Needed before any player endpoint, since withPlayer refuses an id without a login. The login
  // alone makes no row in game_players; the first player request does.
  user = (await call("/game/login", `${ID}&platType=1&platId=player&nickName=&avator=`)).body.data.userId;
});
afterEach(async () => b.close());

/**
 * Parses each reply as JSON, so a test that expects other text has to call fetch itself.
 */
async function call(path: string, query: string, method = "GET"): Promise<{ status: number; body: { ret: number; data?: any; msg?: string } }> {
  const response = await fetch(`${b.url}${path}?${query}`, { method });
  return { status: response.status, body: await response.json() };
}

describe("player record", () => {
  it("a new player has no coins, no pets and a timed red packet ahead", async () => {
    const { body } = await call("/kembo/userInfo", `userId=${user}&channelId=web.kembo`);
    expect(body).toMatchObject({ ret: 1, data: { gold: 0, diamond: 0, redBag: 0, petList: [], nextTime: now / 1000 + REDBAG_INTERVAL_S } });
  });

  it("applies signed deltas and answers the new totals; a change below zero is refused with the total", async () => {
    expect((await call("/kembo/update/gold", `userId=${user}&channelId=c&gold=15000`)).body).toMatchObject({ ret: 1, data: { gold: 15000 } });
    expect((await call("/kembo/update/gold", `userId=${user}&channelId=c&gold=-12120`)).body.data).toEqual({ gold: 2880 });
    // 2880 - 5000 is below zero, so nothing is written and the total stays 2880.
    expect((await call("/kembo/update/gold", `userId=${user}&channelId=c&gold=-5000`)).body).toMatchObject({ ret: 0, data: { gold: 2880 } });
    expect((await call("/kembo/update/diamond", `userId=${user}&channelId=c&diamond=50`)).body.data).toEqual({ diamond: 50 });
    // Reads the record back, since the replies above carry computed totals and would not show a
    // missing write.
    expect((await call("/kembo/userInfo", `userId=${user}&channelId=c`)).body.data).toMatchObject({ gold: 2880, diamond: 50 });
  });

  it("keeps the pet: adopted, levelled, evolved with its level, renamed", async () => {
    await call("/kembo/addPet", `userId=${user}&channelId=c&petId=1&petName=`);
    expect((await call("/kembo/update/petInfo", `userId=${user}&channelId=c&petId=1&level=10`)).body.data).toMatchObject({ petId: 1, level: 10 });
    expect((await call("/kembo/petEvolution", `userId=${user}&channelId=c&oldPetId=1&newPetId=4&newPetName=%E7%82%8E`)).body.data).toEqual({
      petId: 4,
      level: 10,
      petName: "炎",
    });
    // The name would end the statement and drop the table if it were spliced into the SQL. As a
    // bound parameter it comes back letter for letter.
    await call("/kembo/update/petName", `userId=${user}&channelId=c&petId=4&petName=x')%3B%20DROP%20TABLE%20game_pets%3B--`);
    expect((await call("/kembo/userInfo", `userId=${user}&channelId=c`)).body.data.petList).toEqual([
      { petId: 4, level: 10, petName: "x'); DROP TABLE game_pets;--" },
    ]);
    // Pet 2 was never adopted, so findPet returns nothing and the update is refused.
    expect((await call("/kembo/update/petInfo", `userId=${user}&channelId=c&petId=2&level=3`)).body.ret).toBe(0);
  });

  it("refuses the offline user, who has no record here", async () => {
    expect((await call("/kembo/update/gold", "userId=0&channelId=c&gold=10")).body.ret).toBe(0);
  });

  // These requests satisfy the parameter rules, so the refusal comes from withPlayer, with status
  // 200 and ret 0.
  it.each([
    ["a currency change", "/kembo/update/gold", "gold=1000000000"],
    ["a record", "/kembo/userInfo", ""],
    ["a pet", "/kembo/addPet", "petId=1&petName="],
    ["a level", "/kembo/submitLevel", "level=40"],
  ])("refuses %s for a user id that no login returned, and creates no player", async (_name, path, rest) => {
    const { status, body } = await call(path, `userId=424242424242&channelId=c&${rest}`);
    expect({ status, ret: body.ret }).toEqual({ status: 200, ret: 0 });
    // Looks in the table itself, because the replies cannot show whether a row was inserted before
    // the refusal.
    expect(b.db.prepare("SELECT COUNT(*) AS n FROM game_players").get()).toEqual({ n: 0 });
  });

  // wasIssued searches channel_users as well as game_logins, so either login opens a player
  // record.
  it("takes a user id that the channel's login returned", async () => {
    const channel = await call("/channel/game/login", `${ID}&platType=1&platId=ch&nickName=&avator=`);
    const { body } = await call("/kembo/update/diamond", `userId=${channel.body.data.userId}&channelId=c&diamond=5`);
    expect(body).toMatchObject({ ret: 1, data: { diamond: 5 } });
  });

  // One past the limit in each direction.
  it.each([
    ["gold", 1_000_001],
    ["gold", -1_000_001],
    ["diamond", 1_000_001],
  ])("refuses a single %s change of %i and keeps the total", async (field, delta) => {
    const change = (by: number) => call(`/kembo/update/${field}`, `userId=${user}&channelId=c&${field}=${by}`);
    await change(1_000_000);
    // Two changes at exactly the limit are accepted and bring the total to 2,000,000. From there
    // -1,000,001 would leave 999,999, so its refusal can only come from the size limit and not
    // from a shortage.
    await change(1_000_000);
    expect((await change(delta)).body).toMatchObject({ ret: 0, data: { [field]: 2_000_000 } });
    expect((await call("/kembo/userInfo", `userId=${user}&channelId=c`)).body.data[field]).toBe(2_000_000);
  });

  // User 7 has no login here, yet the answer is 400 and not a ret 0 with status 200: the parameter
  // rules are applied before the handler runs.
  it.each([
    ["a missing key", "/kembo/update/gold", "userId=7&channelId=c"],
    ["a malformed number", "/kembo/update/gold", "userId=7&channelId=c&gold=12abc"],
    ["a repeated key", "/kembo/userInfo", "userId=7&userId=8&channelId=c"],
    ["a report without a logged-in user", "/game/report", `userId=0&${ID}&reportId=0&event=E`],
    ["a red packet of an unknown type", "/kembo/getRedBag", "userId=7&channelId=c&type=3"],
  ])("answers %s with 400 and an error envelope", async (_name, path, query) => {
    const method = path === "/kembo/getRedBag" ? "POST" : "GET";
    const { status, body } = await call(path, query, method);
    expect(status).toBe(400);
    expect(body.ret).toBe(0);
  });
});

describe("red packets", () => {
  it("the timed packet waits for its time, then comes with the next time, balance and count", async () => {
    // This refused call also creates the player and so starts the 300 second wait. Without it, the
    // player would first appear after the clock had moved, and the next call would be early too.
    const early = await call("/kembo/getRedBag", `userId=${user}&channelId=c&type=1`, "POST");
    expect(early.body.ret).toBe(0);
    now += REDBAG_INTERVAL_S * 1000;
    const granted = await call("/kembo/getRedBag", `userId=${user}&channelId=c&type=1`, "POST");
    // The first packet is worth 188 cents whatever its type, hence 1.88 for both the packet and
    // the balance.
    expect(granted.body).toMatchObject({ ret: 1, data: { num: 1.88, redBag: 1.88, times: 1, nextTime: now / 1000 + REDBAG_INTERVAL_S } });
  });

  it("the balance stops short of the 20 yuan a withdrawal needs", async () => {
    let last: { ret: number; data?: any } = { ret: 1 };
    // The first packet gives 188 cents and the next 58 give 30 each, which makes 1928. The 60th is
    // cut to the remaining 22, reaching the cap of 1950, and the 61st is refused. The bound of 80
    // only keeps a missing cap from looping forever.
    for (let i = 0; i < 80 && last.ret === 1; i++) last = (await call("/kembo/getRedBag", `userId=${user}&channelId=c&type=2`, "POST")).body;
    expect(last.ret).toBe(0);
    expect((await call("/game/redbag/info", `${ID}&userId=${user}`)).body.data.balanceMoney).toBe(19.5);
  });
});

describe("reports, battles and configuration", () => {
  it("answers reports, battle starts and share ids in the envelope", async () => {
    expect((await call("/game/startup", ID)).body).toMatchObject({ ret: 1 });
    expect((await call("/game/start", `${ID}&userId=${user}&mode=2&level=1`)).body.data.battleId).toBe(1);
    expect((await call("/game/share/id", `${ID}&userId=${user}&position=BTN_CHALLENGE`)).body.data.id).toBe(1);
    expect((await call("/weixin/msgSecCheck", `${ID}&content=%E7%81%AB`, "POST")).body.data.errcode).toBe(0);
    // The platId differs from the one beforeEach logged in with, so this account is new.
    expect((await call("/game/login", `${ID}&platType=1&platId=p&nickName=&avator=`)).body).toMatchObject({ ret: 1, data: { isNew: 1 } });
  });

  it("serves every switch on by default and all off from the second file", async () => {
    const on = (await call("/game/config", ID)).body.data.config;
    expect(on.audit).toBe(true);
    expect(Object.values(on.switch).every((v) => v === true)).toBe(true);
    // Closed by hand because `b` is about to be replaced, and afterEach closes only the backend it
    // then holds.
    await b.close();
    b = await startBackend({ port: 0, gameConfigFile: ALL_OFF_CONFIG_FILE });
    const off = (await call("/game/config", ID)).body.data.config;
    expect(off.audit).toBe(false);
    expect(Object.values(off.switch).every((v) => v === false)).toBe(true);
  });

  it("logs the game endpoints and applies their faults", async () => {
    // With `times` at 1, `take` removes the fault as it hands it out, so the last request of this
    // test is answered normally.
    b.faults.set("/kembo/userInfo", { nonJson: "<html>", times: 1 });
    const response = await fetch(`${b.url}/kembo/userInfo?userId=${user}&channelId=c`);
    expect(await response.text()).toBe("<html>");
    // A faulted request is logged as well, with the text from describeFault and the query as
    // ordered pairs of strings.
    expect(b.log.last("/kembo/userInfo")).toMatchObject({ fault: "non-JSON", query: [["userId", String(user)], ["channelId", "c"]] });
    expect((await call("/kembo/userInfo", `userId=${user}&channelId=c`)).body.ret).toBe(1);
  });
});
