// A player who never stops: on the level scene it taps the largest group, and through the
// end-of-level dialogs it always goes on (next level, revive, challenge, continue). One step per
// call, so the caller decides how much time passes between steps. Used by the long-run bench and
// the long-run flow test.

import { PointerEvent, engine, type Node } from "../../engine";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { makeGrid } from "../../game/script/board/boardGrid";
import { hintScan } from "../../game/script/board/hintScan";
import { GameStartControl } from "../../game/script/control/GameStartControl";

/** The sign the board keeps its spare blocks under. */
const BLOCK_POOL = "Rect";

export type AutoplayStep = "tap" | "level end" | "start" | "wait";

/** Which button goes on in each end-of-level dialog; a tap there ends the level played. */
const GO_ON: Record<string, string> = {
  [GameConfigs.SCENE_SETTLE_SUCC_SCENE]: "btnNext",
  [GameConfigs.SCENE_SETTLE_FAIL_SCENE]: "btnChallenge",
  [GameConfigs.SCENE_AGAINDIALOG]: "btnAgain",
  [GameConfigs.SCENE_READ_LEVEL]: "btnChallenge",
};

/** Offers that open over the board by themselves during play: the player declines them. */
const DECLINE: Record<string, string> = {
  [GameConfigs.SCENE_REDBAG_DIALOG]: "btnClose",
  [GameConfigs.SCENE_REDBAGFETCH_DIALOG]: "btnClose",
  [GameConfigs.SCENE_ITEM]: "btnClose",
};

function click(node: Node): void {
  node.event("click", new PointerEvent("click", node, node.x, node.y, 1));
}

export function autoplayStep(): AutoplayStep {
  const scenes = engine().scenes;
  const top = scenes.dialogs.at(-1);
  if (top) {
    const decline = DECLINE[top.sceneFile];
    if (decline) {
      const close = (top as unknown as Record<string, Node | undefined>)[decline];
      if (close) click(close);
      return "wait";
    }
    const name = GO_ON[top.sceneFile];
    // Every named node of a scene file is a field of its view.
    const button = name ? (top as unknown as Record<string, Node | undefined>)[name] : undefined;
    if (!button || !button.visible || !button.mouseEnabled) return "wait";
    click(button);
    return top.sceneFile === GameConfigs.SCENE_READ_LEVEL ? "start" : "level end";
  }
  const current = scenes.current;
  if (current?.sceneFile === GameConfigs.SCENE_HOMESCENE) {
    const start = (current as unknown as Record<string, Node | undefined>).btnStart;
    if (start) click(start);
    return "start";
  }
  const ctl = GameStartControl.instance;
  if (current?.sceneFile !== GameConfigs.SCENE_GAME_STARTSENCE || !ctl) return "wait";
  const view = ctl.view;
  if (view.shade.visible || view.unClick.visible) return "wait";
  const group = hintScan(ctl.colorArr, makeGrid(false));
  const cell = group[0];
  const block = cell ? ctl.prefabArr[cell.y][cell.x] : -1;
  if (block === -1) return "wait";
  click(block);
  return "tap";
}

/**
 * What a long run must not accumulate: nodes on the stage or kept for reuse, timers, tweens,
 * listeners, loads in flight or waiting. (The loader's cache grows with each file first used,
 * up to the files of the build.)
 */
export interface EngineLoad {
  nodes: number;
  pooled: number;
  listeners: number;
  timers: number;
  tweens: number;
  loading: number;
}

export function engineLoad(): EngineLoad {
  const e = engine();
  let nodes = 0;
  let listeners = 0;
  const visit = (node: Node) => {
    nodes += 1;
    listeners += node.listenerCount();
    for (let i = 0; i < node.numChildren; i++) {
      const child = node.getChildAt(i);
      if (child) visit(child);
    }
  };
  visit(e.stage);
  return { nodes, pooled: e.pool.count(BLOCK_POOL), listeners, timers: e.timers.pendingCount, tweens: e.tweens.activeCount, loading: e.loader.pendingCount };
}
