// Stand-in for the 4399 portal's page service, written from what the game's 4399 adapter expects:
// a may-play question answered with a flag and the adverts left, and an advert play answered with
// codes (10000 started, 10001 watched to the end, anything else failed). Runs in Node and in a page.

import { CallLog, answerAfter, type PortalClock } from "./portalCalls";

export const PAGE_SERVICE_4399 = "h5api";
export const CODE_STARTED = 10000;
export const CODE_WATCHED = 10001;
export const CODE_FAILED = 20000;

/** The may-play answer; without `afterMs` it comes inside the question. */
export type MayPlayAnswer = { canPlayAd: boolean; remain: number; afterMs?: number } | "never";
/** The codes a play answers with, each after its delay from the play request. */
export type PlayAnswer = { code: number; afterMs: number }[] | "never";

export interface Portal4399Options {
  clock: PortalClock;
  mayPlay?: MayPlayAnswer;
  play?: PlayAnswer;
}

type Answer = (value: unknown) => void;

export class Portal4399 {
  readonly log: CallLog;
  mayPlay: MayPlayAnswer;
  play: PlayAnswer;

  constructor(private readonly _options: Portal4399Options) {
    this.log = new CallLog(_options.clock);
    this.mayPlay = _options.mayPlay ?? { canPlayAd: true, remain: 5 };
    this.play = _options.play ?? [
      { code: CODE_STARTED, afterMs: 0 },
      { code: CODE_WATCHED, afterMs: 0 },
    ];
  }

  /** The page service object, as the portal's script puts it on the page. */
  pageService() {
    return {
      canPlayAd: (answer: Answer) => this._canPlayAd(answer),
      playAd: (answer: Answer) => this._playAd(answer),
    };
  }

  private _canPlayAd(answer: Answer): void {
    this.log.record("canPlayAd", []);
    const script = this.mayPlay;
    if (script === "never") return;
    answerAfter(this._options.clock, script.afterMs, () => answer({ canPlayAd: script.canPlayAd, remain: script.remain }));
  }

  private _playAd(answer: Answer): void {
    this.log.record("playAd", []);
    const script = this.play;
    if (script === "never") return;
    for (const step of script) this._options.clock.schedule(step.afterMs, () => answer({ code: step.code, message: String(step.code) }));
  }
}
