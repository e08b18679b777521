// The floating damage number over the guardian: a clear's number drifts down and fades, the
// special attack's number kicks to the right first.

import { Ease, engine, type Tween } from "../../../engine";
import type { BattleView } from "./battleView";

export const NUMBER_COLOUR = "#FFD8B6";
export const CRIT_COLOUR = "#C82631";
export const NUMBER_MOTION_MS = 1200;
export const SPECIAL_KICK_MS = 100;

export interface NumberStyle {
  crit: boolean;
}

type NumberNodes = Pick<BattleView, "scoreOnce" | "imgCrit" | "scoreOnceX" | "scoreOnceY">;

function goHome(view: NumberNodes): void {
  view.scoreOnce.visible = false;
  view.imgCrit.visible = false;
  view.scoreOnce.setPos(view.scoreOnceX, view.scoreOnceY);
}

/** A clear's number; returns its motion so a newer number can stop it. */
export function showClearNumber(view: NumberNodes, text: string, style: NumberStyle): Tween[] {
  const label = view.scoreOnce;
  const x0 = view.scoreOnceX;
  const y0 = view.scoreOnceY;
  label.text = text;
  label.alpha = 1;
  label.color = style.crit ? CRIT_COLOUR : NUMBER_COLOUR;
  label.visible = true;
  view.imgCrit.visible = style.crit;
  label.setPos(x0 + 50, y0);
  return [
    engine().tweens.to(label, { y: y0 + 100, alpha: 0.2 }, NUMBER_MOTION_MS, {
      ease: Ease.linear,
      onComplete: () => goHome(view),
    }),
  ];
}

/**
 * The special attack's number, always a critical one. It starts from home and fully opaque, so
 * a clear's number that was still fading cannot leave it faint.
 */
export function showSpecialNumber(view: NumberNodes, text: string): Tween[] {
  const label = view.scoreOnce;
  const x0 = view.scoreOnceX;
  const y0 = view.scoreOnceY;
  label.text = text;
  label.alpha = 1;
  label.color = CRIT_COLOUR;
  label.visible = true;
  view.imgCrit.visible = true;
  label.setPos(x0, y0);
  const tweens = engine().tweens;
  return [
    tweens.to(label, { x: x0 + 50 }, SPECIAL_KICK_MS, { ease: Ease.linear }),
    tweens.to(label, { x: x0 + 100, y: y0 + 100 }, NUMBER_MOTION_MS, {
      ease: Ease.linear,
      delay: SPECIAL_KICK_MS,
      onComplete: () => goHome(view),
    }),
  ];
}
