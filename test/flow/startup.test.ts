/*
 * Runs the start-up chain from launch to the home scene and checks its order and how it copes with
 * failures. A test can hold a backend path or an asset file, which stops the chain at that point,
 * look at the state there, and release it to let the chain go on. Spies, faults and route sets
 * have to be in place before the first runUntil, because the game advances only while a test runs
 * it. The backend log, the sound list and the alert messages are the evidence for what happened
 * and how often.
 */
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { failure, type Route, type RouteSet } from "../../backend/routes";
import { Main, LOGIN_WAIT_MS } from "../../game/boot/Main";
import { SKELETON_LIST, TABLE_AND_ATLAS_LIST, TEXTURE_LIST } from "../../game/boot/resourceLists";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { SWITCH_FIELDS } from "../../game/online/remoteConfig";
import { WebSDK } from "../../game/sdk/WebSDK";
import { LOAD_TIMEOUT_MS, type Image, type Label } from "../../engine";
import {
  CONFIG_PATH,
  LOGIN_PATH,
  REDBAG_INFO_PATH,
  REPORT_PATH,
  STARTUP_PATH,
  startGame,
  type StartedGame,
} from "./startupHarness";

let game: StartedGame | undefined;
// One test replaces login on the WebSDK prototype, which every later game would inherit if the
// spies were not restored here.
afterEach(async () => {
  vi.restoreAllMocks();
  await game?.close();
  game = undefined;
});

/**
 * Looks at the bottom scene only, so a tip lying over the home scene does not hide that it has
 * opened.
 */
const onHome = (g: StartedGame) => () => g.scenes()[0] === "HomeScene.scene";
const loginReports = (g: StartedGame) =>
  g.backend.log.forPath(REPORT_PATH).filter((r) => r.query.some(([k, v]) => k === "event" && v === "EVENT_LOGIN")).length;
/**
 * The first item of a SWITCH_FIELDS entry is the name of the member on NetWorkMgr, so switches
 * added to that list are covered without a change here.
 */
const anySwitchOn = () => SWITCH_FIELDS.some(([member]) => NetWorkMgr.instance[member]);
/** The node's whole box lies within the stage, where a player sees it. */
const onStage = (g: StartedGame, name: string): boolean => {
  const node = g.find(name);
  if (!node) return false;
  const b = node.localBounds();
  // Both corners are converted to stage coordinates, so the scale and position of the parents
  // count. The edges themselves are allowed: a box ending exactly at the stage width passes.
  const a = node.localToGlobal({ x: b.x, y: b.y });
  const z = node.localToGlobal({ x: b.x + b.width, y: b.y + b.height });
  const stage = g.engine.stage;
  return a.x >= 0 && a.y >= 0 && z.x <= stage.width && z.y <= stage.height;
};
const bgm = (g: StartedGame) => g.sounds().filter((p) => p.url.endsWith("sound/BGM.wav"));

