// A dialog's offer of a reward for a rewarded video: the request report, all sound off, and the
// host façade's video with the dialog's handlers. The red packet is the exception on both counts:
// it reports its request before it asks the backend, and its video plays with the sound on. The handlers run at most once between them, and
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
  /** The request report sent with the video; false: the caller has sent its own. */
  report?: string | false;
  /** All sound off while the video plays (default true). */
  mute?: boolean;
}

export function offerVideo(offer: VideoOffer): void {
  let answered = false;
  const once = (handler: (() => void) | undefined) => () => {
    if (answered || !offer.wanted()) return;
    answered = true;
    handler?.();
  };
  const report = offer.report ?? "others_show_req";
  if (report !== false) WXMgr.doReport(report);
  if (offer.mute ?? true) MusicMgr.muteAll();
  WXMgr.showVideo(offer.index, once(offer.onWatched), undefined, once(offer.onFailed));
}
