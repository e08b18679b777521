// Browser tests of a shell build ask for a rewarded video the way a dialog does and read what came
// back. Only builds with test hooks carry this: the page adds it to its test hooks.

import { MusicMgr } from "../foundation/MusicMgr";
import { WXMgr } from "./WXMgr";

export interface WxTestHooks {
  /** Requests a rewarded video at a placement, muting first as the reward dialogs do. */
  showVideo(index: number): void;
  /** "reward" or "fail" for each handler run, in order. */
  videoResults(): string[];
}

export function createWxTestHooks(): WxTestHooks {
  const results: string[] = [];
  return {
    showVideo(index) {
      MusicMgr.muteAll();
      WXMgr.showVideo(
        index,
        () => results.push("reward"),
        undefined,
        () => results.push("fail"),
      );
    },
    videoResults: () => [...results],
  };
}
