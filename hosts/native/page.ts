// A shell stand-in as a page: it plays the app shell around the game's web bundle, which it loads
// in a frame. Its bridge table stands on this page before the game starts (the game finds it on
// its parent page), and a video "plays" on an overlay for a moment and counts as watched.

import { advertOverlay } from "../advertOverlay";
import { gameFrame } from "../hostFrame";
import { DO, ON, RECEIVER, type NativeShell, type NativeShellOptions, type VideoAnswer } from "./shell";

const FRIENDLY_VIDEO: VideoAnswer = { startedAfterMs: 300, result: 1, resultAfterMs: 2500 };
const FULL_SCREEN_MS = 2000;

type Receiver = (code: unknown, value?: unknown) => void;

export interface ShellPageOptions<S extends NativeShell> {
  create(options: NativeShellOptions): S;
  /** The line under the advert card that says which shell plays it. */
  tag: string;
  /** Where tests reach the shell on this page, to read the messages and script the answers. */
  testName: string;
}

export function mountShellPage<S extends NativeShell>(o: ShellPageOptions<S>): { shell: S; frame: HTMLIFrameElement } {
  const frame = gameFrame();
  const overlay = advertOverlay(o.tag);
  const shell = o.create({
    schedule: (ms, run) => void window.setTimeout(run, ms),
    now: () => Date.now(),
    deliver(name, code, value) {
      if (isFinalAdvertAnswer(code, value)) overlay.hide();
      const receiver = (frame.contentWindow as unknown as Record<string, unknown> | null)?.[name];
      if (typeof receiver === "function") (receiver as Receiver)(code, value);
      else console.warn(`[shell] the game has no ${RECEIVER} yet`, code, value);
    },
    video: FRIENDLY_VIDEO,
    fullScreen: { result: 1, afterMs: FULL_SCREEN_MS },
  });
  shell.onMessage((message) => {
    if (message.code === DO.showVideo) overlay.show("视频广告播放中…", durationOf(shell.videoAnswer));
    if (message.code === DO.showFullScreen) overlay.show("全屏广告", FULL_SCREEN_MS);
  });
  Object.assign(window, { __nativeClasses: shell.classTable(), [o.testName]: shell });
  frame.src = "game/index.html" + location.search;
  document.body.append(frame, overlay.element);
  return { shell, frame };
}

function isFinalAdvertAnswer(code: unknown, value: unknown): boolean {
  return (code === ON.videoRet && value !== 2) || code === ON.fullScreenRet;
}

function durationOf(answer: VideoAnswer): number | undefined {
  return answer === "never" ? undefined : answer.resultAfterMs;
}
