// The channel adapter of the Android shell. The shipped build runs on this adapter: the shared
// shell adapter plus the shell's sound requests and the start notice that drops its splash screen.

import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { ZPTUtils } from "../ZPTUtils";
import type { LoginCallback } from "../sdkTypes";
import { ANDROID_BRIDGE, BridgeDefine, type BridgeCode } from "./BridgeDefine";
import { sendBridgeMessage } from "./nativeBridge";
import { NativeShellSDK, type ShellCodeHandler } from "./NativeShellSDK";

export class AndroidSDK extends NativeShellSDK {
  private _soundAll?: () => void;
  private _muteAll?: () => void;

  /** Codes go as numbers (15 and 16 as the text BridgeDefine gives); a missing payload stays missing. */
  protected override _send(code: BridgeCode, payload?: string): void {
    if (payload === undefined) sendBridgeMessage(ANDROID_BRIDGE, code);
    else sendBridgeMessage(ANDROID_BRIDGE, code, payload);
  }

  protected override _dispatchTable(): Map<number, ShellCodeHandler> {
    const table = super._dispatchTable();
    table.set(BridgeDefine.ONSOUNDALL, () => this._soundAll?.());
    table.set(BridgeDefine.ONMUTEALL, () => this._muteAll?.());
    return table;
  }

  override login(callback?: LoginCallback): void {
    ZPTNetWorkMgr.getInstance().loginWeb(new ZPTUtils().getUUID(), "", "", callback);
    // The shell drops its splash screen now, whatever the login answers.
    this.gameReady();
  }

  override gameReady(): void {
    this._send(BridgeDefine.DOGAMEREADY, "");
  }

  override doPay(params?: string): void {
    this._send(BridgeDefine.DOPAY, params ?? "");
  }

  override onsoundAll(callback?: () => void): void {
    this._soundAll = callback;
  }

  override onmuteAll(callback?: () => void): void {
    this._muteAll = callback;
  }
}
