/*
 * Checks name lookup and page placement on plain objects instead of real display nodes. Each
 * setup() builds a new tree of one scene, one dialog and one stage layer, under a canvas whose
 * corner is at (7, 3) and a stage scale of 0.5. The tests then ask the hooks for nodes and compare
 * the boxes, texts or nulls that come back.
 */
import { describe, expect, it } from "vitest";
import { createTestHooks, type HookedEngine } from "./install";
import type { HookNode, HookPoint } from "./nodeBox";

/** A node placed by offset and scale, enough to check the page mapping without a display tree. */
function node(name: string, props: Partial<{ x: number; y: number; width: number; height: number; scale: number; visible: boolean; text: string }>, children: HookNode[] = []): HookNode {
  const n: HookNode & { x: number; y: number; scale: number } = {
    name,
    x: props.x ?? 0,
    y: props.y ?? 0,
    scale: props.scale ?? 1,
    width: props.width ?? 0,
    height: props.height ?? 0,
    visible: props.visible ?? true,
    parent: null,
    children,
    text: props.text,
    // Applies the node's own scale and offset, then hands the result to its parent, up to the
    // root. For btnStart the corner (300, 100) becomes (550, 350), and boxArea's offset of 50
    // makes it (600, 350).
    localToGlobal(point: HookPoint): HookPoint {
      let p = { x: n.x + point.x * n.scale, y: n.y + point.y * n.scale };
      if (n.parent) p = n.parent.localToGlobal(p);
      return p;
    },
  };
  // Children are built before their parent, so the link back is set here. Without it localToGlobal
  // would stop at the node itself, and a hidden ancestor would go unnoticed.
  for (const child of children) child.parent = n;
  return n;
}

/**
 * Shared by all tests in the file and never emptied: a second test that opens a dialog would also
 * find the earlier entry.
 */
const opened: string[] = [];

function setup() {
  const btn = node("btnStart", { x: 100, y: 200, width: 300, height: 100, scale: 1.5 });
  const label = node("lblCount", { x: 10, y: 20, width: 200, height: 40, text: "已点击 0 次" });
  const hidden = node("lblTip", { width: 10, height: 10 });
  // The name lblCount occurs in the scene, the dialog and the stage layer, each with a different
  // text, so the text found tells which root was searched first.
  const scene = node("", {}, [node("boxArea", { x: 50 }, [btn, label]), node("boxHidden", { visible: false }, [hidden])]);
  const dialogLabel = node("lblCount", { text: "dialog" });
  const dialog = node("", {}, [node("lblTitle", { x: 5, width: 2, height: 2, text: "标题" }), dialogLabel]);
  const engine: HookedEngine = {
    scenes: { current: scene, dialogs: [dialog], openFiles: () => ["HomeScene.scene", "TipsDialog.scene"], openDialog: (file) => void opened.push(file) },
    stage: { scale: 0.5, children: [node("overlay", { x: 0, y: 0, width: 750, height: 1334 }, [node("lblCount", { text: "stage" }), node("lblOver", { text: "over" })])] },
  };
  return createTestHooks({ engine, canvas: { getBoundingClientRect: () => ({ left: 7, top: 3 }) } });
}

describe("test hooks", () => {
  it("lists the open files, scene first", () => {
    expect(setup().scenes()).toEqual(["HomeScene.scene", "TipsDialog.scene"]);
  });

  it("places a scaled node in page CSS pixels from the canvas corner", () => {
    // The left edge is 50 + 100 = 150 design pixels, which gives 7 + 75 = 82 on the page. The
    // width is 300 * 1.5 * 0.5 = 225.
    expect(setup().find("btnStart")).toEqual({ x: 7 + 150 * 0.5, y: 3 + 200 * 0.5, width: 225, height: 75, visible: true });
  });

  it.each([
    ["the scene before the dialogs", "lblCount", "已点击 0 次"],
    ["a dialog when the scene has none", "lblTitle", "标题"],
    ["a name path", "boxArea/lblCount", "已点击 0 次"],
    ["a layer on the stage when no scene or dialog has it", "lblOver", "over"],
  ])("finds %s", (_case, name, text) => {
    expect(setup().find(name)?.text).toBe(text);
  });

  it("places a node by its own bounds when it covers an area around its origin", () => {
    const pet = node("skPet", { x: 300, y: 800, width: 240, height: 240 });
    pet.localBounds = () => ({ x: -120, y: -225, width: 240, height: 240 });
    const hooks = createTestHooks({
      engine: { scenes: { current: node("", {}, [pet]), dialogs: [], openFiles: () => [], openDialog: () => {} }, stage: { scale: 0.5 } },
      canvas: { getBoundingClientRect: () => ({ left: 0, top: 0 }) },
    });
    // The bounds start left of and above the origin: (300 - 120) * 0.5 = 90 and (800 - 225) * 0.5
    // = 287.5.
    expect(hooks.find("skPet")).toEqual({ x: 90, y: 287.5, width: 120, height: 120, visible: true });
  });

  it("opens a dialog by its file name through the engine", () => {
    setup().openDialog("SettleSuccDialog.scene");
    expect(opened).toEqual(["SettleSuccDialog.scene"]);
  });

  it("reports a node under a hidden parent as not visible", () => {
    // lblTip's own flag is true; the false comes from boxHidden above it.
    expect(setup().find("lblTip")?.visible).toBe(false);
  });

  // The first name matches no node at all. The second finds boxArea but no direct child of that
  // name, so the path fails at its last step.
  it.each(["nothing", "boxArea/btnMissing"])("answers null for %s", (name) => {
    expect(setup().find(name)).toBeNull();
  });
});
