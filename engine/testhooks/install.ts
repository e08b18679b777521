import { findByName, pageBox, type HookNode, type NodeBox } from "./nodeBox";

// Browser tests reach the running game through `globalThis.__gameTest`; a page gets it only from
// a build made with test hooks, so a release page carries none of this.

export interface GameTestHooks {
  /** The open scene's file name first, then the open dialogs', oldest first. */
  scenes(): string[];
  /** The first node of that name (or "a/b" path) in the open scene and dialogs, depth first, then on the stage. */
  find(name: string): NodeBox | null;
  /** Opens a dialog by its scene file name over what is open, as the game would. */
  openDialog(file: string): void;
}

/** The parts of the engine the hooks read. */
export interface HookedEngine {
  scenes: {
    readonly current?: HookNode | null;
    readonly dialogs: readonly HookNode[];
    openFiles(): string[];
    openDialog(file: string): void;
  };
  /** Its children are searched last: layers that a game draws on the stage over every scene. */
  stage: { readonly scale: number; readonly children?: readonly HookNode[] };
}

export interface TestHookOptions {
  engine: HookedEngine;
  /** The element the stage is drawn on; its box places design pixels on the page. */
  canvas: { getBoundingClientRect(): { left: number; top: number } };
}

export function createTestHooks(options: TestHookOptions): GameTestHooks {
  const { engine, canvas } = options;
  return {
    scenes: () => engine.scenes.openFiles(),
    openDialog: (file) => engine.scenes.openDialog(file),
    find(name) {
      const roots = [engine.scenes.current, ...engine.scenes.dialogs, ...(engine.stage.children ?? [])].filter((root): root is HookNode => !!root);
      for (const root of roots) {
        const node = findByPath(root, name);
        if (!node) continue;
        const rect = canvas.getBoundingClientRect();
        return pageBox(node, { scale: engine.stage.scale, left: rect.left, top: rect.top });
      }
      return null;
    },
  };
}

export function installTestHooks(options: TestHookOptions): GameTestHooks {
  const hooks = createTestHooks(options);
  (globalThis as { __gameTest?: GameTestHooks }).__gameTest = hooks;
  return hooks;
}

function findByPath(root: HookNode, path: string): HookNode | undefined {
  const [first, ...rest] = path.split("/");
  let node = findByName(root, first);
  for (const part of rest) {
    node = node?.children?.find((child) => child.name === part);
  }
  return node;
}