describe("start-up chain", () => {
  it("opens the loading scene, preloads every list, logs in and opens the home scene with its music", async () => {
    const g = (game = await startGame());
    // The game has not opened any scene when startGame returns, so the spy still catches the
    // loading scene.
    const opened = vi.spyOn(g.engine.scenes, "open");
    await g.runUntil(onHome(g), "home scene");
    await g.run(50);

    expect(opened.mock.calls.map((call) => call[0])).toEqual(["LoadScene.scene", "HomeScene.scene"]);
    for (const file of [...SKELETON_LIST, ...TEXTURE_LIST, ...TABLE_AND_ATLAS_LIST]) {
      // The file name is passed as the message, so a failure tells which entry of the lists was
      // not loaded.
      expect(g.engine.loader.has(file), file).toBe(true);
    }
    expect(g.engine.alert.messages).toEqual([]);
    // Exact counts, so a repeated request or a second login report fails just as a missing one
    // does.
    expect([g.hits(STARTUP_PATH), g.hits(CONFIG_PATH), g.hits(LOGIN_PATH), loginReports(g)]).toEqual([1, 1, 1, 1]);
    expect(NetWorkMgr.instance.mUserId).toBeGreaterThan(0);
    expect(bgm(g)).toMatchObject([{ kind: "sound", loops: 0 }]);
    expect(g.engine.sound.soundVolume).toBe(0.5);
    const stage = g.engine.stage;
    expect([stage.designWidth, stage.designHeight, stage.scaleMode, stage.screenMode]).toEqual([750, 1334, "fixedwidth", "none"]);
  });

  it("sends the start-up report first, then asks for the configuration, before any resource", async () => {
    const g = (game = await startGame());
    await g.runUntil(onHome(g), "home scene");
    const paths = g.backend.log.entries.map((e) => e.path);
    expect(paths.slice(0, 2)).toEqual([STARTUP_PATH, CONFIG_PATH]);
  });

  it("shows the loading progress over the loading picture, rising from list to list", async () => {
    // Holding the last file of a list stops the chain inside that list, which gives one reading of
    // the progress per list.
    const lastOfEach = [SKELETON_LIST, TEXTURE_LIST, TABLE_AND_ATLAS_LIST].map((list) => list[list.length - 1]);
    const g = (game = await startGame({ holdFiles: lastOfEach }));
    const shown: number[] = [];
    for (const file of lastOfEach) {
      await g.runUntil(() => g.heldFiles().includes(file), `waiting on ${file}`);
      expect(g.scenes()).toEqual(["LoadScene.scene"]);
      expect((g.find("imgLoading") as Image).skin).toBe("resources/loading.png");
      // If the label does not match, the capture is undefined and the number becomes NaN, which
      // fails the range check below.
      shown.push(Number(/加载中 (\d+)%/.exec((g.find("lblProgress") as Label).text)?.[1]));
      g.releaseFile(file);
    }
    await g.runUntil(onHome(g), "home scene");
    expect(shown.every((p) => p > 0 && p < 100)).toBe(true);
    expect([...shown].sort((a, b) => a - b)).toEqual(shown);
    // The sorted comparison alone would accept equal readings; three distinct values make the rise
    // strict.
    expect(new Set(shown).size).toBe(3);
  });

  it.each([
    ["a phone (390 x 844)", { width: 390, height: 844 }],
    ["a 4:3 tablet (768 x 1024)", { width: 768, height: 1024 }],
    ["a landscape window (1280 x 720)", { width: 1280, height: 720 }],
  ])("keeps the progress and the start button on screen, and the start button leads to the level scene, on %s", async (_case, screen) => {
    // One held texture freezes the loading scene, so its nodes can be measured before the home
    // scene replaces them.
    const g = (game = await startGame({ screen, holdFiles: [TEXTURE_LIST[0]] }));
    await g.runUntil(() => g.heldFiles().length === 1 && g.scenes()[0] === "LoadScene.scene", "loading scene");
    expect(onStage(g, "sprProgress")).toBe(true);
    expect(onStage(g, "lblProgress")).toBe(true);
    g.releaseFile(TEXTURE_LIST[0]);
    await g.runUntil(onHome(g), "home scene");
    expect(onStage(g, "btnStart")).toBe(true);
    g.tap("btnStart");
    // The stand-in serves the continue offer switched on, so the way in is through it.
    await g.runUntil(() => Boolean(g.find("btnAgain")), "continue offer");
    g.tap("btnAgain");
    await g.runUntil(() => g.scenes()[0] === "GameStartScene.scene", "level scene");
    expect(g.engine.alert.messages).toEqual([]);
  });

  it.each([
    ["debug=true in the page address", { debug: "true" }, true],
    ["no debug in the page address", {}, false],
  ])("shows the debug panel with %s", async (_case, query, shown) => {
    const g = (game = await startGame({ query }));
    // Checked right after startGame with no run time in between, so the panel has to be there from
    // the start.
    expect(Boolean(g.engine.stage.topLayer.getChildByName("debugPanel"))).toBe(shown);
  });
});

