// The game's side of the shells' bridge: one message out through the engine's native class bridge,
// one receiver in. Without a shell (a page opened in a plain browser) messages go nowhere.

import { engine } from "../../../engine";
import { ZPTLog } from "../ZPTLog";
import { BridgeDefine, type BridgeCode, type BridgeTarget } from "./BridgeDefine";

export type BridgeReceiver = (code: unknown, value: unknown) => void;

/**
 * Sends one message. The class is looked up afresh for every call. Without `payload` the static
 * method gets the code alone (the Android shell's banner hiding expects exactly that).
 */
export function sendBridgeMessage(target: BridgeTarget, code: BridgeCode, ...payload: [] | [string]): void {
  const cls = engine().bridge?.findClass(target.className);
  if (!cls) {
    ZPTLog.error("no native bridge for message", code);
    return;
  }
  try {
    cls.callStatic(target.method, code, ...payload);
  } catch (error) {
    // A shell that throws must not take the game's screen down with it.
    ZPTLog.error("native bridge message failed", code, error);
  }
}

/** Installs the shell's global callback, replacing an earlier one. */
export function installBridgeReceiver(receiver: BridgeReceiver): void {
  const target = engine().bridge;
  if (!target) {
    ZPTLog.error("no native bridge to receive from");
    return;
  }
  target.setGlobalCallback(BridgeDefine.RECEIVER, (code: unknown, value: unknown) => {
    // The shell calls in from outside the engine's event sources, so an error here would reach
    // no one: it is shown and logged like any other uncaught script error.
    try {
      receiver(code, value);
    } catch (error) {
      engine().reportError(error, "native bridge message " + String(code));
    }
  });
}
