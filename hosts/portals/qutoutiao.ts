// Stand-in for the Qutoutiao portal's page object, written from what the game's Qutoutiao adapter
// expects: a banner shown and hidden, a rewarded video shown with the game's options and answered
// with a number (1 watched), and the two interactive adverts. Runs in Node and in a page.

import { CallLog, answerAfter, type PortalClock } from "./portalCalls";

export const PAGE_OBJECT_QTT = "qttGame";

/** How a rewarded video answers: `answer` after `afterMs`, or never. */
export type QttVideoAnswer = { answer: number; afterMs?: number } | "never";

export interface QutoutiaoOptions {
  clock: PortalClock;
  video?: QttVideoAnswer;
}

export class QutoutiaoPortal {
  readonly log: CallLog;
  video: QttVideoAnswer;
  bannerShown = false;

  constructor(private readonly _options: QutoutiaoOptions) {
    this.log = new CallLog(_options.clock);
    this.video = _options.video ?? { answer: 1, afterMs: 0 };
  }

  pageObject() {
    return {
      showBanner: () => {
        this.log.record("showBanner", []);
        this.bannerShown = true;
      },
      hideBanner: () => {
        this.log.record("hideBanner", []);
        this.bannerShown = false;
      },
      showVideo: (answer: (value: number) => void, options?: unknown) => {
        this.log.record("showVideo", [options]);
        const script = this.video;
        if (script === "never") return;
        answerAfter(this._options.clock, script.afterMs, () => answer(script.answer));
      },
      showHDAD: (options?: unknown) => this.log.record("showHDAD", [options]),
      showHDReward: (options?: unknown) => this.log.record("showHDReward", [options]),
    };
  }
}
