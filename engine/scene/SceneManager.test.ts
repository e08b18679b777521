/*
 * Opens and closes scenes, dialogs and prefabs on an engine booted over fixture files, then checks
 * the node tree, the alerts and the order of hooks. Fixture classes write their hooks into one
 * shared journal, so a test that cares only about a later step empties it first. The open and
 * openDialog helpers start an opening, advance the driver and return the view that onOpened
 * received. Each test gets its own driver with the fixture classes registered afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createDriver, type Driver } from "../testing/driver";
import { FIXTURES_DIR } from "../testing/fixturesDir";
import { HomeView, PanelView, Recorder, journal, registerFixtureClasses } from "../testing/fixtureClasses";
import { DialogView } from "./DialogView";
import { SceneView } from "./SceneView";
import { Script } from "./Script";
import type { Label } from "../display/Label";

let d: Driver;

beforeEach(async () => {
  // Emptied in place because the fixture classes write to this same array; otherwise the exact
  // order checks would see the previous test's entries.
  journal.length = 0;
  d = createDriver({ assetsDir: FIXTURES_DIR, echo: "none" });
  registerFixtureClasses(d.engine.registry);
  await d.boot();
});

afterEach(() => d.dispose());

/**
 * The result comes from onOpened, which runs last in an opening, after the view's own hooks. It
 * stays null when the file fails to load or parse, so the tests of such files ignore it.
 */
function open(file: string, params?: unknown): SceneView | null {
  let view: SceneView | null = null;
  d.engine.scenes.open(file, { params, onOpened: (v) => (view = v) });
  d.advance(50);
  return view;
}

function openDialog(file: string): SceneView | null {
  let view: SceneView | null = null;
  d.engine.scenes.openDialog(file, { onOpened: (v) => (view = v) });
  d.advance(50);
  return view;
}

