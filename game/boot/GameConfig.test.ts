/*
 * Checks the project settings and the class registry that scenes depend on. The registry tests
 * build an engine through the test driver, run `GameConfig.init` and look at what was registered.
 * One compares the order of registration with the script table; the other walks the scene files in
 * assets/ and looks up every class they name.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createDriver } from "../../engine/testing/driver";
import { GameConfig } from "./GameConfig";
import { SCRIPT_CLASSES, SCRIPT_PATHS } from "./scriptRegistry";

const assets = join(import.meta.dirname, "..", "..", "assets");

interface SceneJson {
  format?: string;
  kind?: string;
  view?: string;
  scripts?: { class: string }[];
  children?: SceneJson[];
}

/** Every class a scene file names: its view and the scripts of the root and of every node. */
function namedClasses(file: SceneJson): string[] {
  // The view is optional, so a scene file without one starts from an empty list.
  const names = file.view ? [file.view] : [];
  // Goes depth first: a node's own scripts, then its children. Starting at the file itself covers
  // the root's scripts, and a missing list counts as empty.
  const visit = (node: SceneJson): void => {
    for (const s of node.scripts ?? []) names.push(s.class);
    for (const child of node.children ?? []) visit(child);
  };
  visit(file);
  return names;
}

let driver: ReturnType<typeof createDriver> | undefined;
// The settings test builds no driver, hence the optional call.
afterEach(() => driver?.dispose());

describe("GameConfig", () => {
  it("holds the project settings", () => {
    expect([GameConfig.width, GameConfig.height, GameConfig.scaleMode, GameConfig.screenMode]).toEqual([750, 1334, "fixedwidth", "none"]);
    expect([GameConfig.startScene, GameConfig.debug, GameConfig.stat, GameConfig.exportSceneToJson]).toEqual(["HomeScene.scene", false, false, true]);
  });

  it("registers the scripts that exist in the table's order, and the scene base classes", () => {
    driver = createDriver({ assetsDir: assets, echo: "none" });
    const order: string[] = [];
    // Binding keeps the registry as `this` when the real method is called from the wrapper below.
    const register = driver.engine.registry.register.bind(driver.engine.registry);
    // Records each path and still registers the class. It must be in place before `init` runs, or
    // the order list stays empty.
    driver.engine.registry.register = (path, cls) => {
      order.push(path);
      register(path, cls);
    };
    GameConfig.init();
    const scripts = order.filter((p) => p.startsWith("script/") && (SCRIPT_PATHS as readonly string[]).includes(p));
    // Table paths without a class are left out here because `init` skips them too.
    expect(scripts).toEqual(SCRIPT_PATHS.filter((p) => SCRIPT_CLASSES[p]));
    expect(order).toContain("ui.HomeSceneUI");
    expect(order).toContain("ui.LoadSceneUI");
  });

  it("registers every class that a scene file names", () => {
    driver = createDriver({ assetsDir: assets, echo: "none" });
    GameConfig.init();
    const unregistered: string[] = [];
    for (const entry of readdirSync(assets).filter((f) => f.endsWith(".json"))) {
      const file = JSON.parse(readFileSync(join(assets, entry), "utf8")) as SceneJson;
      // The folder also holds JSON that is no scene, such as the level and monster tables.
      if (file.format !== "bg-scene") continue;
      // Collecting the misses as "file: class" lets one failure list them all.
      for (const name of namedClasses(file)) if (!driver.engine.registry.get(name)) unregistered.push(`${entry}: ${name}`);
    }
    expect(unregistered).toEqual([]);
  });
});
