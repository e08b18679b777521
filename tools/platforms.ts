// Every build the packager knows: one row each. The kind decides how the package is made; a host
// that arrives later adds its row here (and, for a new kind, its packager in tools/build.ts).

import type { FaceName } from "../hosts/minigame/faces";
import { PLATFORM_TYPE_BY_NAME, type PlatformType } from "../game/sdk/PlatDefine";

export type PackageKind = "web page" | "mini-game" | "quick-game" | "shell bundle";

export interface PlatformEntry {
  name: string;
  platType: PlatformType;
  kind: PackageKind;
  /** A mini-game or quick-game host: the simulator face that plays it. */
  face?: FaceName;
  /** A mini game that opens other games: the deployment file listing their app ids on its host. */
  appIds?: string;
}

const row = (name: string, kind: PackageKind, face?: FaceName, appIds?: string): PlatformEntry => ({ name, platType: PLATFORM_TYPE_BY_NAME[name], kind, face, appIds });

export const PLATFORMS: readonly PlatformEntry[] = [
  row("web", "web page"),
  // The web bundle that the Android shell loads: the same page, with the shell's settings block.
  row("android", "shell bundle"),
  row("ios", "shell bundle"),
  // The web portals run the plain page; their services come from the portal's own page around it.
  row("4399", "web page"),
  row("qutoutiao", "web page"),
  row("weili", "web page"),
  row("wechat", "mini-game", "wx", "deploy/minigame.json"),
  row("qq", "mini-game", "qq", "deploy/minigame.json"),
  row("toutiao", "mini-game", "tt", "deploy/toutiao.json"),
  // Baidu's adapter opens no other games, so its host configuration lists none.
  row("baidu", "mini-game", "swan"),
  row("oppo", "quick-game", "qg-oppo"),
  row("vivo", "quick-game", "qg-vivo"),
  row("xiaomi", "quick-game", "qg-xiaomi"),
];

export function platformEntry(name: string): PlatformEntry | undefined {
  return PLATFORMS.find((p) => p.name === name);
}

/** The largest main package a mini-game host accepts. */
export const MINI_GAME_MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;
