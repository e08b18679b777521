/*
 * Drives the tutorial from the pet picker to its last step with real start-up, scenes and backend
 * requests, and checks what is shown, opened and stored on the way. `newPlayer` stops at the
 * picker, `chooseFire` gets past it, and `tapAt` then moves the tutorial on by tapping the
 * overlay. `guideStep` names the next step, so the one on screen is `guideStep - 1`, and `layers`
 * is undefined once the tutorial is over, which ends the walking loops. The last block walks it
 * once per screen size and compares each recorded hole with its control.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Image, Label, Node, Rect, Sprite } from "../../engine";
import type { Route, RouteSet } from "../../backend/routes";
import { GameConfigs } from "../../game/foundation/GameConfigs";
import { GameMgr } from "../../game/foundation/GameMgr";
import { NetWorkMgr } from "../../game/online/NetWorkMgr";
import { WXMgr } from "../../game/online/WXMgr";
import { GameStartControl } from "../../game/script/control/GameStartControl";
import { MonsterControl } from "../../game/script/control/MonsterControl";
import { Guide } from "../../game/script/guide/Guide";
import { LOGIN_PATH, startGame, type StartedGame, type StartOptions } from "./startupHarness";

// A new player's first run through the tutorial, headless against the backend stand-in.

let game: StartedGame | undefined;
// Spies sit on shared classes and prototypes, so they are restored before the next test. Clearing
// `game` keeps a later test that never starts one from closing this one again.
afterEach(async () => {
  vi.restoreAllMocks();
  await game?.close();
  game = undefined;
});

const HOME = "HomeScene.scene";
const MONSTER = "MonsterScene.scene";
const LEVEL = "GameStartScene.scene";
const ADD_PET = "/kembo/addPet";
const RECORD_PATH = "/kembo/userInfo";
const PET_INFO = "/kembo/update/petInfo";

/**
 * A pet in the record is what marks a returning player: with it neither the picker nor the
 * tutorial comes up.
 */
const recordWithPet: RouteSet = {
  name: "record with a pet",
  routes: [
    {
      method: "GET",
      path: RECORD_PATH,
      handle: () => ({ body: { ret: 1, msg: "ok", data: { gold: 500, diamond: 0, petList: [{ petId: 3, level: 2, petName: "小木" }] } } }),
    } satisfies Route,
  ],
};

async function newPlayer(options: StartOptions & { offline?: boolean } = {}): Promise<StartedGame> {
  // Stored in `game` before the first wait, so a start that times out is still closed by
  // `afterEach`.
  const g = (game = await startGame(options));
  // Without network the offline ledger decides: a player without the new-player mark is new.
  if (options.offline) for (const path of [LOGIN_PATH, RECORD_PATH]) g.backend.faults.set(path, { reset: true });
  await g.runUntil(() => Guide.instance.guideStep === 1, "tutorial start");
  await g.run(100);
  return g;
}

/**
 * The helpers ask the singleton again at each call, because its layers and step change as the
 * tutorial goes on. Those that go through `layers` may only be used while the tutorial runs.
 */
const guide = () => Guide.instance;
const layers = () => guide().layers!;
const tipSkin = () => (layers().tipContainer.getChildAt(0) as Image | undefined)?.skin;
const characterSkin = () => (layers().playerContainer.getChildAt(0) as Image | undefined)?.skin;
const handShown = () => guide().sk_handClick?.visible === true;

/** A tap at design coordinates of the 1334-high layout, centred on the taller phone as the screens are. */
function tapAt(g: StartedGame, x: number, y: number): Node {
  // On a stage 1624 high the 290 spare units are halved, so design y 60 becomes 205. A stage of
  // 1334 or less gets no offset.
  const top = Math.round(Math.max(0, g.engine.stage.height - 1334) / 2);
  const s = g.engine.stage.scale;
  // The node is looked up before the press, since the tap itself may change what lies there. Hit
  // testing takes stage units, while the pointer calls take the same point multiplied by the
  // scale.
  const hit = g.engine.stage.hitTest(x, y + top);
  g.platform.pointerDown(900, x * s, (y + top) * s);
  g.platform.pointerUp(900, x * s, (y + top) * s);
  g.platform.flush();
  return hit;
}

async function chooseFire(g: StartedGame): Promise<void> {
  g.tap("btnFire");
  g.tap("btnDefine");
  await g.run(200);
}

