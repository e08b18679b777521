// Stand-in for the Android app shell that hosts the game's web bundle. It is written from what the
// game's Android adapter expects of a shell: the bridge class with its static "gameEvent", answers
// through the page's global callback, and the shell's own requests to mute and restore sound.

import { NativeShell, ON, type NativeShellOptions } from "../native/shell";

export { DO, ON, RECEIVER, type FullScreenAnswer, type ShellMessage, type VideoAnswer } from "../native/shell";

export const BRIDGE_CLASS = "com.zaptide.gamebridge.ZPTBridge";
export const BRIDGE_METHOD = "gameEvent";

export type AndroidShellOptions = NativeShellOptions;

export class AndroidShell extends NativeShell {
  protected readonly _bridge = { className: BRIDGE_CLASS, method: BRIDGE_METHOD };

  muteAll(): void {
    this.send(ON.muteAll);
  }

  soundAll(): void {
    this.send(ON.soundAll);
  }
}
