// The shell stand-in as a page: it plays the app shell around the game's web bundle, which it
// loads in a frame. Its bridge table stands on this page before the game starts (the game finds
// it on its parent page), and a video "plays" on an overlay for a moment and counts as watched.
// Tests reach the shell as `__androidShell` to read the messages and script the answers.

import { advertOverlay } from "../advertOverlay";
import { AndroidShell, DO, ON, RECEIVER, type VideoAnswer } from "./shell";

const FRIENDLY_VIDEO: VideoAnswer = { startedAfterMs: 300, result: 1, resultAfterMs: 2500 };

type Receiver = (code: unknown, value?: unknown) => void;

const frame = document.createElement("iframe");
frame.id = "game";
const overlay = advertOverlay("Android 壳 · 模拟广告");

const shell = new AndroidShell({
  schedule: (ms, run) => void window.setTimeout(run, ms),
  now: () => Date.now(),
  deliver(name, code, value) {
    if (isFinalAdvertAnswer(code, value)) overlay.hide();
    const receiver = (frame.contentWindow as unknown as Record<string, unknown> | null)?.[name];
    if (typeof receiver === "function") (receiver as Receiver)(code, value);
    else console.warn(`[shell] the game has no ${RECEIVER} yet`, code, value);
  },
  video: FRIENDLY_VIDEO,
  fullScreen: { result: 1, afterMs: 2000 },
});

shell.onMessage((message) => {
  if (message.code === DO.showVideo) overlay.show("视频广告播放中…", durationOf(shell.videoAnswer));
  if (message.code === DO.showFullScreen) overlay.show("全屏广告", 2000);
});

Object.assign(window, { __nativeClasses: shell.classTable(), __androidShell: shell });

frame.src = "game/index.html" + location.search;
document.body.append(frame, overlay.element);

function isFinalAdvertAnswer(code: unknown, value: unknown): boolean {
  return (code === ON.videoRet && value !== 2) || code === ON.fullScreenRet;
}

function durationOf(answer: VideoAnswer): number | undefined {
  return answer === "never" ? undefined : answer.resultAfterMs;
}
