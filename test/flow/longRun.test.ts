// 200 levels back to back through the end-of-level dialogs, headless on the virtual clock with the
// backend stand-in: the largest group is tapped each time, and every dialog is passed the way a
// player goes on. Whatever the outcomes, the engine must not gather nodes, timers, tweens or
// listeners from level to level.
import { afterEach, expect, it } from "vitest";
import { autoplayStep, engineLoad, type EngineLoad } from "../../web/bench/autoplay";
import { dialogGame, type DialogGame } from "../../game/testing/dialogGame";

let g: DialogGame | undefined;
afterEach(async () => {
  await g?.close();
  g = undefined;
});

const LEVELS = 200;
const TAP_MS = 400;
const WAIT_MS = 250;

it("plays 200 levels through the dialogs without growth beyond one level's worth", async () => {
  g = await dialogGame({ realAdapter: true, switches: { reviveSwitch: true } });
  const seen = new Set<string>();
  const loads: EngineLoad[] = [];
  let ends = 0;
  for (let steps = 0; ends < LEVELS; steps++) {
    if (steps > 200_000) throw new Error(`stuck after ${ends} levels in ${g.d.scenes().join(", ")}`);
    const dialog = g.d.scenes()[1];
    const load = engineLoad();
    const step = autoplayStep();
    if (step === "level end") {
      seen.add(dialog);
      ends += 1;
      loads.push(load);
    }
    await g.run(step === "tap" ? TAP_MS : WAIT_MS);
  }
  expect(g.d.alerts()).toEqual([]);
  expect([...seen].sort()).toEqual(["AgainDialog.scene", "SettleFailDialog.scene", "SettleSuccDialog.scene"]);
  // The measure is taken with a dialog open over an ended level; the worst of the first levels is
  // what one level holds, and the last level may hold no more.
  const first = loads.slice(0, 10);
  const worst = (key: keyof EngineLoad) => Math.max(...first.map((l) => l[key]));
  const last = loads.at(-1)!;
  for (const key of ["nodes", "pooled", "listeners", "timers", "tweens"] as const) expect(last[key], key).toBeLessThanOrEqual(worst(key));
}, 240_000);
