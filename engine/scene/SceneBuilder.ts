import type { Node } from "../display/Node";
import { createNodeOfType } from "../display/factory";
import type { ClassRegistry } from "../core/ClassRegistry";
import { isRecord } from "../loader/formats";
import type { SceneFile, SceneNodeSpec, ScriptSpec } from "./sceneFile";
import { SceneView } from "./SceneView";
import { DialogView } from "./DialogView";
import type { ScriptLike } from "./Script";

// Turns a scene file into a fresh view: the root class from the registry, the node tree from the
// display factory, named fields, and script components with their properties. A broken node or
// an unknown class is reported with the file's name and left out; the rest still builds.

export interface SceneBuilderOptions {
  registry: ClassRegistry;
  /** The parsed scene file of that name, when it is loaded. */
  sceneFile(path: string): SceneFile | undefined;
  /** Reports a problem of a file; the message names the file. */
  report(message: string): void;
}

export interface PrefabBuild {
  node: Node;
  scripts: ScriptLike[];
  embedded: SceneView[];
}

interface Build {
  file: string;
  view: SceneView | null;
  scripts: ScriptLike[];
  embedded: SceneView[];
  /** The files being built around this one, outermost first (an embed must not repeat one). */
  chain: string[];
}

export class SceneBuilder {
  private _opts: SceneBuilderOptions;

  constructor(opts: SceneBuilderOptions) {
    this._opts = opts;
  }

  /** A new view of `path` with its tree and scripts (no hook has run yet); null when not loaded. */
  buildView(path: string, chain: string[] = []): SceneView | null {
    const file = this._opts.sceneFile(path);
    if (!file) return null;
    const view = this._createView(path, file);
    view.sceneFile = path;
    if (file.width !== undefined) view.width = file.width;
    if (file.height !== undefined) view.height = file.height;
    if (view instanceof DialogView) {
      view.shade ??= file.dialog.shade;
      view.closeOnShade ??= file.dialog.closeOnShade;
    }
    const build: Build = { file: path, view, scripts: [], embedded: [], chain: [...chain, path] };
    this._attachScripts(view, file.scripts, build);
    for (const child of file.children) this._addChild(view, child, build);
    view._scripts = build.scripts;
    view._embedded = build.embedded;
    return view;
  }

  /** The root node of a prefab file with its scripts (no hook has run yet). */
  buildPrefab(path: string): PrefabBuild | null {
    const file = this._opts.sceneFile(path);
    if (!file || file.kind !== "prefab") return null;
    const build: Build = { file: path, view: null, scripts: [], embedded: [], chain: [path] };
    const node = this._buildNode(file.children[0], build);
    if (!node) return null;
    const own = build.scripts;
    build.scripts = [];
    this._attachScripts(node, file.scripts, build);
    return { node, scripts: [...build.scripts, ...own], embedded: build.embedded };
  }

  private _createView(path: string, file: SceneFile): SceneView {
    const fallback = file.kind === "dialog" ? DialogView : SceneView;
    const classPath = file.view ?? `ui.${baseName(path)}UI`;
    if (!this._opts.registry.has(classPath)) {
      if (file.view) this._opts.report(`${path}: view class "${classPath}" is not registered`);
      return new fallback();
    }
    try {
      const view = this._opts.registry.create(classPath);
      if (view instanceof SceneView) return view;
      this._opts.report(`${path}: view class "${classPath}" is not a SceneView`);
    } catch (error) {
      this._opts.report(`${path}: view class "${classPath}" failed to construct: ${message(error)}`);
    }
    return new fallback();
  }

  private _addChild(parent: Node, spec: unknown, build: Build): void {
    const node = this._buildNode(spec, build);
    if (node) parent.addChild(node);
  }

