// Test support: the level scene opened on a fresh headless game, and boards set from text.

import { PointerEvent, type Node } from "../../engine";
import { SCRIPT_CLASSES } from "../boot/scriptRegistry";
import { GameConfigs } from "../foundation/GameConfigs";
import { GameMgr } from "../foundation/GameMgr";
import { appendLevelGoals } from "../foundation/levelGoals";
import { freshGame, loadTables, type TestDriver } from "./game";
import { NetWorkMgr } from "../online/NetWorkMgr";
import { registerUiClasses } from "../ui";
import { EMPTY, makeGrid, type ColorGrid } from "../script/board/boardGrid";
import { Rect } from "../script/Rect";
import { GameStartView } from "../script/view/GameStartView";
import { GameStartControl } from "../script/control/GameStartControl";

export interface LevelGame {
  d: TestDriver;
  view: GameStartView;
  ctl: GameStartControl;
}

export interface OpenLevelOptions {
  level?: number;
  storage?: Record<string, string>;
  /** Goal of level 1, as the remote configuration gives it. */
  firstGoal?: number;
  /** Remote switches as if the configuration had turned them on or off. */
  switches?: Partial<Record<"redbagSwitch" | "luckRoundSwitch" | "countDownSwitch" | "reviveSwitch", boolean>>;
  /** The screen in CSS pixels; the driver's phone by default. */
  screen?: { width: number; height: number };
}

/** The level scene's classes and those of every dialog it opens. */
export function registerLevelClasses(d: TestDriver): void {
  const registry = d.engine.registry;
  registry.register("script/view/GameStartView", GameStartView);
  registry.register("script/control/GameStartControl", GameStartControl);
  registry.register("script/view/Rect", Rect);
  for (const [path, cls] of Object.entries(SCRIPT_CLASSES)) if (cls) registry.register(path, cls);
  registerUiClasses(registry);
}

export async function openLevel(options: OpenLevelOptions = {}): Promise<LevelGame> {
  const d = freshGame({ storage: options.storage, screen: options.screen });
  NetWorkMgr.reset();
  Object.assign(NetWorkMgr.instance, options.switches);
  GameStartView.reset();
  GameStartControl.reset();
  registerLevelClasses(d);
  await d.boot();
  await loadTables(d);
  appendLevelGoals({ firstGoal: options.firstGoal ?? 700 });
  GameMgr.updateInfo(GameMgr.petInfo, 1, 1, true);
  GameConfigs.curLevel = options.level ?? 1;
  d.engine.scenes.open(GameConfigs.SCENE_GAME_STARTSENCE);
  for (let i = 0; i < 100 && !GameStartView.instance; i++) {
    await d.settle();
    if (!GameStartView.instance) d.advance(1);
  }
  const view = GameStartView.instance;
  const ctl = GameStartControl.instance;
  if (!view || !ctl) throw new Error(`the level scene did not open: ${d.alerts().join("; ")}`);
  return { d, view, ctl };
}

/** A 10 by 10 grid from rows of text ("." empty, digits colours); missing rows above are empty. */
export function boardOf(...rows: string[]): ColorGrid {
  const g = makeGrid(EMPTY);
  const top = 10 - rows.length;
  rows.forEach((row, i) => [...row].forEach((ch, x) => (g[top + i][x] = ch === "." ? EMPTY : Number(ch))));
  return g;
}

/** Replaces the board with the given colours, every block standing in its cell. */
export function setBoard(ctl: GameStartControl, colors: ColorGrid): void {
  ctl.rectArrClear();
  colors.forEach((row, y) => row.forEach((c, x) => c !== EMPTY && ctl.placeBlock({ x, y }, c, false)));
}

export function showBoard(ctl: GameStartControl): string[] {
  return ctl.colorArr.map((row) => row.map((v) => (v === EMPTY ? "." : String(v))).join(""));
}

export function blockAt(ctl: GameStartControl, x: number, y: number): Node {
  const block = ctl.prefabArr[y][x];
  if (block === -1) throw new Error(`no block at column ${x}, row ${y}`);
  return block;
}

/** A tap delivered to a block's own handler, whatever lies over it on the screen. */
export function tapBlock(block: Node): void {
  block.event("click", new PointerEvent("click", block, block.x, block.y, 1));
}
