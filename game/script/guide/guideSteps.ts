// The tutorial's steps, in the order the player takes them. A step's hole (and its hand) sits over
// the named control of the screen shown at that step, found when the step is drawn: the screens
// move their controls on tall phones and tablets, and fixed coordinates would miss them there.
// The tips and the character are placed in design pixels of the 750 x 1334 surface; on a tablet
// their y values are multiplied by the squeeze `s` (x values and radii never change).

/** A hole as drawn, in the space of the overlay's cut-out layer. */
export type GuideCutout =
  | { kind: "circle"; x: number; y: number; radius: number }
  | { kind: "rect"; x: number; y: number; width: number; height: number };

/**
 * The hole over a control (the named nodes together): a circle of this radius on its centre, or its
 * rectangle plus a margin.
 */
export type GuideTarget = { nodes: string[] } & ({ kind: "circle"; radius: number } | { kind: "rect"; margin: number });

export interface GuidePoint {
  x: number;
  y: number;
}

export interface GuideSwitch {
  close: string;
  open: string;
}

export type GuideAutomatic = "levelUp" | "specialAttack";

export interface GuideStep {
  overlay: boolean;
  /** The control the step is about; the hole is drawn over it. */
  target?: GuideTarget;
  /** The tip picture; "guide/2_" + pet id + ".png" is chosen when the step is taken. */
  tip?: { image: string; at: GuidePoint } | { petImage: true; at: GuidePoint };
  character?: GuidePoint;
  /** The hand points at the target's centre. */
  hand?: boolean;
  /** Closes one scene and opens the next before the step is drawn. */
  switchScene?: GuideSwitch;
  automatic?: GuideAutomatic;
  /** Step 0 only: the pet picker is shown, and its confirm button shakes. */
  picker?: boolean;
  /** The home screen's start button shakes. */
  shakeStart?: boolean;
}

export const GUIDE_STEP_COUNT = 16;
/** The step that the offline user skips: it would lead home to a start button with no record behind it. */
export const OFFLINE_SKIPPED_STEP = 7;

const HOME = "HomeScene.scene";
const MONSTER = "MonsterScene.scene";
const LEVEL = "GameStartScene.scene";

const circle = (node: string, radius: number): GuideTarget => ({ nodes: [node], kind: "circle", radius });
const rect = (nodes: string[], margin: number): GuideTarget => ({ nodes, kind: "rect", margin });
const at = (x: number, y: number): GuidePoint => ({ x, y });
const tip = (n: number, x: number, y: number) => ({ image: `guide/${n}.png`, at: at(x, y) });

/** The table for a squeeze of `s` (1, or 1024/1334 on a tablet). */
export function buildGuideSteps(s: number): GuideStep[] {
  return [
    { overlay: false, tip: tip(1, 200, 150), picker: true },
    { overlay: true, tip: { petImage: true, at: at(200, 300 * s) } },
    { overlay: true, target: circle("btnPet", 100), tip: tip(3, 300, 700 * s), character: at(-61, 640 * s), hand: true },
    {
      overlay: true,
      target: rect(["imgLevel", "imgPanel"], 10),
      tip: tip(4, 320, 560 * s),
      character: at(-40, 380 * s),
      switchScene: { close: HOME, open: MONSTER },
    },
    { overlay: true, target: circle("btnUpLevel", 100), tip: tip(5, 250, 725 * s), character: at(-64, 640 * s), hand: true },
    { overlay: false, automatic: "levelUp" },
    { overlay: true, target: circle("btnBack", 100), tip: tip(6, 250, 725 * s), character: at(-64, 640 * s) },
    {
      overlay: true,
      target: circle("btnStart", 150),
      tip: tip(7, 60, 790 * s),
      character: at(-1000, 640 * s),
      switchScene: { close: MONSTER, open: HOME },
      shakeStart: true,
    },
    {
      overlay: true,
      target: rect(["progress"], 20),
      tip: tip(8, 175, 250 * s),
      character: at(-64, 320 * s),
      switchScene: { close: HOME, open: LEVEL },
    },
    { overlay: true, target: circle("btnReset", 75), tip: tip(9, 250, 725 * s), character: at(-64, 640 * s) },
    { overlay: true, target: circle("btnColor", 75), tip: tip(10, 250, 725 * s), character: at(-64, 640 * s) },
    { overlay: true, target: circle("btnDestroy", 75), tip: tip(11, 250, 725 * s), character: at(-64, 640 * s) },
    { overlay: true, target: circle("btnEnergy", 100), tip: tip(12, 200, 380 * s), character: at(420, 800 * s) },
    { overlay: true, target: circle("btnEnergy", 100), tip: tip(13, 200, 380 * s), character: at(420, 800 * s), hand: true },
    { overlay: true, automatic: "specialAttack" },
    { overlay: true, tip: tip(14, 200, 300 * s), character: at(150, 667 * s) },
  ];
}
