/*
 * Sends real HTTP requests to one backend and checks the channel endpoints' replies and stored
 * rows. A table with a valid query for each path drives most cases: sent whole, with one key
 * removed, and with one integer spoiled. The tests share the server and its database, so rows from
 * earlier tests remain, and the login and storage tests use a platform id and a user id that no
 * other test sends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type Backend } from "../server";
import { CHANNEL_PATHS } from "./routes";

type Pairs = [string, string][];

const COMMON: Pairs = [
  ["gameId", "1207"],
  ["channelId", "web.kembo"],
  ["version", "102004"],
];

/** One request per endpoint in the form the channel client sends it. */
const VALID: Record<string, Pairs> = {
  "/login": [["platType", "1"], ["platId", "device"], ["nickName", "n"], ["avator", ""], ["idfa", "A-B"]],
  "/config": [],
  "/share/id": [["position", "home"], ["userId", "1"]],
  "/share/logined": [["position", "home"], ["userId", "1"], ["id", "9"]],
  "/ad/click": [["userId", "1"], ["adunit", "945"], ["status", "1"]],
  "/ad/close": [["adunit", "945"], ["userId", "1"], ["finished", "-1"], ["duration", "3"]],
  "/redirect/click": [["userId", "1"], ["targetAppId", "wx1"], ["position", "icon"]],
  "/redirect/logined": [
    ["userId", "1"],
    ["sourceGameId", "1"],
    ["sourceUserId", "2"],
    ["sourceChannelId", "wechat.x"],
    ["sourceVersion", "1"],
    ["sourceAppId", "wx2"],
    ["sourcePosition", "p"],
  ],
  "/start": [["userId", "1"], ["sessionName", "level"]],
  "/end": [["userId", "1"], ["battleId", "4"], ["duration", "60"], ["score", "100"], ["winlose", "1"]],
  "/scene/enter": [["userId", "1"], ["sceneName", "home"]],
  "/scene/leave": [["userId", "1"], ["sceneName", "home"], ["duration", "7"]],
  "/clickReport": [["userId", "1"], ["event", "start"]],
  "/report": [["userId", "1"], ["reportId", "e"], ["data", "0f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b|1700000000"], ["event", "e"]],
  "/stepReport": [["userId", "1"], ["sessionId", ""], ["stepName", "lobby"]],
};

/**
 * Entries are "path key". A key listed here gets no missing-key test, because the request is valid
 * without it.
 */
const OPTIONAL = new Set(["/login idfa"]);
/**
 * Keys that look numeric but are checked as text, such as battleId, adunit and sourceGameId, stay
 * out. A new integer parameter gets its malformed-value test only once it is added here.
 */
const INTEGER_KEYS = new Set(["gameId", "version", "platType", "userId", "status", "finished", "duration", "score", "winlose"]);

let b: Backend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests don't clash with a running server.
  b = await startBackend({ port: 0 });
});

afterAll(async () => {
  await b.close();
});

/**
 * Refused requests come back like accepted ones, since fetch rejects only on network failure.
 * URLSearchParams keeps empty values as "key=", so an empty field still counts as sent.
 */
async function get(path: string, pairs: Pairs): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${b.url}/channel/game${path}?${new URLSearchParams(pairs)}`);
  return { status: response.status, body: await response.json() };
}

/**
 * Built while the module loads, because it.each needs its rows before beforeAll runs. "/config"
 * yields 3 pairs, and "/login" yields 3 + 5 - 1 = 7 without idfa.
 */
const everyKey = Object.entries(VALID).flatMap(([path, keys]) =>
  [...COMMON, ...keys].map(([key]) => [path, key] as const).filter(([p, k]) => !OPTIONAL.has(`${p} ${k}`)),
);

describe("channel endpoints", () => {
  it("cover every path the client sends to", () => {
    // Both sides are sorted because only the set of paths matters. A new report route fails here
    // until VALID has a form for it.
    expect(Object.keys(VALID).sort()).toEqual([...CHANNEL_PATHS].sort());
  });

  it.each(Object.keys(VALID))("%s accepts the client's form", async (path) => {
    const { status, body } = await get(path, [...COMMON, ...VALID[path]]);
    expect(status).toBe(200);
    expect(body).toMatchObject({ ret: 1 });
  });

  it.each(everyKey)("%s without %s answers 400 with ret 0 and a message", async (path, key) => {
    // Just one key is dropped, so the message can name only that one.
    const pairs = [...COMMON, ...VALID[path]].filter(([k]) => k !== key);
    expect(await get(path, pairs)).toEqual({ status: 400, body: { ret: 0, msg: `missing ${key}` } });
  });

  it.each(everyKey.filter(([, key]) => INTEGER_KEYS.has(key)))("%s with a malformed %s answers 400", async (path, key) => {
    // Number("1e3") is 1000, so this value shows that the check wants plain digits and not just
    // something convertible.
    const pairs = [...COMMON, ...VALID[path]].map(([k, v]): [string, string] => [k, k === key ? "1e3" : v]);
    expect(await get(path, pairs)).toEqual({ status: 400, body: { ret: 0, msg: `${key} must be an integer` } });
  });

  it("answers the login with the user id at the top and in data, and isNew only the first time", async () => {
    // The "/login" form in VALID has already created a user for "device"; another platform id is
    // needed for isNew to be 1. The name holds non-ASCII letters and "&" to prove that it survives
    // the query string.
    const pairs: Pairs = [...COMMON, ["platType", "2"], ["platId", "openid-x"], ["nickName", "小明 & co"], ["avator", ""]];
    const first = (await get("/login", pairs)).body as { userId: number; data: Record<string, unknown> };
    const again = (await get("/login", pairs)).body as { userId: number; data: Record<string, unknown> };
    expect(first).toMatchObject({ ret: 1, data: { userId: first.userId, isNew: 1, nickName: "小明 & co" } });
    expect(again).toMatchObject({ ret: 1, userId: first.userId, data: { isNew: 0 } });
  });

  it("stores each report's checked values with bound parameters", async () => {
    // Spliced into the SQL text, this value would end the string and begin another statement.
    // Bound, it comes back letter for letter.
    const hostile = "'; DELETE FROM channel_reports; --";
    await get("/clickReport", [...COMMON, ["userId", "5"], ["event", hostile]]);
    // The other requests use user 1, so exactly one row is expected for user 5.
    const rows = b.db.prepare("SELECT path, user_id, params FROM channel_reports WHERE user_id = 5").all() as {
      path: string;
      params: string;
    }[];
    expect(rows.map((r) => [r.path, JSON.parse(r.params).event])).toEqual([["/clickReport", hostile]]);
  });
});
