// A dialog's offer of a reward for a rewarded video: the request report, all sound off, and the
// host façade's video with the dialog's handlers. The handlers run at most once between them, and
// not at all once the offer is no longer wanted (the player went another way): a late or repeated
// answer grants nothing.

import { MusicMgr } from "../../foundation/MusicMgr";
import { WXMgr } from "../../online/WXMgr";

export interface VideoOffer {
  /** The rewarded-video placement (1 props, 2 revive, 3 diamonds, 4 red packet). */
  index: number;
  onWatched: () => void;
  /** A failed or early-closed video; absent: nothing happens. */
  onFailed?: () => void;
  /** False once the player has moved on without the reward. */
  wanted: () => boolean;
}

export function offerVideo(offer: VideoOffer): void {
  let answered = false;
  const once = (handler: (() => void) | undefined) => () => {
    if (answered || !offer.wanted()) return;
    answered = true;
    handler?.();
  };
  WXMgr.doReport("others_show_req");
  MusicMgr.muteAll();
  WXMgr.showVideo(offer.index, once(offer.onWatched), undefined, once(offer.onFailed));
}
