// A dialog's offer of a reward for a rewarded video: the request report, all sound off, and the
// host façade's video with the dialog's handlers. The handlers run at most once between them and
// only while the dialog that asked is still open: a late or repeated answer grants nothing.

import type { SceneView } from "../../../engine";
import { MusicMgr } from "../../foundation/MusicMgr";
import { WXMgr } from "../../online/WXMgr";

export interface VideoOffer {
  /** The rewarded-video placement (1 props, 2 revive, 3 diamonds, 4 red packet). */
  index: number;
  /** The dialog that asked; an answer after it has closed is ignored. */
  dialog: SceneView;
  onWatched: () => void;
  /** A failed or early-closed video; absent: nothing happens. */
  onFailed?: () => void;
}

export function offerVideo(offer: VideoOffer): void {
  let answered = false;
  const once = (handler: (() => void) | undefined) => () => {
    if (answered || offer.dialog.destroyed) return;
    answered = true;
    handler?.();
  };
  WXMgr.doReport("others_show_req");
  MusicMgr.muteAll();
  WXMgr.showVideo(offer.index, once(offer.onWatched), undefined, once(offer.onFailed));
}
