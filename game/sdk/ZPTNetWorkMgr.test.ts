/*
 * Tests the channel client from call to wire: a method is called, the harness settles, and the
 * query the backend received is compared key by key, in order. Login comes first in many tests
 * because later reports carry the user id it stores, and battle and scene reports are held back
 * without one. Failures are injected through the backend's fault table. The last group swaps the
 * backend for a fixed reply text, to feed the client answers of unexpected shape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MiNetWorkMgr } from "./MiNetWorkMgr";
import type { LoginAnswer } from "./sdkTypes";
import { SwitchConfig } from "./SwitchConfig";
import { configureBuild } from "./BuildSettings";
import { channelHarness, freshChannelSdk, lastQuery, type ChannelHarness } from "../testing/channel";
import { UUID_KEY } from "./ZPTUtils";
import { WebSDK } from "./WebSDK";
import { ZPTNetWorkMgr } from "./ZPTNetWorkMgr";
import { ZPTSDK } from "./ZPTSDK";

/**
 * These three pairs open every full query compared below. Tests that use `slice(3)` skip exactly
 * this block, so a new common key would shift them all.
 */
const COMMON: [string, string][] = [
  ["gameId", "1207"],
  ["channelId", "web.kembo"],
  ["version", "102004"],
];
/**
 * Holds a space, `&`, `=`, `+` and non-ASCII characters. Left unencoded, the `&` would split the
 * name into a second key, and a `+` could be read back as a space.
 */
const HOSTILE_NAME = "小明 & 朋友 = 1+1";
/**
 * An address with a query of its own: its `&round=1` must stay inside this one value and not
 * become a key of the login request.
 */
const AVATAR = "https://img.example.test/a b.png?size=64&round=1";
/**
 * Put into storage before each test, so that the identifier in a report can be compared with a
 * known value.
 */
const DEVICE = "0f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b";

let h: ChannelHarness;

beforeEach(async () => {
  h = await channelHarness({ storage: { [UUID_KEY]: DEVICE } });
});

afterEach(async () => {
  await h.close();
});

/**
 * Logs in, waits for the network and insists on exactly one answer before returning it. The
 * default client is looked up at each call, so it is the instance current at that moment.
 */
async function logIn(client = ZPTNetWorkMgr.getInstance(), platId = "player-1"): Promise<LoginAnswer | number | undefined> {
  const answers: (LoginAnswer | number | undefined)[] = [];
  client.loginWeb(platId, HOSTILE_NAME, AVATAR, (answer) => answers.push(answer));
  await h.settle();
  expect(answers).toHaveLength(1);
  return answers[0];
}

