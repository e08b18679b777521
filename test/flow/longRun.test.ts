// 300 levels back to back through the end-of-level dialogs, headless on the virtual clock with the
// backend stand-in, logged in through it: the largest group is tapped each time, every dialog is
// passed the way a player goes on, and every few levels a fault (a drawn kind, on a drawn route
// the game has used) hits the stand-in. After each level the board keeps its invariants, the
// engine holds no more than one level's worth of nodes, timers, tweens, listeners and loads in
// flight, its loader caches only files of the build (each once), and the coins and diamonds shown are what the stand-in or the offline ledger holds.
// LONG_RUN_SEED plays another fault schedule; a failure prints the schedule it met.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { sceneJsonPath } from "../../engine/loader/paths";
import { autoplayStep, engineLoad, type EngineLoad } from "../../web/bench/autoplay";
import { GameStartControl } from "../../game/script/control/GameStartControl";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { dialogGame, type DialogGame } from "../../game/testing/dialogGame";
import { CurrencyWatch, FaultSchedule, gridProblems } from "../../game/testing/longPlay";

let g: DialogGame | undefined;
afterEach(async () => {
  await g?.close();
  g = undefined;
});

const LEVELS = 300;
/**
 * The first levels, and every level until each end-of-level dialog has been met (a dialog loads
 * its files on first opening): their worst load is what one level may hold.
 */
const FIRST_LEVELS = 10;
const END_DIALOGS = ["AgainDialog.scene", "SettleFailDialog.scene", "SettleSuccDialog.scene"];
const TAP_MS = 400;
const WAIT_MS = 250;
const SEED = Number(process.env.LONG_RUN_SEED ?? 2026);
const ASSETS = "assets";
const LOAD_KEYS = ["nodes", "pooled", "listeners", "timers", "tweens", "loading"] as const;

it("plays 300 levels through the dialogs under faults, level by level sound", async () => {
  g = await dialogGame({ realAdapter: true, online: true, switches: { reviveSwitch: true } });
  const game = g;
  const faults = new FaultSchedule(SEED);
  const money = new CurrencyWatch(game.backend, NetWorkMgr.instance.mUserId);
  const seen = new Set<string>();
  const first: EngineLoad[] = [];
  const fail = (level: number, what: string) => {
    throw new Error(`level ${level}: ${what}\n${faults.describe()}`);
  };
  let ends = 0;
  let tipsOverDialogs = 0;
  for (let steps = 0; ends < LEVELS; steps++) {
    if (steps > 300_000) fail(ends, `stuck in ${game.d.scenes().join(", ")}`);
    const scenes = game.d.scenes();
    if (scenes.length > 2 && scenes.at(-1) === "TipsDialog.scene") tipsOverDialogs += 1;
    const ctl = GameStartControl.instance;
    // The ended level's last bursts play out before it is measured: they hold a few nodes each
    // for a moment, however long the run.
    if (scenes.length === 2 && END_DIALOGS.includes(scenes[1]) && ctl && ctl.view.boom.numChildren > 0) {
      await game.run(WAIT_MS);
      continue;
    }
    const load = engineLoad();
    const step = autoplayStep();
    if (step === "tap" && ctl) {
      const problems = gridProblems(ctl);
      if (problems.length > 0) fail(ends, `board: ${problems.join("; ")}`);
    }
    if (step === "level end") {
      seen.add(scenes[1]);
      ends += 1;
      const wrong = money.mismatches();
      if (wrong.length > 0) fail(ends, wrong.join("; "));
      if (ends <= FIRST_LEVELS || seen.size < END_DIALOGS.length) first.push(load);
      for (const key of LOAD_KEYS) {
        const most = Math.max(...first.map((l) => l[key]));
        if (load[key] > most) fail(ends, `${key} ${load[key]}, one level's worth is ${most}`);
      }
      const loader = game.d.engine.loader;
      const strays = loader.cachedPaths().filter((path) => !existsSync(join(ASSETS, sceneJsonPath(loader.resolve(path)))));
      if (strays.length > 0) fail(ends, `the loader holds what is no file of the build: ${strays.join(", ")}`);
      faults.afterLevel(ends, game.backend);
    }
    await game.run(step === "tap" ? TAP_MS : WAIT_MS);
  }
  expect(game.d.alerts()).toEqual([]);
  expect([...seen].sort()).toEqual(END_DIALOGS);
  const hit = game.backend.log.entries.filter((e) => e.fault !== undefined);
  expect(faults.planned.length).toBeGreaterThan(LEVELS / 5);
  expect(hit.length, faults.describe()).toBeGreaterThan(0);
  expect(tipsOverDialogs, "a tip over an end-of-level dialog").toBeGreaterThan(0);
}, 300_000);
