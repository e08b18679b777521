/*
 * Checks a scene file's parsed JSON and turns it into a SceneFile with defaults filled in, or
 * stops through fail with a message for that file. parseSceneFile tests the top-level fields and
 * leaves the script list to parseScripts. embeddedScenes walks the node tree, which has been cast
 * but not checked, to find the scene files it refers to.
 */
import { fail, isRecord } from "../loader/formats";

// The scene file as the builder reads it. The whole file is checked when it loads; single nodes
// are checked while building, so one bad node costs only itself.

export type SceneKind = "scene" | "dialog" | "prefab";

export interface ScriptSpec {
  class: string;
  props?: Record<string, unknown>;
}

/**
 * Nodes are cast to this type without a check of their contents, so code that walks a loaded tree
 * has to test each field before using it.
 */
export interface SceneNodeSpec {
  type: string;
  name?: string;
  props?: Record<string, unknown>;
  children?: SceneNodeSpec[];
  scripts?: ScriptSpec[];
  /** For type "Scene": the embedded scene file. */
  scene?: string;
  /** For type "List": the template of one item. */
  item?: SceneNodeSpec;
}

export interface SceneFile {
  kind: SceneKind;
  width?: number;
  height?: number;
  view?: string;
  scripts: ScriptSpec[];
  preload: string[];
  dialog: { shade?: number; closeOnShade?: boolean };
  children: SceneNodeSpec[];
}

const KINDS: SceneKind[] = ["scene", "dialog", "prefab"];

export function parseSceneFile(json: unknown, file: string): SceneFile {
  if (!isRecord(json)) fail(file, "not a bg-scene file (expected a JSON object)");
  if (json.format !== "bg-scene") fail(file, `not a bg-scene file (format is ${JSON.stringify(json.format)})`);
  // A missing or null kind, children or preload takes its default, whereas a null view, width or
  // height is rejected below.
  const kind = json.kind ?? "scene";
  if (!KINDS.includes(kind as SceneKind)) fail(file, `unknown kind ${JSON.stringify(kind)}`);
  const children = json.children ?? [];
  if (!Array.isArray(children)) fail(file, `"children" must be a list`);
  const preload = json.preload ?? [];
  if (!Array.isArray(preload) || preload.some((p) => typeof p !== "string")) fail(file, `"preload" must be a list of file names`);
  if (json.view !== undefined && typeof json.view !== "string") fail(file, `"view" must be a class path`);
  // createPrefab returns a single node, so there is no place for a second root, nor for none.
  if (kind === "prefab" && children.length !== 1) fail(file, "a prefab holds exactly one root node in \"children\"");
  for (const key of ["width", "height"] as const) {
    if (json[key] !== undefined && typeof json[key] !== "number") fail(file, `"${key}" must be a number`);
  }
  return {
    kind: kind as SceneKind,
    width: json.width as number | undefined,
    height: json.height as number | undefined,
    view: json.view as string | undefined,
    scripts: parseScripts(json.scripts, file),
    preload: preload as string[],
    dialog: isRecord(json.dialog) ? (json.dialog as SceneFile["dialog"]) : {},
    children: children as SceneNodeSpec[],
  };
}

/**
 * One bad entry rejects the whole list, and the message gives its index counted from 0. Props that
 * are not an object are dropped without an error.
 */
export function parseScripts(value: unknown, file: string): ScriptSpec[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(file, `"scripts" must be a list`);
  return value.map((s, i) => {
    if (!isRecord(s) || typeof s.class !== "string") fail(file, `script ${i} has no "class"`);
    return { class: s.class, props: isRecord(s.props) ? s.props : undefined };
  });
}

/** Scene files embedded anywhere in the tree (nodes of type "Scene"). */
export function embeddedScenes(nodes: SceneNodeSpec[]): string[] {
  const found: string[] = [];
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const n of list) {
      if (!isRecord(n)) continue;
      if (n.type === "Scene" && typeof n.scene === "string") found.push(n.scene);
      walk(n.children);
    }
  };
  walk(nodes);
  // Two nodes that embed Panel.scene give one entry, placed where it was first found.
  return [...new Set(found)];
}