/** Taps through the steps until `step` is the next one, waiting for each scene the tutorial opens. */
async function tapUntil(g: StartedGame, step: number): Promise<void> {
  // Stops with `step - 1` on screen: `tapUntil(g, 5)` leaves step 4 showing, and the next tap
  // leads into step 5.
  while (guide().guideStep < step) {
    tapAt(g, 375, 60);
    await g.run(300);
  }
}

describe("pet picker", () => {
  it("shows water with the confirm button off; fire then confirm registers pet 1 with 1000 energy", async () => {
    const g = await newPlayer();
    const picker = g.find("viewGuide")!;
    expect(picker.visible).toBe(true);
    expect(["imgFireLight", "imgWaterLight", "imgTreeLight"].map((n) => g.find(n)!.visible)).toEqual([false, true, false]);
    expect((g.find("imgPlayer") as Image).skin).toBe("success/imgWater_03.png");
    expect((g.find("viewGuide/boxBG/labName") as Label).text).toBe(GameMgr.getMonsterName(2));
    // `tap` returns the node it hit. Before a pet is picked that is not the confirm button,
    // although water is already shown as the default.
    expect(g.tap("btnDefine").name).not.toBe("btnDefine");
    expect(guide().guideStep).toBe(1);
    // A second `init` must not stack another overlay: the stage keeps its six children and the
    // guide container stays three places below the top layer.
    guide().init();
    expect(g.engine.stage.getChildIndex(layers().guideContainer)).toBe(g.engine.stage.getChildIndex(g.engine.stage.topLayer) - 3);
    expect(g.engine.stage.numChildren).toBe(6);

    await chooseFire(g);
    await g.runUntil(() => g.hits(ADD_PET) === 1, "pet registration");
    expect(g.backend.log.forPath(ADD_PET)[0]!.query).toContainEqual(["petId", "1"]);
    expect(GameMgr.PET_ID).toBe(1);
    // The special attack costs 1000 energy, so the gift covers exactly the one strike that the
    // tutorial makes later.
    expect(GameMgr.getEnergyScore()).toBe("1000");
    expect(picker.visible).toBe(false);
    expect(tipSkin()).toBe("guide/2_1.png");
    expect(GameConfigs.GUIDE_PLAYER_SKIN).toBe("success/imgFire_03.png");
    await tapUntil(g, 3);
    expect(characterSkin()).toBe("success/imgFire_03.png");
  });

  it("hides the cross-promotion icon while the tutorial runs", async () => {
    // Both spies are set before the start-up, because the first home entry already decides about
    // the icon. The 2500 ms below outlast the 2 s after which home would otherwise show it.
    const hide = vi.spyOn(WXMgr, "doHideNavi");
    const show = vi.spyOn(WXMgr, "doShowNavi");
    const g = await newPlayer();
    await g.run(2500);
    expect(hide).toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    expect(GameConfigs.isInit).toBe(true);
  });
});

describe("a returning player", () => {
  it("never sees the picker or the tutorial", async () => {
    const g = (game = await startGame({ backend: { routeSets: [recordWithPet] } }));
    await g.runUntil(() => g.scenes()[0] === HOME, "home scene");
    // One more second on the clock, so a tutorial that started late would be caught as well.
    await g.run(1000);
    expect([g.find("viewGuide")!.visible, GameConfigs.isInit, guide().layers]).toEqual([false, false, undefined]);
  });
});