describe("scenes", () => {
  it("opens a full scene from its file: registry view, named fields, script props, preloads", () => {
    const view = open("Home.scene", { level: 3 });
    expect(view).toBeInstanceOf(HomeView);
    const home = view as HomeView;
    expect(home.sceneFile).toBe("Home.scene");
    expect(home.lblCoin.text).toBe("0");
    expect(home.boxArea.y).toBe(300);
    expect(home.btnStart.label).toBe("开始");
    expect(home._scripts.map((s) => (s as Recorder).tag)).toEqual(["home"]);
    expect(d.engine.loader.has("data/config.json")).toBe(true);
    expect(d.engine.scenes.current).toBe(home);
    expect(home.parent).toBe(d.engine.stage.sceneLayer);
    expect(journal).toContain('home.onOpened {"level":3}');
    expect(journal).toContain("HomeView.onAwake fields=true");
  });

  it("runs awake, then enable view first and scripts after, embedded views before their holder", () => {
    open("Home.scene");
    // The awake pass covers the whole tree before any onEnable. Within a pass viewFirst goes into
    // the embedded views, then calls the view, then its scripts, so the panel is ready when
    // HomeView's hook runs. The panel has no onOpened entries because opened() does not descend
    // into embedded views.
    expect(journal).toEqual([
      "PanelView.onAwake",
      "panel.onAwake",
      "HomeView.onAwake fields=true",
      "home.onAwake",
      "PanelView.onEnable",
      "panel.onEnable",
      "HomeView.onEnable",
      "home.onEnable",
      "HomeView.onOpened null",
      "home.onOpened null",
    ]);
  });

  it("embeds a scene file as a node with its own view, fields and scripts", () => {
    const home = open("Home.scene") as HomeView;
    expect(home.viewPanel).toBeInstanceOf(PanelView);
    expect(home.viewPanel.parent).toBe(home);
    expect(home.viewPanel.visible).toBe(false);
    expect(home.viewPanel.y).toBe(900);
    expect(home.viewPanel.lblPanel.text).toBe("panel");
    expect(d.scenes()).toEqual(["Home.scene"]);
  });

  it("a full scene replaces the current one, whose close steps run", () => {
    const home = open("Home.scene");
    journal.length = 0;
    const other = open("Tips.scene");
    expect(d.scenes()).toEqual(["Tips.scene"]);
    expect(home?.destroyed).toBe(true);
    expect(other?.destroyed).toBe(false);
    // onDisable, and after it onClosed, goes through scripts, then their view, then embedded
    // views. In onDestroy the panel comes first, because destroying the tree reaches child nodes
    // before their holder finishes. The tips entries come last, since the old scene is torn down
    // completely before the new view is built.
    expect(journal).toEqual([
      "home.onDisable",
      "HomeView.onDisable",
      "panel.onDisable",
      "PanelView.onDisable",
      "home.onClosed",
      "HomeView.onClosed",
      "panel.onClosed",
      "panel.onDestroy",
      "home.onDestroy",
      "HomeView.onDestroy",
      "tips.onAwake",
      "tips.onEnable",
      "tips.onOpened null",
    ]);
  });

  it("builds fresh view and script instances on every opening", () => {
    const first = open("Home.scene") as HomeView;
    const firstScript = first._scripts[0] as Recorder;
    first.lblCoin.text = "99";
    const second = open("Home.scene") as HomeView;
    expect(second).not.toBe(first);
    expect(second._scripts[0]).not.toBe(firstScript);
    expect((second._scripts[0] as Recorder).serial).toBeGreaterThan(firstScript.serial);
    expect(second.lblCoin.text).toBe("0");
    expect(second.viewPanel).not.toBe(first.viewPanel);
  });

  it("opening a dialog closes every open dialog (their close steps run) and keeps the scene", () => {
    const home = open("Home.scene");
    const tips = openDialog("Tips.scene");
    expect(tips).toBeInstanceOf(DialogView);
    expect(d.scenes()).toEqual(["Home.scene", "Tips.scene"]);
    journal.length = 0;
    const other = openDialog("Other.scene");
    expect(d.scenes()).toEqual(["Home.scene", "Other.scene"]);
    expect(tips?.destroyed).toBe(true);
    expect(home?.destroyed).toBe(false);
    // Only the first three entries are compared, because whatever the opening of Other.scene
    // writes follows them: the old dialog is fully closed before the new one is built.
    expect(journal.slice(0, 3)).toEqual(["tips.onDisable", "tips.onClosed", "tips.onDestroy"]);
    expect(d.engine.scenes.dialogs).toEqual([other]);
  });

  it("a dialog opened with keepOpen leaves the dialogs it names open beneath it", () => {
    open("Home.scene");
    const other = openDialog("Other.scene");
    // The match is by file name, so the second opening of Tips.scene keeps Other.scene but closes
    // the first Tips.scene.
    const keepOpen = (view: SceneView) => view.sceneFile === "Other.scene";
    d.engine.scenes.openDialog("Tips.scene", { keepOpen });
    d.advance(50);
    // Taken before the next opening, which removes it from the list; index 0 is the older
    // Other.scene.
    const first = d.engine.scenes.dialogs[1];
    d.engine.scenes.openDialog("Tips.scene", { keepOpen });
    d.advance(50);
    expect(d.scenes()).toEqual(["Home.scene", "Other.scene", "Tips.scene"]);
    expect(d.engine.scenes.dialogs[0]).toBe(other);
    expect(first?.destroyed).toBe(true);
    // Two open dialogs with one shade each make 2 * 2 = 4 children; a shade left behind by the
    // closed dialog would make 5.
    expect(d.engine.stage.dialogLayer.numChildren).toBe(4);
  });

  it("reopening the same dialog builds it anew", () => {
    const a = openDialog("Tips.scene");
    const b = openDialog("Tips.scene");
    expect(b).not.toBe(a);
    expect(a?.destroyed).toBe(true);
    expect(d.scenes()).toEqual(["Tips.scene"]);
  });

  it("centres a dialog on the stage and puts a modal shade behind it", () => {
    open("Home.scene");
    const tips = openDialog("Tips.scene") as DialogView;
    const stage = d.engine.stage;
    expect(tips.shade).toBe(0.6);
    expect(tips.x).toBe(Math.round((750 - 400) / 2));
    expect(tips.y).toBe(Math.round((stage.height - 300) / 2));
    const shade = stage.dialogLayer.getChildByName("dialogShade");
    expect(shade).toBeDefined();
    // The dialog starts at x = (750 - 400) / 2 = 175, so the point (10, 10) lies outside it and
    // the tap lands on the shade instead of the scene beneath. The dialog stays open because
    // closeOnShade is not in force for it.
    expect(d.tapAt(10, 10)).toBe(shade);
    expect(d.scenes()).toEqual(["Home.scene", "Tips.scene"]);
  });

  it("close(view) closes one dialog and its shade; closeAllDialogs closes the rest", () => {
    open("Home.scene");
    const tips = openDialog("Tips.scene") as SceneView;
    tips.close();
    expect(d.scenes()).toEqual(["Home.scene"]);
    // Zero children means the shade went with its dialog; a leftover one would keep catching taps.
    expect(d.engine.stage.dialogLayer.numChildren).toBe(0);
    openDialog("Other.scene");
    d.engine.scenes.closeAllDialogs();
    expect(d.scenes()).toEqual(["Home.scene"]);
    expect(journal).toContain("other.onClosed");
  });

  it("a scene naming unregistered classes reports each with the file, and the rest builds", () => {
    const view = open("BadClass.scene");
    expect(view).toBeInstanceOf(SceneView);
    expect(d.scenes()).toEqual(["BadClass.scene"]);
    expect(view?.find("lblOk")).toBeDefined();
    expect(journal).toContain("bad.onEnable");
    // The order matters: the embedded file's failure comes first because it arises while loading,
    // and the others follow as the build meets each bad name. The build drops only the part it
    // cannot make, which is why lblOk and the registered script are still there.
    expect(d.alerts()).toEqual([
      "Nowhere.scene: Nowhere.json: file not found",
      'BadClass.scene: view class "test/NoSuchView" is not registered',
      'BadClass.scene: script class "test/Missing" is not registered',
      'BadClass.scene: unknown node type "Bogus" (node "weird")',
      'BadClass.scene: script class "test/AlsoMissing" is not registered',
      'BadClass.scene: embedded scene "Nowhere.scene" is not loaded',
    ]);
    expect(d.engine.alert.visible).toBe(true);
    const logged = d.platform.logs.filter((l) => l.level === "error").map((l) => String(l.args[0]));
    expect(logged).toEqual(expect.arrayContaining(d.alerts() as string[]));
  });

  it("a malformed scene file is reported and leaves the open scene as it was", () => {
    const home = open("Home.scene");
    open("Broken.scene");
    expect(d.alerts()[0]).toMatch(/^Broken\.scene: "children" must be a list/);
    // The failed file leaves nothing to get from the loader, so _prepare returns before the
    // callback that would tear down the current scene.
    expect(d.engine.scenes.current).toBe(home);
  });

  it("a scene whose preload list has a missing file still opens, and the failure is shown", () => {
    const view = open("Preload.scene");
    expect(view?.find("lblHere")).toBeDefined();
    expect(d.engine.loader.has("data/config.json")).toBe(true);
    expect(d.alerts()).toEqual(["missing.json: file not found"]);
  });

  it("a missing scene file is reported by name and opens nothing", () => {
    open("Nowhere.scene");
    expect(d.scenes()).toEqual([]);
    expect(d.alerts()).toEqual(["Nowhere.scene: Nowhere.json: file not found"]);
  });

  it("a scene that embeds itself builds once and says so", () => {
    const view = open("SelfEmbed.scene");
    expect(view?.numChildren).toBe(0);
    expect(d.alerts()).toEqual(['SelfEmbed.scene: embedding "SelfEmbed.scene" would embed a scene in itself; left out']);
  });

  it("a hook that throws is reported with the file and the other hooks still run", () => {
    class Throwing extends Script {
      override onEnable(): void {
        throw new Error("enable failed");
      }
    }
    // Registering under an existing path replaces the fixture class. The alert text contains the
    // constructor's name, so renaming Throwing breaks the check below.
    d.engine.registry.register("test/Recorder", Throwing);
    d.engine.registry.register("test/HomeView", HomeView);
    open("Home.scene");
    expect(d.alerts()).toContain("Home.scene Throwing.onEnable: enable failed");
    // Each hook is called in its own try block, so the failure in onEnable does not stop the later
    // onOpened.
    expect(journal).toContain("HomeView.onOpened null");
    expect(d.scenes()).toEqual(["Home.scene"]);
  });

  it("an onDestroy that throws is reported with the file and the view's own still runs", () => {
    class Throwing extends Script {
      override onDestroy(): void {
        throw new Error("destroy failed");
      }
    }
    d.engine.registry.register("test/Recorder", Throwing);
    d.engine.registry.register("test/HomeView", HomeView);
    const view = open("Home.scene");
    journal.length = 0;
    if (view) d.engine.scenes.close(view);
    d.advance(50);
    expect(d.alerts()).toContain("Home.scene Throwing.onDestroy: destroy failed");
    // destroyed() calls the scripts before the view, so this entry can only have been written
    // after the throw.
    expect(journal).toContain("HomeView.onDestroy");
  });

  it("makes prefab nodes with awake and enabled scripts, a new node each time", async () => {
    // createPrefab works synchronously from the cache and does not load, so the file must be
    // loaded first.
    expect(await d.load(["Item.prefab"])).toEqual([true]);
    const a = d.engine.scenes.createPrefab("Item.prefab");
    const b = d.engine.scenes.createPrefab("Item.prefab");
    expect(a?.name).toBe("item");
    expect((a?.find("lblName") as Label).text).toBe("item");
    expect(b).not.toBe(a);
    expect(journal).toEqual(["item.onAwake", "item.onEnable", "item.onAwake", "item.onEnable"]);
  });

  it("a prefab that is not loaded gives null and an alert naming it", () => {
    expect(d.engine.scenes.createPrefab("prefab/None.prefab")).toBeNull();
    expect(d.alerts()[0]).toMatch(/prefab\/None\.prefab is not a loaded prefab/);
  });
});
