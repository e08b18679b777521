// Browser tests of a shell build ask for a rewarded video the way a dialog does and read what came
// back. Only builds with test hooks carry this: the page adds it to its test hooks.

import { engine } from "../../engine";
import { MusicMgr } from "../foundation/MusicMgr";
import { WXMgr } from "./WXMgr";

export interface WxTestHooks {
  /** Requests a rewarded video at a placement, muting first as the reward dialogs do. */
  showVideo(index: number): void;
  /** "reward" or "fail" for each handler run, in order. */
  videoResults(): string[];
  /** Shows the shell's cross-promotion icon the way the home screen does; each tap is counted. */
  showNavi(x: number, y: number, width: number, height: number): void;
  naviTaps(): number;
  /** The short vibration of a clear on the board. */
  vibrateShort(): void;
  /** The sound channel's volume, 0 while the settings dialog has music off. */
  soundVolume(): number;
}

export function createWxTestHooks(): WxTestHooks {
  const results: string[] = [];
  let taps = 0;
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
    showNavi(x, y, width, height) {
      WXMgr.doShowNavi(x, y, width, height, "wx-test-game", "", () => void taps++);
    },
    naviTaps: () => taps,
    vibrateShort: () => WXMgr.vibrateShort(),
    soundVolume: () => engine().sound.soundVolume,
  };
}
