/*
 * Drives whole scenes through the test driver on its virtual clock. Before each test a new driver
 * boots, opens Home.scene and moves time forward; afterwards it is disposed. The tests then find,
 * tap and read nodes, or start a second driver of their own when they need another screen or
 * transport, and dispose that one themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createDriver, type Driver } from "./driver";
import { FIXTURES_DIR } from "./fixturesDir";
import { HomeView, journal, registerFixtureClasses } from "./fixtureClasses";

let d: Driver;

beforeEach(async () => {
  // The journal is a module-level array, so lines from the previous test would otherwise remain in
  // it.
  journal.length = 0;
  d = createDriver({ assetsDir: FIXTURES_DIR, echo: "none" });
  // The classes must be registered before the scene that names them is opened. Each engine has its
  // own registry, so a second driver has to repeat this.
  registerFixtureClasses(d.engine.registry);
  await d.boot();
  d.engine.scenes.open("Home.scene");
  d.advance(50);
});

afterEach(() => d.dispose());

describe("test driver", () => {
  it("finds nodes by name path in the open scene and dialogs, depth first", () => {
    expect(d.find("lblCoin")?.name).toBe("lblCoin");
    expect(d.find("boxArea/lblCoin")).toBe(d.find("lblCoin"));
    expect(d.find("lblPanel")?.name).toBe("lblPanel");
    // Only the first step of a path searches the whole tree; later steps look at direct children.
    // lblCoin is a child of boxArea, not of btnStart.
    expect(d.find("btnStart/lblCoin")).toBeUndefined();
    expect(d.find("lblTip")).toBeUndefined();
    d.engine.scenes.openDialog("Tips.scene");
    d.advance(50);
    expect(d.find("lblTip")?.name).toBe("lblTip");
  });

  it("taps a node through the stage's hit-testing", () => {
    const home = d.engine.scenes.current as HomeView;
    expect(d.tap("btnStart")).toBe(home.btnStart);
    d.tap(home.btnStart);
    expect(home.taps).toBe(2);
    expect(d.text("boxArea/lblCoin")).toBe("2");
  });

  it("a tap on a node covered by a dialog's shade never reaches it", () => {
    const home = d.engine.scenes.current as HomeView;
    d.engine.scenes.openDialog("Other.scene");
    d.advance(50);
    // tap returns whatever hit-testing finds at the node's centre, which need not be the node
    // asked for. Here that is the shade.
    expect(d.tap("btnStart").name).toBe("dialogShade");
    expect(home.taps).toBe(0);
  });

  it("a hidden node takes no tap: it falls through to what lies beneath", () => {
    const home = d.engine.scenes.current as HomeView;
    home.btnStart.visible = false;
    // Lookup by name ignores visibility, so the hidden button is still resolved and its centre
    // tapped; only hit-testing skips it.
    expect(d.tap("btnStart")).not.toBe(home.btnStart);
    expect(home.taps).toBe(0);
  });

  it("taps follow the stage's scale on any screen", async () => {
    const small = createDriver({ assetsDir: FIXTURES_DIR, echo: "none", screen: { width: 320, height: 568 } });
    registerFixtureClasses(small.engine.registry);
    await small.boot();
    small.engine.scenes.open("Home.scene");
    small.advance(50);
    // The driver multiplies design coordinates by the stage's scale before sending pointer events.
    // If it left that out, this tap would land elsewhere on the narrower screen.
    small.tap("btnStart");
    expect((small.engine.scenes.current as HomeView).taps).toBe(1);
    small.dispose();
  });

  it("reads the text of labels and buttons, multi-line included", () => {
    expect(d.text("btnStart")).toBe("开始");
    d.engine.scenes.openDialog("Tips.scene");
    d.advance(50);
    expect(d.text("lblTip")).toBe("line one\nline two");
    // A box has neither a string text nor a string label, so the driver throws rather than
    // returning an empty string.
    expect(() => d.text("boxArea")).toThrow(/shows no text/);
  });

  it("names the path and the open scenes when a node is missing", () => {
    expect(() => d.tap("nope/btn")).toThrow('no node "nope/btn" in the open scenes (Home.scene)');
  });

  it("lists sounds played and the open scenes", () => {
    d.engine.sound.playMusic("sound/click.wav");
    d.advance(100);
    d.engine.sound.playSound("sound/click.wav");
    expect(d.sounds().map((s) => `${s.kind} ${s.url}`)).toEqual(["music sound/click.wav", "sound sound/click.wav"]);
    d.engine.scenes.openDialog("Tips.scene");
    d.advance(50);
    expect(d.scenes()).toEqual(["Home.scene", "Tips.scene"]);
  });

  it("gives every driver a fresh engine", () => {
    const other = createDriver({ assetsDir: FIXTURES_DIR, echo: "none" });
    // Creating a driver also makes its engine the current one, so from here on d is reached only
    // through its own reference.
    expect(other.engine).not.toBe(d.engine);
    expect(other.scenes()).toEqual([]);
    expect(other.sounds()).toEqual([]);
    other.dispose();
  });

  it("refuses a resource path that climbs out of the resource root", async () => {
    // A refused path does not reject the load: it yields false in its place in the results and
    // raises one alert.
    expect(await d.load(["../driver.ts", "/etc/hostname"])).toEqual([false, false]);
    expect(d.alerts()).toEqual(["../driver.ts: outside the resource root", "/etc/hostname: outside the resource root"]);
  });

  it("delivers scripted answers that arrive later once settled", async () => {
    const net = createDriver({
      assetsDir: FIXTURES_DIR,
      echo: "none",
      transport: async (request) => ({ status: 200, text: `echo ${request.url}` }),
    });
    let text = "";
    net.engine.http.request({ url: "https://example.test/x", onComplete: (t) => (text = t) });
    // The scripted answer is a promise, so it cannot have arrived within this synchronous stretch;
    // settle() waits for it and delivers it.
    expect(net.platform.busy()).toBe(true);
    await net.settle();
    expect(text).toBe("echo https://example.test/x");
    net.dispose();
  });
});