describe("tutorial steps", () => {
  it("takes a tap inside the hole as the next step and never presses the control beneath", async () => {
    const g = await newPlayer();
    await chooseFire(g);
    tapAt(g, 375, 60);
    await g.run(100);
    expect(guide().guideStep).toBe(3);
    // The overlay takes the tap although the hole lies over the pet button. The pet screen opens
    // all the same, so the tutorial opens it itself, and the exact scene list shows that nothing
    // else opened with it.
    expect(g.tap("btnPet")).toBe(layers().guideContainer);
    await g.runUntil(() => g.scenes()[0] === MONSTER, "pet screen");
    expect(g.scenes()).toEqual([MONSTER]);
  });

  it("walks an online player through all sixteen steps: level-up and special attack without a tap, the hand only where it points", async () => {
    const g = await newPlayer();
    // These spies have no replacement, so the real methods still run and the calls are only
    // counted.
    const energy = vi.spyOn(GameStartControl.prototype, "onEnergy");
    const levelUps = vi.spyOn(MonsterControl.prototype, "onUpLevel");
    await chooseFire(g);
    const seen: { step: number; scene: string; hand: boolean; interaction: number }[] = [];
    while (guide().layers) {
      const step = guide().guideStep - 1;
      // Recorded before the tap, while the step is still on screen. Steps that pass without a tap
      // therefore never enter the list.
      seen.push({ step, scene: g.scenes()[0]!, hand: handShown(), interaction: GameConfigs.interactionNum });
      tapAt(g, 375, 60);
      await g.run(400);
    }
    // Steps 5 and 14 are the level-up and the special attack, which run by themselves. With the
    // picker as step 0 and these thirteen stops that makes sixteen.
    expect(seen.map((s) => s.step)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 15]);
    expect(seen.map((s) => s.scene)).toEqual([HOME, HOME, MONSTER, MONSTER, MONSTER, HOME, LEVEL, LEVEL, LEVEL, LEVEL, LEVEL, LEVEL, LEVEL]);
    expect(seen.filter((s) => s.hand).map((s) => s.step)).toEqual([2, 4, 13]);
    // One paid level-up out of the start gift.
    expect(levelUps).toHaveBeenCalledTimes(1);
    await g.runUntil(() => g.hits(PET_INFO) === 1, "level-up stored");
    expect(GameMgr.PET_LEVEL).toBe(2);
    expect(energy).toHaveBeenCalledTimes(1);
    // The screens the tutorial opens count as the first of the interstitial cycle.
    expect(seen.find((s) => s.step === 7)!.interaction).toBe(1);
    expect(seen.find((s) => s.step === 8)!.interaction).toBe(0);
    expect(guide().guideStep).toBe(16);
    expect(GameConfigs.isInit).toBe(false);
    expect(g.engine.stage.getChildByName("guideContainer") ?? undefined).toBeUndefined();
    expect(g.scenes()[0]).toBe(LEVEL);
  });

  it("goes on to step 6 over the pet screen's tip when the level-up lacks coins", async () => {
    const g = await newPlayer();
    await chooseFire(g);
    await tapUntil(g, 5);
    await g.runUntil(() => g.scenes()[0] === MONSTER, "pet screen");
    // Emptied right before the tap that leads into the level-up; earlier in the run the start gift
    // would still have to arrive and could fill it again.
    GameConfigs.GAME_COIN = 0;
    tapAt(g, 375, 60);
    await g.run(300);
    expect(guide().guideStep).toBe(7);
    expect(g.scenes()).toEqual([MONSTER, "TipsDialog.scene"]);
    expect(GameMgr.PET_LEVEL).toBe(1);
    expect(tipSkin()).toBe("guide/6.png");
    // The tip lies beneath the overlay, which still takes the next tap.
    expect(tapAt(g, 375, 667)).toBe(layers().guideContainer);
  });

  it("takes the offline user from the pet screen straight to the level scene", async () => {
    const g = await newPlayer({ offline: true });
    // The network tip comes up over the picker first and goes by itself.
    await g.runUntil(() => g.scenes().length === 1, "network tip gone");
    await chooseFire(g);
    await tapUntil(g, 7);
    expect(g.scenes()[0]).toBe(MONSTER);
    // Online, step 7 is shown on the home screen. Here the tap on step 6 leads to step 8 on the
    // level scene, hence `guideStep` 9.
    tapAt(g, 375, 60);
    await g.runUntil(() => g.scenes()[0] === LEVEL, "level scene");
    expect(guide().guideStep).toBe(9);
    expect(NetWorkMgr.instance.mUserId).toBe(0);
    expect(GameConfigs.interactionNum).toBe(0);
  }, 30_000);

  it("shows the cross-promotion icon again on a home entry after the end", async () => {
    const g = await newPlayer();
    await chooseFire(g);
    while (guide().layers) {
      tapAt(g, 375, 60);
      await g.run(300);
    }
    // The spy comes after the tutorial's end, so a call counted here belongs to the new home
    // entry.
    const show = vi.spyOn(WXMgr, "doShowNavi");
    g.engine.scenes.open(HOME);
    await g.runUntil(() => g.scenes()[0] === HOME, "home again");
    await g.run(2500);
    expect(show).toHaveBeenCalled();
  });
});

