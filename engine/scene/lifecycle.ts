import type { SceneView } from "./SceneView";

// The order of a view's hooks. Embedded views are made ready before the view that holds them,
// so a view's own hooks can already call into them.

export type Reporter = (error: unknown, where: string) => void;
type Hook = "onAwake" | "onEnable" | "onOpened" | "onDisable" | "onClosed" | "onDestroy";

function call(view: SceneView, target: object, hook: Hook, report: Reporter, arg?: unknown): void {
  const fn = (target as Record<string, unknown>)[hook];
  if (typeof fn !== "function") return;
  try {
    fn.call(target, arg);
  } catch (error) {
    report(error, `${view.sceneFile} ${target.constructor.name}.${hook}`);
  }
}

function viewFirst(view: SceneView, hook: Hook, report: Reporter, arg?: unknown): void {
  for (const e of view._embedded) viewFirst(e, hook, report, arg);
  call(view, view, hook, report, arg);
  for (const s of view._scripts) call(view, s, hook, report, arg);
}

function scriptsFirst(view: SceneView, hook: Hook, report: Reporter): void {
  for (const s of view._scripts) call(view, s, hook, report);
  call(view, view, hook, report);
  for (const e of view._embedded) scriptsFirst(e, hook, report);
}

export function awake(view: SceneView, report: Reporter): void {
  viewFirst(view, "onAwake", report);
}

export function enable(view: SceneView, report: Reporter): void {
  markOpen(view, true);
  viewFirst(view, "onEnable", report);
}

/** Only the opened view itself and its scripts hear onOpened; embedded views are parts of it. */
export function opened(view: SceneView, params: unknown, report: Reporter): void {
  call(view, view, "onOpened", report, params);
  for (const s of view._scripts) call(view, s, "onOpened", report, params);
}

export function disable(view: SceneView, report: Reporter): void {
  markOpen(view, false);
  scriptsFirst(view, "onDisable", report);
}

export function closed(view: SceneView, report: Reporter): void {
  scriptsFirst(view, "onClosed", report);
}

/** Embedded views are child nodes of this one: destroying the tree runs their own hooks. */
export function destroyed(view: SceneView, report: Reporter): void {
  for (const s of view._scripts) call(view, s, "onDestroy", report);
  call(view, view, "onDestroy", report);
}

function markOpen(view: SceneView, open: boolean): void {
  view._open = open;
  for (const e of view._embedded) markOpen(e, open);
}
