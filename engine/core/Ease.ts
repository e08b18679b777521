// Easing curves: progress 0..1 in, eased progress out. The game names five; the art uses a few more.

export type EaseFn = (t: number) => number;

const linear: EaseFn = (t) => t;
const cubicIn: EaseFn = (t) => t * t * t;
const cubicOut: EaseFn = (t) => 1 - Math.pow(1 - t, 3);
const cubicInOut: EaseFn = (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
const expoIn: EaseFn = (t) => (t <= 0 ? 0 : Math.pow(2, 10 * t - 10));
const sineInOut: EaseFn = (t) => -(Math.cos(Math.PI * t) - 1) / 2;

const elasticOut: EaseFn = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1;
};

const backOut: EaseFn = (t) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
};

export const Ease = { linear, elasticOut, expoIn, cubicIn, cubicOut, cubicInOut, backOut, sineInOut } as const;

export type EaseName = keyof typeof Ease;

/** The curve of that name; unknown names ease linearly. */
export function easeByName(name: string | undefined): EaseFn {
  return name && Object.prototype.hasOwnProperty.call(Ease, name) ? Ease[name as EaseName] : linear;
}
