import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../../engine";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { GameMgr } from "../../game/foundation/GameMgr";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { startGame, type StartedGame } from "./startupHarness";

let game: StartedGame | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

const PET = "MonsterScene.scene";
const text = (g: StartedGame, name: string) => (g.find(name) as Label | undefined)?.text;

describe("pet screen smoke", () => {
  it("opens and levels up", async () => {
    const g = (game = await startGame());
    await g.runUntil(() => g.scenes()[0] === "HomeScene.scene" && GameConfigs.GAME_COIN === 15000, "home with gift");
    NetWorkMgr.instance.addPet(1, "火灵");
    await g.run(50);
    g.tap("btnPet");
    await g.runUntil(() => g.scenes()[0] === PET, "pet screen");
    await g.run(100);
    expect(text(g, "labLevel")).toBe("LV.1");
    expect(text(g, "labUpLevel")).toBe("12.1k");
    const hit = g.tap("btnUpLevel");
    await g.run(500);
    console.log("HIT", hit?.name, g.engine.scenes.dialogs.map((d) => d.sceneFile), GameConfigs.GAME_COIN, GameMgr.PET_LEVEL, text(g, "labCoin"), g.backend.log.forPath("/kembo/update/gold").length, g.backend.log.forPath("/kembo/update/petInfo").map((r) => JSON.stringify(r)));
    await g.runUntil(() => text(g, "labLevel") === "LV.2", "level 2");
    expect(GameConfigs.GAME_COIN).toBe(15000 - 12120);
    expect(GameMgr.PET_LEVEL).toBe(2);
    expect(g.engine.alert.messages).toEqual([]);
  });
});
