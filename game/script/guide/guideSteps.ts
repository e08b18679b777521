// The tutorial's steps, in the order the player takes them. Positions are design pixels of the
// 750 x 1334 surface; on a tablet every y value and every rectangle height is multiplied by the
// squeeze `s`, so the holes stay over the controls of the squeezed screens (x values, widths and
// radii never change).

export type GuideCutout =
  | { kind: "circle"; x: number; y: number; radius: number }
  | { kind: "rect"; x: number; y: number; width: number; height: number };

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
  cutout?: GuideCutout;
  /** The tip picture; "guide/2_" + pet id + ".png" is chosen when the step is taken. */
  tip?: { image: string; at: GuidePoint } | { petImage: true; at: GuidePoint };
  character?: GuidePoint;
  hand?: GuidePoint;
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

const circle = (x: number, y: number, radius: number): GuideCutout => ({ kind: "circle", x, y, radius });
const rect = (x: number, y: number, width: number, height: number): GuideCutout => ({ kind: "rect", x, y, width, height });
const at = (x: number, y: number): GuidePoint => ({ x, y });
const tip = (n: number, x: number, y: number) => ({ image: `guide/${n}.png`, at: at(x, y) });

/** The table for a squeeze of `s` (1, or 1024/1334 on a tablet). */
export function buildGuideSteps(s: number): GuideStep[] {
  return [
    { overlay: false, tip: tip(1, 200, 150), picker: true },
    { overlay: true, tip: { petImage: true, at: at(200, 300 * s) } },
    { overlay: true, cutout: circle(550, 1000 * s, 100), tip: tip(3, 300, 700 * s), character: at(-61, 640 * s), hand: at(550, 1000 * s) },
    {
      overlay: true,
      cutout: rect(100, 950 * s, 500, 200 * s),
      tip: tip(4, 50, 750 * s),
      character: at(420, 800 * s),
      switchScene: { close: HOME, open: MONSTER },
    },
    { overlay: true, cutout: circle(520, 1200 * s, 100), tip: tip(5, 250, 725 * s), character: at(-64, 640 * s), hand: at(550, 1200 * s) },
    { overlay: false, automatic: "levelUp" },
    { overlay: true, cutout: circle(700, 200 * s, 100), tip: tip(6, 250, 725 * s), character: at(-64, 640 * s) },
    {
      overlay: true,
      cutout: circle(375, 1100 * s, 150),
      tip: tip(7, 0, 850 * s),
      character: at(-1000, 640 * s),
      switchScene: { close: MONSTER, open: HOME },
      shakeStart: true,
    },
    {
      overlay: true,
      cutout: rect(100, 375 * s, 500, 100 * s),
      tip: tip(8, 275, 450 * s),
      character: at(-64, 320 * s),
      switchScene: { close: HOME, open: LEVEL },
    },
    { overlay: true, cutout: circle(310, 1225 * s, 75), tip: tip(9, 250, 725 * s), character: at(-64, 640 * s) },
    { overlay: true, cutout: circle(475, 1225 * s, 75), tip: tip(10, 250, 725 * s), character: at(-64, 640 * s) },
    { overlay: true, cutout: circle(625, 1225 * s, 75), tip: tip(11, 250, 725 * s), character: at(-64, 640 * s) },
    { overlay: true, cutout: circle(85, 1225 * s, 100), tip: tip(12, 50, 950 * s), character: at(420, 800 * s) },
    { overlay: true, cutout: circle(85, 1225 * s, 100), tip: tip(13, 50, 950 * s), character: at(420, 800 * s), hand: at(75, 1250 * s) },
    { overlay: true, automatic: "specialAttack" },
    { overlay: true, tip: tip(14, 200, 300 * s), character: at(150, 667 * s) },
  ];
}
