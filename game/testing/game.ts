// Test support: a fresh engine and fresh shared state for each test, and the tables loaded the way
// start-up loads them (through the engine's loader, read back from its cache).
import { setEngine } from "../../engine";
import { createDriver } from "../../engine/testing/driver";
import { resetFoundation } from "../foundation/resetFoundation";
import { MONSTER_TABLE, MSG_TABLE } from "../foundation/tables";

export type TestDriver = ReturnType<typeof createDriver>;

export interface FreshGameOptions {
  assetsDir?: string;
  screen?: { width: number; height: number };
  storage?: Record<string, string>;
}

export function freshGame(options: FreshGameOptions = {}): TestDriver {
  const driver = createDriver({ assetsDir: options.assetsDir ?? "assets", screen: options.screen, storage: options.storage });
  setEngine(driver.engine);
  resetFoundation();
  return driver;
}

/** Loads the tables into the engine's cache and waits until the list has completed. */
export async function loadTables(driver: TestDriver, files: string[] = [MSG_TABLE, MONSTER_TABLE]): Promise<boolean[]> {
  let results: boolean[] | undefined;
  driver.engine.loader.load(files, (done: boolean[]) => (results = done));
  for (let round = 0; round < 20 && !results; round++) {
    await driver.settle();
    driver.advance(20);
  }
  if (!results) throw new Error(`tables did not load: ${files.join(", ")}`);
  return results;
}