describe("the configuration reply may arrive at any point", () => {
  interface Window {
    name: string;
    /** Runs the game up to the moment the reply is let through; the login answer is held meanwhile. */
    until(g: StartedGame): Promise<void>;
    /**
     * The expected end values. In the table redbagNum is 0 only when the reply comes before the
     * resources are done, and redbagInfo, the number of balance requests, is 1 only when a user is
     * already known as the reply arrives.
     */
    redbagNum: number;
    redbagInfo: number;
  }

  // The last file of the last list: while it is held, preloading cannot finish and no login is
  // sent.
  const LAST_FILE = TABLE_AND_ATLAS_LIST[TABLE_AND_ATLAS_LIST.length - 1];
  const windows: Window[] = [
    {
      name: "before the resources are loaded",
      until: async (g) => {
        await g.runUntil(() => g.heldFiles().length === 1, "last atlas requested");
        expect(g.hits(LOGIN_PATH)).toBe(0);
      },
      redbagNum: 0,
      redbagInfo: 0,
    },
    {
      name: "between the login request and its answer",
      // Counts the request as sent and as still held, so the reply is let through while the login
      // is open.
      until: (g) => g.runUntil(() => g.hits(LOGIN_PATH) === 1 && g.gate.held(LOGIN_PATH) === 1, "login sent"),
      redbagNum: -1,
      redbagInfo: 0,
    },
    {
      name: "after the login answer",
      until: async (g) => {
        g.gate.release(LOGIN_PATH);
        await g.runUntil(() => NetWorkMgr.instance.mUserId > 0, "login answered");
      },
      redbagNum: -1,
      redbagInfo: 1,
    },
    {
      name: "after the home scene's first entry",
      until: async (g) => {
        g.gate.release(LOGIN_PATH);
        await g.runUntil(onHome(g), "home scene");
        // The configuration is still held at this point, so the home scene has been entered with
        // every switch off.
        expect(anySwitchOn()).toBe(false);
      },
      redbagNum: -1,
      redbagInfo: 1,
    },
  ];

  it.each(windows)("$name", async (w) => {
    const g = (game = await startGame({ hold: [CONFIG_PATH, LOGIN_PATH], holdFiles: [LAST_FILE] }));
    // The later windows need preloading to finish first; only the first one wants the file kept
    // back.
    if (w.name !== "before the resources are loaded") g.releaseFile(LAST_FILE);
    await w.until(g);
    g.gate.release(CONFIG_PATH);
    // Waits for a switch to turn on, which shows that the reply was applied and not merely sent.
    await g.runUntil(() => NetWorkMgr.instance.firstRedbagSwitch, "configuration taken");
    // These two releases free whatever the window left held, so that all four cases can reach the
    // home scene.
    g.releaseFile(LAST_FILE);
    g.gate.release(LOGIN_PATH);
    await g.runUntil(onHome(g), "home scene");
    // Leaves time for a late balance request, which would then show up in the count.
    await g.run(100);

    expect(GameConfigs.redbagNum).toBe(w.redbagNum);
    expect(g.hits(REDBAG_INFO_PATH)).toBe(w.redbagInfo);
    expect(g.scenes()).toEqual(["HomeScene.scene"]);
  });

  it("never: every switch stays off, the network tip shows once the request gives up", async () => {
    const g = (game = await startGame({ hold: [CONFIG_PATH] }));
    await g.runUntil(onHome(g), "home scene");
    // The tip comes only when the held request gives up, after the home scene has opened, hence
    // the longer limit.
    await g.runUntil(() => g.scenes().includes("TipsDialog.scene"), "network tip", 6000);
    expect(anySwitchOn()).toBe(false);
    expect(GameConfigs.redbagNum).toBe(-1);
    expect(g.hits(REDBAG_INFO_PATH)).toBe(0);
    expect((g.find("labTips") as Label).text).toBe("请重新连接网络！");
  });
});

/** The channel login answered by the stand-in with `ret` 0. */
const refusingLogin: RouteSet = {
  name: "refusing login",
  routes: [{ method: "GET", path: LOGIN_PATH, handle: () => ({ body: { ret: 0, msg: "refused" } }) } satisfies Route],
};

describe("a login without a user", () => {
  // The two outcomes differ in what is kept: a network failure adopts an offline record with id 0,
  // while an answer with ret 0 adopts none and leaves the id at -1.
  it.each([
    ["fails on the network: the offline user", { faults: LOGIN_PATH }, 0, true],
    ["is answered with ret 0: no user record", { routeSets: [refusingLogin] }, -1, false],
  ])("that %s opens the home scene and sends no EVENT_LOGIN", async (_case, how, userId, hasRecord) => {
    const g = (game = await startGame({ backend: "routeSets" in how ? { routeSets: how.routeSets } : {} }));
    if ("faults" in how) g.backend.faults.set(how.faults, { reset: true });
    await g.runUntil(onHome(g), "home scene");
    await g.run(100);

    expect(NetWorkMgr.instance.mUserId).toBe(userId);
    expect(NetWorkMgr.instance._userInfo !== undefined).toBe(hasRecord);
    expect(loginReports(g)).toBe(0);
    expect(bgm(g)).toHaveLength(1);
  });

  it("goes on as the offline user when the host's login never calls back", async () => {
    // Stubbed before the game starts, so the login is asked for but its callback never comes.
    vi.spyOn(WebSDK.prototype, "login").mockImplementation(() => {});
    const g = (game = await startGame());
    await g.runUntil(() => g.scenes()[0] === "LoadScene.scene" && Main.instance !== undefined, "loading scene");
    // Stops 1000 ms short of the login wait, where the loading scene must still be up. The next
    // wait allows 2000 ms, so the chain must move on close to LOGIN_WAIT_MS.
    await g.run(LOGIN_WAIT_MS - 1000);
    expect(g.scenes()).toEqual(["LoadScene.scene"]);
    await g.runUntil(onHome(g), "home scene", 2000);
    expect(NetWorkMgr.instance.mUserId).toBe(0);
  });
});