  private _buildNode(spec: unknown, build: Build): Node | null {
    if (!isRecord(spec) || typeof spec.type !== "string") {
      this._opts.report(`${build.file}: a node without a "type" was left out`);
      return null;
    }
    const node = spec.type === "Scene" ? this._embed(spec as unknown as SceneNodeSpec, build) : createNodeOfType(spec.type);
    if (!node) {
      if (spec.type !== "Scene") this._opts.report(`${build.file}: unknown node type "${spec.type}"${nameNote(spec)}`);
      return null;
    }
    if (typeof spec.name === "string") node.name = spec.name;
    this._setProps(node, spec.props, `${build.file}: node "${node.name || spec.type}"`);
    if (spec.type === "List" && spec.item !== undefined) this._setItemFactory(node, spec.item, build);
    if (Array.isArray(spec.children)) for (const child of spec.children) this._addChild(node, child, build);
    if (spec.scripts !== undefined) this._attachScripts(node, spec.scripts, build);
    if (node.name && build.view) setField(build.view, node.name, node);
    return node;
  }

  private _embed(spec: SceneNodeSpec, build: Build): Node | null {
    if (typeof spec.scene !== "string") {
      this._opts.report(`${build.file}: a "Scene" node without "scene" was left out${nameNote(spec)}`);
      return null;
    }
    if (build.chain.includes(spec.scene)) {
      this._opts.report(`${build.file}: embedding "${spec.scene}" would embed a scene in itself; left out`);
      return null;
    }
    const view = this.buildView(spec.scene, build.chain);
    if (!view) {
      this._opts.report(`${build.file}: embedded scene "${spec.scene}" is not loaded`);
      return null;
    }
    build.embedded.push(view);
    return view;
  }

  private _setItemFactory(list: Node, item: unknown, build: Build): void {
    const target = list as unknown as { itemFactory?: () => Node };
    target.itemFactory = () => {
      // Items are built without fields: every cell would claim the same names.
      const cell: Build = { file: build.file, view: null, scripts: [], embedded: [], chain: build.chain };
      const node = this._buildNode(item, cell) ?? (createNodeOfType("Box") as Node);
      for (const s of cell.scripts) runNow(s, (e, w) => this._opts.report(`${build.file}: ${w}: ${message(e)}`));
      return node;
    };
  }

  private _attachScripts(owner: Node, specs: unknown, build: Build): void {
    if (!Array.isArray(specs)) return this._opts.report(`${build.file}: "scripts" of "${owner.name}" is not a list`);
    for (const spec of specs as ScriptSpec[]) {
      const path = isRecord(spec) && typeof spec.class === "string" ? spec.class : undefined;
      if (!path) {
        this._opts.report(`${build.file}: a script without "class" was left out`);
        continue;
      }
      if (!this._opts.registry.has(path)) {
        this._opts.report(`${build.file}: script class "${path}" is not registered`);
        continue;
      }
      try {
        const script = this._opts.registry.create<ScriptLike>(path);
        script.owner = owner;
        this._setProps(script, spec.props, `${build.file}: script "${path}"`);
        build.scripts.push(script);
      } catch (error) {
        this._opts.report(`${build.file}: script class "${path}" failed to construct: ${message(error)}`);
      }
    }
  }

  private _setProps(target: object, props: unknown, where: string): void {
    if (props === undefined) return;
    if (!isRecord(props)) return this._opts.report(`${where}: "props" is not an object`);
    for (const [key, value] of Object.entries(props)) {
      try {
        (target as Record<string, unknown>)[key] = value;
      } catch (error) {
        this._opts.report(`${where}: property "${key}" could not be set: ${message(error)}`);
      }
    }
  }
}

/** Runs awake and enable of a script that lives outside any view (list cells). */
function runNow(script: ScriptLike, report: (error: unknown, where: string) => void): void {
  for (const hook of ["onAwake", "onEnable"] as const) {
    try {
      script[hook]?.();
    } catch (error) {
      report(error, `${script.constructor.name}.${hook}`);
    }
  }
}

/** The first node of a name wins; a name never replaces a member the view already has. */
function setField(view: SceneView, name: string, node: Node): void {
  for (let o: object | null = view; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, name);
    if (!d) continue;
    if (d.get || d.set || (d.value !== undefined && d.value !== null)) return;
    break;
  }
  (view as unknown as Record<string, unknown>)[name] = node;
}

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

function nameNote(spec: Record<string, unknown> | SceneNodeSpec): string {
  return typeof spec.name === "string" ? ` (node "${spec.name}")` : "";
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
