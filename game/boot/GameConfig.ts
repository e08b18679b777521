// The project settings and the class registry. The settings are read by Main when it starts the
// engine; `init` runs once, before any scene is opened.

import { engine, type ScaleMode, type ScreenMode } from "../../engine";
import { registerUiClasses } from "../ui";
import { SCRIPT_CLASSES, SCRIPT_PATHS } from "./scriptRegistry";

export class GameConfig {
  static width = 750;
  static height = 1334;
  static scaleMode: ScaleMode = "fixedwidth";
  static screenMode: ScreenMode = "none";
  /** Opened once the login has been answered; nothing is opened when it is empty. */
  static startScene = "HomeScene.scene";
  static debug = false;
  static stat = false;
  /** Scene files are read in their JSON form: "HomeScene.scene" comes from "HomeScene.json". */
  static exportSceneToJson = true;

  /** Registers the scripts in their table order, then the scene base classes as "ui.<Name>UI". */
  static init(): void {
    const registry = engine().registry;
    for (const path of SCRIPT_PATHS) {
      const cls = SCRIPT_CLASSES[path];
      if (cls) registry.register(path, cls);
    }
    registerUiClasses(registry);
  }

  /** Tests only: the settings of a fresh launch. */
  static reset(): void {
    GameConfig.width = 750;
    GameConfig.height = 1334;
    GameConfig.scaleMode = "fixedwidth";
    GameConfig.screenMode = "none";
    GameConfig.startScene = "HomeScene.scene";
    GameConfig.debug = false;
    GameConfig.stat = false;
    GameConfig.exportSceneToJson = true;
  }
}
