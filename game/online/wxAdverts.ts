// The advert rules of the host façade as plain functions: which id a placement uses, what each
// video result code does, and when the full-screen advert is due.

import type { AdIdEntry } from "../sdk/sdkTypes";
import { EventConfig } from "../foundation/EventConfig";

/** The red-packet placement reports under its own names; every other placement under "others_". */
export const REDBAG_PLACEMENT = 4;

/** A list entry is indexed by the placement; a single id is the id of every placement. */
export function advertIdFor(entry: AdIdEntry | undefined, index: number): AdIdEntry | undefined {
  if (Array.isArray(entry)) return entry[index];
  return entry;
}

export interface VideoOutcome {
  /** Turn all sound back on before the handler. */
  soundOn: boolean;
  handler: "reward" | "fail" | "none";
  report?: string;
}

const NOTHING: VideoOutcome = { soundOn: false, handler: "none" };

/** What a video result code does at a placement; codes outside 1, 2, 0 and -1 do nothing. */
export function videoOutcome(code: unknown, placement: number): VideoOutcome {
  const redbag = placement === REDBAG_PLACEMENT;
  switch (code) {
    case 1:
      return { soundOn: true, handler: "reward", report: redbag ? EventConfig.REDBAG_SHOW_END : EventConfig.OTHERS_SHOW_END };
    case 2:
      return { soundOn: false, handler: "none", report: redbag ? EventConfig.REDBAG_SHOW_SUCCEED : EventConfig.OTHERS_SHOW_SUCCEED };
    case -1:
      return { soundOn: true, handler: "fail", report: redbag ? EventConfig.REDBAG_SHOW_FAIL : EventConfig.OTHERS_SHOW_FAIL };
    case 0:
      return { soundOn: true, handler: "fail", report: redbag ? EventConfig.REDBAG_SHOW_UNFINISHED : EventConfig.OTHERS_SHOW_UNFINISHED };
    default:
      return NOTHING;
  }
}

/** The advert cadences (full-screen, interstitial): every `count`-th one of the run while the switch is on. */
export function fullScreenDue(requestNumber: number, switchOn: boolean, count: number | undefined): boolean {
  if (!switchOn || typeof count !== "number" || !Number.isFinite(count) || count === 0) return false;
  return requestNumber % count === 0;
}
