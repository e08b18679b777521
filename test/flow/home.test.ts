/*
 * Checks what entering the home screen does to the game's shared state: the pet taken from the
 * player record, the score of the last game and the list of level goals. The tests start the whole
 * game, wait for home and enter it again by opening scenes directly. `GameConfigs` and `GameMgr`
 * carry their values from one entry to the next, so the second entry shows what is fetched anew,
 * added or kept.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Route, RouteSet } from "../../backend/routes";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { GameMgr } from "../../game/foundation/GameMgr";
import { CONFIG_PATH, LOGIN_PATH, startGame, type StartedGame } from "./startupHarness";

let game: StartedGame | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

const RECORD_PATH = "/kembo/userInfo";
/**
 * Returns a condition instead of a result, because `runUntil` has to ask again while the game
 * runs.
 */
const onHome = (g: StartedGame) => () => g.scenes()[0] === "HomeScene.scene";

/** A player record whose pet is a level-3 water pet, answered for whoever asks. */
const waterPetRecord: RouteSet = {
  name: "water pet record",
  routes: [
    {
      method: "GET",
      path: RECORD_PATH,
      handle: () => ({
        body: { ret: 1, msg: "ok", data: { gold: 120, diamond: 60, petList: [{ petId: 2, level: 3, petName: "水滴" }] } },
      }),
    } satisfies Route,
  ],
};

describe("home entry", () => {
  it("fills the pet from the player record on the first entry, so the level scene has an attack", async () => {
    const g = (game = await startGame({ backend: { routeSets: [waterPetRecord] } }));
    // A left-over score is planted before home opens; the entry has to bring it back to 0.
    GameConfigs.GAME_SUM_SCORE = 480;
    await g.runUntil(onHome(g), "home scene");
    await g.runUntil(() => GameMgr.petInfo.id === 2, "pet record");

    expect(GameMgr.petInfo).toMatchObject({ id: 2, level: 3, name: "水滴", attr: "water" });
    expect(GameMgr.petInfo.atta).toBeGreaterThan(0);
    expect(GameMgr.PET_SKELETON_TYPE).toBe(GameConfigs.PATH_SKELETON_MONSTER_WATER);
    expect([GameConfigs.isLogin, GameConfigs.GAME_SUM_SCORE]).toEqual([true, 0]);
    expect(g.hits(RECORD_PATH)).toBe(1);
  });

  it("lays down the level goals on every entry and fetches the record only once a run", async () => {
    const g = (game = await startGame());
    await g.runUntil(onHome(g), "home scene");
    await g.run(200);
    expect(GameMgr.goalArr).toHaveLength(GameConfigs.LEVEL_MAX - 1);
    expect([GameMgr.goalArr[0], GameMgr.goalArr[1], GameMgr.monsterIdArr[5]]).toEqual([1000, 1350, 2]);

    // Changed by hand between the entries: the pet then follows this id without a second record
    // request.
    GameMgr.PET_ID = 3;
    g.engine.scenes.open(GameConfigs.SCENE_GAME_STARTSENCE);
    await g.runUntil(() => g.scenes()[0] === GameConfigs.SCENE_GAME_STARTSENCE, "level scene");
    g.engine.scenes.open("HomeScene.scene");
    await g.runUntil(onHome(g), "home again");
    await g.run(200);

    // The second entry appends its goals behind the first ones, so the list doubles and the old
    // indices keep their values.
    expect(GameMgr.goalArr).toHaveLength(2 * (GameConfigs.LEVEL_MAX - 1));
    expect(GameMgr.petInfo.id).toBe(3);
    expect(g.hits(RECORD_PATH)).toBe(1);
  });

  it("keeps level 1's goal from the first entry when a configuration with another goal comes later", async () => {
    const dir = mkdtempSync(join(tmpdir(), "home-config-"));
    // The path is relative, so the tests have to be run from the project's root.
    const config = JSON.parse(readFileSync("backend/config/game-config.json", "utf8")) as Record<string, unknown>;
    const gameConfigFile = join(dir, "config.json");
    writeFileSync(gameConfigFile, JSON.stringify({ ...config, firstGoal: 800 }));
    const g = (game = await startGame({ hold: [CONFIG_PATH, LOGIN_PATH], backend: { gameConfigFile } }));
    // Only the login is let go, so the first entry has to lay down its goals without the
    // configuration.
    g.gate.release(LOGIN_PATH);
    await g.runUntil(onHome(g), "home scene");
    g.gate.release(CONFIG_PATH);
    await g.run(200);
    g.engine.scenes.open("HomeScene.scene");
    await g.runUntil(onHome(g), "home again");
    await g.run(100);

    const perEntry = GameConfigs.LEVEL_MAX - 1;
    // Index 0 is still the first entry's 1000. The second entry's block starts at `LEVEL_MAX - 1`
    // and opens with the configured 800.
    expect([GameMgr.goalArr[0], GameMgr.goalArr[perEntry]]).toEqual([1000, 800]);
  });
});
