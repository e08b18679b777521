// The program of the open data context: it registers its classes by name, puts the host adapter
// into open-data-context mode with message posting, starts the stage on the shared canvas and
// starts the receiver, once per context.

import type { ContextEnvironment } from "./host";
import { MyView } from "./MyView";
import { MyViewUI } from "./MyViewUI";
import { RankMsgMgr } from "./RankMsgMgr";
import { registerClass, setRuntime } from "./runtime";
import { Stage } from "./stage";

let started = false;

class ContextStartup {
  constructor(env: ContextEnvironment) {
    const canvas = env.host.getSharedCanvas();
    // The stage is the renderer's view size, whatever size the host made the canvas.
    const ui = new MyViewUI();
    canvas.width = ui.width;
    canvas.height = ui.height;
    setRuntime({ env, stage: new Stage(env, canvas), openDataContext: true, postMessage: true });
    RankMsgMgr.instance.init();
  }
}

export function startContext(env: ContextEnvironment): void {
  if (started) return;
  started = true;
  registerClass("MsgMgr", RankMsgMgr);
  registerClass("ui.MyViewUI", MyViewUI);
  registerClass("view.MyView", MyView);
  new ContextStartup(env);
}

/** Tests only: a context that has not started. */
export function resetContext(): void {
  started = false;
  setRuntime(undefined);
  RankMsgMgr.reset();
  MyView.reset();
}