describe("login", () => {
  it("sends its keys in order, a hostile nick name and an avatar address as one value each", async () => {
    const answer = await logIn();
    expect(lastQuery(h.backend, "/login")).toEqual([
      ...COMMON,
      ["platType", "1"],
      ["platId", "player-1"],
      ["nickName", HOSTILE_NAME],
      ["avator", AVATAR],
    ]);
    // The raw text is checked as well, because decoded pairs cannot show how a character was
    // written. A space must be `%20` and a plus `%2B`; the closing `&` proves that the value ends
    // there.
    const raw = h.backend.log.last("/channel/game/login")!.search;
    expect(raw).toContain("nickName=%E5%B0%8F%E6%98%8E%20%26%20%E6%9C%8B%E5%8F%8B%20%3D%201%2B1&");
    expect(answer).toMatchObject({ ret: 1, data: { isNew: 1 } });
    expect(ZPTNetWorkMgr.getInstance()._userId).toBe((answer as LoginAnswer).userId);
  });

  it("adds idfa last, only when the adapter gives one", async () => {
    vi.spyOn(WebSDK.prototype, "getIDFA").mockReturnValue("6D92078A-8246-4BA4-AE5B-76104861E7DC");
    // The spy already returns an identifier, yet no `idfa` is sent, because the adapter has not
    // been handed to `ZPTSDK.start` so far.
    await logIn();
    expect(lastQuery(h.backend, "/login")?.map(([key]) => key)).not.toContain("idfa");
    ZPTSDK.start(WebSDK.getInstance());
    await logIn();
    expect(lastQuery(h.backend, "/login")?.at(-1)).toEqual(["idfa", "6D92078A-8246-4BA4-AE5B-76104861E7DC"]);
    // The adapter remains started and only its mocked return value goes away, so the missing key
    // in the last login is due to the value and not to the adapter.
    vi.restoreAllMocks();
    await logIn();
    expect(lastQuery(h.backend, "/login")?.map(([key]) => key)).not.toContain("idfa");
  });

  it("shares the user id with every object of the client, and not with the Xiaomi copy", async () => {
    const answer = (await logIn()) as LoginAnswer;
    // A client built without arguments sees the id at once, so this state lives outside the single
    // object. The Xiaomi copy is given a `freshClientState()` of its own and therefore still
    // reports 0.
    expect(new ZPTNetWorkMgr()._userId).toBe(answer.userId);
    expect(MiNetWorkMgr.getInstance()._userId).toBe(0);
    const miAnswer = (await logIn(MiNetWorkMgr.getInstance(), "mi-account")) as LoginAnswer;
    expect(MiNetWorkMgr.getInstance()._userId).toBe(miAnswer.userId);
    expect(miAnswer.userId).not.toBe(answer.userId);
    // Read again after the second login, since a shared state would have been overwritten by the
    // Xiaomi user's id.
    expect(ZPTNetWorkMgr.getInstance()._userId).toBe(answer.userId);
    MiNetWorkMgr.getInstance().adClick("mi-ad", 1);
    ZPTNetWorkMgr.getInstance().adClick("main-ad", 1);
    await h.settle();
    // Query values are text, so the user id is turned into a number before it is compared with the
    // login answers.
    const clicks = h.backend.log.forPath("/channel/game/ad/click").map((e) => Object.fromEntries(e.query));
    expect(clicks.map((c) => [c.adunit, Number(c.userId)])).toEqual([
      ["mi-ad", miAnswer.userId],
      ["main-ad", answer.userId],
    ]);
  });

  it.each([
    ["time-out", { noAnswer: true }],
    ["status 500", { status: 500 }],
    ["status 404", { status: 404 }],
    ["a reply that is not JSON", { nonJson: "<html>maintenance</html>" }],
    ["a cut connection", { reset: true }],
  ])("answers no value after a %s, once, and keeps user id 0", async (_case, fault) => {
    h.backend.faults.set("/channel/game/login", fault);
    const callback = vi.fn();
    ZPTNetWorkMgr.getInstance().loginWeb("player-1", "", "", callback);
    // The wait is split so that one body serves all the faults. At 4999 ms a silent backend has
    // not timed out yet, while the other faults get real network time to come back; the last
    // millisecond then completes the 5000 for the silent case.
    h.driver.advance(4999);
    if (!("noAnswer" in fault)) await h.settle();
    h.driver.advance(1);
    await h.settle();
    // Another ten seconds pass so that a late second answer, for instance from a timer left
    // running after a failure, would break the count of one.
    h.driver.advance(10000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(ZPTNetWorkMgr.getInstance()._userId).toBe(0);
  });

  it("waits the full five seconds before giving up on a silent backend", async () => {
    h.backend.faults.set("/channel/game/login", { noAnswer: true });
    const callback = vi.fn();
    ZPTNetWorkMgr.getInstance().loginWeb("player-1", "", "", callback);
    h.driver.advance(4999);
    expect(callback).not.toHaveBeenCalled();
    h.driver.advance(1);
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});

describe("reports", () => {
  type Call = (c: ZPTNetWorkMgr) => void;
  // Each row holds a name, the call, the path below `/channel/game` and the keys in wire order.
  // "U" marks the place of the user id, which is known only after the login. The order differs
  // between endpoints: `adClick` sends `userId` before `adunit`, `adClose` the other way round.
  const ENDPOINTS: [string, Call, string, [string, string][]][] = [
    ["shareId", (c) => c.shareId("home page", () => {}), "/share/id", [["position", "home page"], ["userId", "U"]]],
    ["shareLogin", (c) => c.shareLogin(42, "settle"), "/share/logined", [["position", "settle"], ["userId", "U"], ["id", "42"]]],
    ["adClick", (c) => c.adClick("945000301", 1), "/ad/click", [["userId", "U"], ["adunit", "945000301"], ["status", "1"]]],
    [
      "adClose",
      (c) => c.adClose("945000301", -1, 12),
      "/ad/close",
      [["adunit", "945000301"], ["userId", "U"], ["finished", "-1"], ["duration", "12"]],
    ],
    [
      "redirectClick",
      (c) => c.redirectClick("wx1234", "home&icon"),
      "/redirect/click",
      [["userId", "U"], ["targetAppId", "wx1234"], ["position", "home&icon"]],
    ],
    [
      "redirectLogin",
      (c) => c.redirectLogin(88, 5, "wechat.other", 100, "wx9", "banner"),
      "/redirect/logined",
      [
        ["userId", "U"],
        ["sourceGameId", "88"],
        ["sourceUserId", "5"],
        ["sourceChannelId", "wechat.other"],
        ["sourceVersion", "100"],
        ["sourceAppId", "wx9"],
        ["sourcePosition", "banner"],
      ],
    ],
    ["gameStart", (c) => c.gameStart("level 1"), "/start", [["userId", "U"], ["sessionName", "level 1"]]],
    ["sceneEnter", (c) => c.sceneEnter("首页"), "/scene/enter", [["userId", "U"], ["sceneName", "首页"]]],
    ["sceneLeave", (c) => c.sceneLeave("首页", 7), "/scene/leave", [["userId", "U"], ["sceneName", "首页"], ["duration", "7"]]],
    ["clickReport", (c) => c.clickReport("btn=start"), "/clickReport", [["userId", "U"], ["event", "btn=start"]]],
    ["stepReport", (c) => c.stepReport("lobby"), "/stepReport", [["userId", "U"], ["sessionId", ""], ["stepName", "lobby"]]],
  ];

  it.each(ENDPOINTS)("%s sends its keys in order and the stand-in accepts them", async (_name, call, path, keys) => {
    const { userId } = (await logIn()) as LoginAnswer;
    call(ZPTNetWorkMgr.getInstance());
    await h.settle();
    // Only a value that is exactly "U" is replaced, by the id as text, because the query carries
    // no numbers.
    const expected = keys.map(([k, v]) => [k, v === "U" ? String(userId) : v]);
    expect(lastQuery(h.backend, path)).toEqual([...COMMON, ...expected]);
    expect(h.backend.log.last("/channel/game" + path)?.status).toBe(200);
  });

  it("offers the URL helpers in the form every endpoint uses", () => {
    const client = ZPTNetWorkMgr.getInstance();
    // `appendCommon` opens the query with `?` and the common keys, so `append` can go on with `&`.
    // Calling them in this order is what yields a well-formed address.
    const url = client.append(client.appendCommon("https://ch.test/game/login"), "nickName", "A&B =C");
    expect(url).toBe("https://ch.test/game/login?gameId=1207&channelId=web.kembo&version=102004&nickName=A%26B%20%3DC");
  });

  it("sends a report's device identifier and time, and the event twice", async () => {
    ZPTNetWorkMgr.getInstance().report("open|gift");
    await h.settle();
    // The engine clock counts milliseconds and the report carries whole seconds, rounded down:
    // 1999 ms would be sent as 1.
    const seconds = Math.floor(h.driver.engine.now() / 1000);
    expect(lastQuery(h.backend, "/report")).toEqual([
      ...COMMON,
      ["userId", "0"],
      ["reportId", "open|gift"],
      ["data", `${DEVICE}|${seconds}`],
      ["event", "open|gift"],
    ]);
  });

  it("carries user id 0 before the login answer", async () => {
    ZPTNetWorkMgr.getInstance().adClick("945000301", 1);
    ZPTNetWorkMgr.getInstance().clickReport("start");
    await h.settle();
    // Advert and click reports go out even without a user, unlike the battle and scene reports in
    // the next test, which are not sent at all.
    expect(Object.fromEntries(lastQuery(h.backend, "/ad/click")!).userId).toBe("0");
    expect(Object.fromEntries(lastQuery(h.backend, "/clickReport")!).userId).toBe("0");
  });

  it("sends no battle or scene report before the login, but still notes the scene time", async () => {
    const client = ZPTNetWorkMgr.getInstance();
    client.gameStart("level");
    client.gameEnd("level", 100, 1);
    client.sceneEnter("home");
    client.sceneLeave("home", 3);
    await h.settle();
    // Checked after settling, so an empty log means that no request was made, not that one was
    // still under way.
    expect(h.backend.log.entries).toEqual([]);
    // The scene time is noted although nothing was sent, so it does not depend on the user id or
    // on a reply.
    expect(client._sceneTs).toBe(Math.floor(h.driver.engine.now() / 1000));
  });

  it("carries the start reply's battle id and the time since it in the end report", async () => {
    const client = ZPTNetWorkMgr.getInstance();
    await logIn();
    client.gameStart("level");
    await h.settle();
    // The battle id comes from the start reply, hence the settle before this line. An end report
    // sent sooner could not carry it.
    expect(client._battleId).toEqual(expect.any(Number));
    // 95,000 ms after the start reply becomes a duration of "95" in the end report.
    h.driver.advance(95_000);
    client.gameEnd("level", 1234, 1);
    await h.settle();
    const sent = Object.fromEntries(lastQuery(h.backend, "/end")!);
    expect(sent).toMatchObject({ battleId: String(client._battleId), duration: "95", score: "1234", winlose: "1" });
    expect(lastQuery(h.backend, "/end")!.map(([k]) => k).slice(3)).toEqual(["userId", "battleId", "duration", "score", "winlose"]);
  });

  it("sends 0 as the duration of a battle that lasted more than a day", async () => {
    const client = ZPTNetWorkMgr.getInstance();
    await logIn();
    client.gameStart("level");
    await h.settle();
    // 25 hours are 90,000 seconds, more than the 86,400 of one day, so the client sends "0" in
    // place of the measured time.
    h.driver.advance(25 * 3600 * 1000);
    client.gameEnd("level", 10, 0);
    await h.settle();
    expect(Object.fromEntries(lastQuery(h.backend, "/end")!).duration).toBe("0");
  });

  it("measures a scene from its enter report unless the caller gives a duration", async () => {
    const client = ZPTNetWorkMgr.getInstance();
    await logIn();
    client.sceneEnter("pet");
    // No settle stands between entering and leaving, so the time runs from the `sceneEnter` call
    // and needs no reply. 30,000 ms give "30"; an explicit second argument, such as the 7 in the
    // endpoint table, is sent as it is.
    h.driver.advance(30_000);
    client.sceneLeave("pet");
    await h.settle();
    expect(Object.fromEntries(lastQuery(h.backend, "/scene/leave")!).duration).toBe("30");
  });

  it("drops a report answered 404 without a log line of its own", async () => {
    h.backend.faults.set("/channel/game/clickReport", { status: 404 });
    ZPTNetWorkMgr.getInstance().clickReport("start");
    await h.settle();
    expect(h.backend.log.last("/channel/game/clickReport")?.status).toBeUndefined();
    // A status failure ends in the HTTP wrapper's `unusable` path, which prints nothing. A network
    // error or a time-out would have left a line here.
    expect(h.driver.platform.logs).toEqual([]);
  });

  it("keeps going when a report fails on the network", async () => {
    // `times: 1` uses the fault up on the first report, so the second one reaches the backend and
    // shows that the client still works after the failure.
    h.backend.faults.set("/channel/game/clickReport", { reset: true, times: 1 });
    ZPTNetWorkMgr.getInstance().clickReport("start");
    await h.settle();
    ZPTNetWorkMgr.getInstance().clickReport("again");
    await h.settle();
    expect(Object.fromEntries(lastQuery(h.backend, "/clickReport")!).event).toBe("again");
  });
});

describe("channel configuration", () => {
  it("fills the switches from the configuration file's data.config", async () => {
    // The harness from `beforeEach` must be closed before it is replaced, because `afterEach`
    // closes only the one `h` holds at the end.
    await h.close();
    h = await channelHarness({ backend: { channelConfigFile: "deploy/channel-config.json" } });
    const replies: unknown[] = [];
    ZPTNetWorkMgr.getInstance().getConfig((reply) => replies.push(reply));
    await h.settle();
    expect(replies).toEqual([expect.objectContaining({ ret: 1 })]);
    const config = ZPTNetWorkMgr.getInstance()._config?.config as Record<string, unknown>;
    // `toBe` asks for the same object: the store keeps the reply's configuration itself and not a
    // copy, so a change made through one is seen through the other.
    expect(SwitchConfig.CONFIG).toBe(config);
    // The on/off values come from the nested `switch` object, whereas `LIKE` and `SHARETEMP` come
    // from the top level of the configuration. `ADINDEX` is not part of the reply; `fill` leaves
    // it alone, so it keeps its start value 0.
    expect({
      AUDIT: SwitchConfig.AUDIT,
      LIKESWITCH: SwitchConfig.LIKESWITCH,
      DEFAULTSWITCH: SwitchConfig.DEFAULTSWITCH,
      MORESWITCH: SwitchConfig.MORESWITCH,
      INTERSWITCH: SwitchConfig.INTERSWITCH,
      REVIVESWITCH: SwitchConfig.REVIVESWITCH,
      AGAINSWITCH: SwitchConfig.AGAINSWITCH,
      INTERCOUNT: SwitchConfig.INTERCOUNT,
      SHARETEMP: SwitchConfig.SHARETEMP,
      LIKE: SwitchConfig.LIKE,
      ADINDEX: SwitchConfig.ADINDEX,
    }).toEqual({
      AUDIT: false,
      LIKESWITCH: true,
      DEFAULTSWITCH: false,
      MORESWITCH: true,
      INTERSWITCH: true,
      REVIVESWITCH: true,
      AGAINSWITCH: false,
      INTERCOUNT: 3,
      SHARETEMP: config.shareTemp,
      LIKE: config.like,
      ADINDEX: 0,
    });
    expect((SwitchConfig.SHARETEMP as unknown[]).length).toBe(2);
    // The configuration request carries the common keys and nothing more, not even a user id, so
    // it does not depend on a login.
    expect(lastQuery(h.backend, "/config")).toEqual(COMMON);
  });

  it("leaves the switches at their start values when the reply carries no configuration", async () => {
    h.backend.faults.set("/channel/game/config", { status: 500 });
    ZPTNetWorkMgr.getInstance().getConfig();
    await h.settle();
    // With a 500 the reply is never read as a configuration, so `fill` does not run and the
    // switches keep their values from the last reset.
    expect(ZPTNetWorkMgr.getInstance()._config).toBeUndefined();
    expect(SwitchConfig.LIKESWITCH).toBe(false);
    expect(SwitchConfig.SHARETEMP).toEqual({});
  });
});

describe("login answers of odd forms", () => {
  // Logs in against one fixed reply instead of the harness backend, which allows texts no normal
  // login would produce. The driver is disposed before returning; the client's user id is not held
  // in it, so the tests can still read it afterwards.
  function scriptedLogin(reply: { status: number; text: string }) {
    const driver = freshChannelSdk({ transport: () => reply });
    configureBuild({ platType: 1, channelBackendUrl: "http://channel.test" });
    const callback = vi.fn();
    ZPTNetWorkMgr.getInstance().loginWeb("device", "", "", callback);
    driver.advance(1);
    driver.dispose();
    return callback;
  }

  it.each([
    ['{"ret":0,"userId":77,"data":{"isNew":0}}', 77],
    ['{"ret":-3,"userId":"78","msg":"banned"}', 78],
  ])("still adopts the user id of %s and answers with it", (text, userId) => {
    const callback = scriptedLogin({ status: 200, text });
    // The callback receives the answer as parsed, with `userId` still the text "78" in the second
    // row, while the client stores the number 78. A `ret` other than 1 does not stop the id from
    // being adopted.
    expect(callback).toHaveBeenCalledWith(JSON.parse(text));
    expect(ZPTNetWorkMgr.getInstance()._userId).toBe(userId);
  });

  // `null`, a list, a string and a number are all valid JSON, so they pass the HTTP wrapper's
  // check and reach `response`. It is the client that must turn them away before it reads a user
  // id from them.
  it.each(["null", "[1,2]", '"ok"', "7", ""])("answers no value for the JSON text %j, which is no answer object", (text) => {
    const callback = scriptedLogin({ status: 200, text });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(ZPTNetWorkMgr.getInstance()._userId).toBe(0);
  });
});