describe("tablet", () => {
  it("squeezes every y value and rectangle height by 1024/1334, and the picker's box to 0.65", async () => {
    const g = await newPlayer({ screen: { width: 768, height: 1024 } });
    expect(GameConfigs.isIpad).toBe(true);
    expect(g.find("viewGuide/boxBG")!.scaleY).toBe(0.65);
    const s = 1024 / 1334;
    // The match has no tolerance for fractions, so the expected values multiply by the same
    // quotient: 700 becomes about 537.3 and 640 about 491.3.
    expect(guide().guideSteps[2]).toMatchObject({ tip: { image: "guide/3.png", at: { x: 300, y: 700 * s } }, character: { x: -61, y: 640 * s } });
    expect(guide().guideSteps[0]!.tip).toEqual({ image: "guide/1.png", at: { x: 200, y: 150 } });
    expect((layers().guideContainer as Sprite).cacheAsBitmap).toBe(true);
  });
});

// The control each step is about, on the screen shown at that step.
const CONTROLS: [step: number, controls: string[]][] = [
  [2, ["btnPet"]],
  [3, ["labLevel", "boxAtta"]],
  [4, ["btnUpLevel"]],
  [6, ["btnBack"]],
  [7, ["btnStart"]],
  [8, ["progress"]],
  [9, ["btnReset"]],
  [10, ["btnColor"]],
  [11, ["btnDestroy"]],
  [12, ["btnEnergy"]],
  [13, ["btnEnergy"]],
];

const HAND_STEPS = [2, 4, 13];

interface Shown {
  hole: Rect | null;
  centres: Record<string, { x: number; y: number }>;
  hand: { x: number; y: number } | undefined;
}

/** Stage coordinates of what a step shows: its hole, the centres of its controls and the hand. */
function shownNow(g: StartedGame, controls: string[]): Shown {
  const area = layers().interactionArea;
  // The bounds are in the area's own coordinates. Only the corner is converted and the size is
  // taken over, which holds as long as the area is not scaled on the stage.
  const b = area.graphics.bounds();
  const corner = b && area.localToGlobal(b);
  const hole = b && corner ? { ...corner, width: b.width, height: b.height } : null;
  const centres: Shown["centres"] = {};
  for (const name of controls) {
    const node = g.find(name)!;
    const box = node.localBounds();
    // The centre is taken in the node's own space and then converted, so offsets and scaling of
    // its parents are included.
    centres[name] = node.localToGlobal({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const hand = guide().sk_handClick;
  return { hole, centres, hand: handShown() && hand ? hand.parent!.localToGlobal({ x: hand.x, y: hand.y }) : undefined };
}

const inside = (p: { x: number; y: number }, r: Rect) => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

describe.each([
  [390, 844],
  [375, 667],
  [768, 1024],
])("every hole over its control at %i x %i", (width, height) => {
  // Kept apart from `game`, which the outer `afterEach` closes after each test. This run has to
  // last for all the steps of its screen size.
  let run: StartedGame | undefined;
  const shown = new Map<number, Shown>();
  beforeAll(async () => {
    run = await startGame({ screen: { width, height } });
    await run.runUntil(() => guide().guideStep === 1, "tutorial start");
    await run.run(100);
    await chooseFire(run);
    while (guide().layers) {
      const step = guide().guideStep - 1;
      const controls = CONTROLS.find(([s]) => s === step)?.[1];
      // Steps without an entry in `CONTROLS`, such as 1 and 15, are tapped through unrecorded.
      if (controls) shown.set(step, shownNow(run, controls));
      tapAt(run, 375, 60);
      await run.run(400);
    }
  }, 30_000);
  afterAll(async () => {
    await run?.close();
  });

  it.each(CONTROLS)("step %i frames %j", (step, controls) => {
    // If the walk never stopped at a step, nothing is stored for it and the destructuring throws,
    // so the case fails.
    const { hole, centres, hand } = shown.get(step)!;
    expect(hole).not.toBeNull();
    for (const name of controls) expect(inside(centres[name]!, hole!), `${name} at ${JSON.stringify(centres[name])}`).toBe(true);
    // A round hole sits on its one control's centre, not merely somewhere around it (the start
    // button shakes by up to 5 pixels meanwhile).
    if (controls.length === 1 && hole!.width === hole!.height) {
      const c = centres[controls[0]!]!;
      // Equal width and height stand for a round hole. The centres may differ by up to 8 on each
      // axis: 5 off passes, 9 off fails.
      expect([hole!.x + hole!.width / 2 - c.x, hole!.y + hole!.height / 2 - c.y].map((d) => Math.abs(d) <= 8)).toEqual([true, true]);
    }
    expect(hand !== undefined).toBe(HAND_STEPS.includes(step));
    if (hand) expect(inside(hand, hole!)).toBe(true);
  });
});