describe("a build without a channel adapter for its platform", () => {
  it("reports it and still reaches the home scene as the offline user", async () => {
    const g = (game = await startGame({ build: { platType: 99 } }));
    await g.runUntil(onHome(g), "home scene");
    expect(g.engine.alert.messages.join("\n")).toContain("no channel adapter for platform type 99");
    expect(NetWorkMgr.instance.mUserId).toBe(0);
    // Without an adapter no login request goes out at all; the offline user comes from the chain
    // itself.
    expect(g.hits(LOGIN_PATH)).toBe(0);
  });
});

describe("background music", () => {
  it("starts only after the login answer, never on the loading scene", async () => {
    const g = (game = await startGame({ hold: [LOGIN_PATH] }));
    await g.runUntil(() => g.gate.held(LOGIN_PATH) === 1, "login sent");
    // Half a second with the login held gives music a chance to start too early, which the empty
    // list then rules out.
    await g.run(500);
    expect(g.scenes()).toEqual(["LoadScene.scene"]);
    expect(bgm(g)).toEqual([]);
    const answeredAt = g.engine.now();
    g.gate.release(LOGIN_PATH);
    await g.runUntil(() => bgm(g).length > 0, "music");
    // The start time is compared with the moment of release, so the music is tied to the answer
    // and not only to the scene change.
    expect(bgm(g)[0].time).toBeGreaterThanOrEqual(answeredAt);
  });
});

/** The start-up report answered with a server error. */
const failingStartup: RouteSet = {
  name: "failing start-up report",
  routes: [{ method: "GET", path: STARTUP_PATH, handle: () => failure(500, "down") } satisfies Route],
};

describe("a start-up report that fails", () => {
  it("shows the network tip without a text before the message table, and the chain goes on", async () => {
    // The tip takes its text from the message table, so holding Msg.json makes the tip appear
    // while that table is still absent and its label is empty.
    const g = (game = await startGame({ backend: { routeSets: [failingStartup] }, holdFiles: ["Msg.json"] }));
    await g.runUntil(() => g.scenes().includes("TipsDialog.scene"), "network tip");
    expect(g.scenes()[0]).toBe("LoadScene.scene");
    expect((g.find("labTips") as Label).text).toBe("");
    g.releaseFile("Msg.json");
    await g.runUntil(onHome(g), "home scene");
    await g.run(100);
    expect(loginReports(g)).toBe(1);
    expect(bgm(g)).toHaveLength(1);
  });
});

describe("a resource that fails to load", () => {
  it("does not stop the chain: it is reported and the home scene opens", async () => {
    // The files are removed from a temporary copy, so the project's own assets stay whole for
    // other tests. The copy is taken from the relative path "assets", so the tests must be run
    // from the project's root.
    const dir = mkdtempSync(join(tmpdir(), "bg-assets-"));
    try {
      cpSync("assets", dir, { recursive: true });
      const missing = ["skeleton/monster/monster_fire.sk", "resources/map_background.png", "res/atlas/rank.atlas"];
      for (const file of missing) rmSync(join(dir, file));
      const g = (game = await startGame({ assetsDir: dir }));
      await g.runUntil(onHome(g), "home scene");
      // The missing skeleton, picture and atlas must each be named in the reports, so one failure
      // may not hide the others.
      for (const file of missing) expect(g.engine.alert.messages.join("\n")).toContain(file);
      expect(bgm(g)).toHaveLength(1);
    } finally {
      // Runs even when an assertion fails, so no copy of the assets is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("holds start-up no longer than the load time-out when its request never answers", async () => {
    const g = (game = await startGame({ holdFiles: [SKELETON_LIST[0]] }));
    // The limit is the load time-out plus 5000 ms for the rest of the chain.
    await g.runUntil(onHome(g), "home scene", LOAD_TIMEOUT_MS + 5000);
    // The file is still held, which proves that the chain went on through the time-out and not
    // through a late answer.
    expect(g.heldFiles()).toEqual([SKELETON_LIST[0]]);
    expect(g.engine.alert.messages.join("\n")).toContain(SKELETON_LIST[0]);
    expect(bgm(g)).toHaveLength(1);
  });
});
