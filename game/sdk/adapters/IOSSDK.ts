// The channel adapter of the iOS shell: the shared shell adapter spoken through the iOS bridge
// class, with every code as its decimal text. Before it logs in it asks the shell for the
// advertising identifier; it also shows the shell's animated cross-promotion icon and can ask for
// a short vibration. The shell makes no sound requests and needs no start notice.

import { engine } from "../../../engine";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { ZPTUtils } from "../ZPTUtils";
import type { LoginCallback } from "../sdkTypes";
import { BridgeDefine, IOS_BRIDGE, type BridgeCode } from "./BridgeDefine";
import { sendBridgeMessage } from "./nativeBridge";
import { NativeShellSDK, type ShellCodeHandler } from "./NativeShellSDK";

/**
 * How long the login waits for the shell's identifier before it goes without one. The shell may
 * first ask the player whether to allow tracking, so this is generous; an identifier that comes
 * later still logs in again with it, as every identifier message does.
 */
export const IDFA_WAIT_MS = 3000;

export class IOSSDK extends NativeShellSDK {
  private _loginCallback?: LoginCallback;
  private _idfa?: string;
  private _naviCallback?: () => void;

  /** The selector takes the code and the payload, so every code goes as text and always with a payload. */
  protected override _send(code: BridgeCode, payload = ""): void {
    sendBridgeMessage(IOS_BRIDGE, String(code), payload);
  }

  protected override _dispatchTable(): Map<number, ShellCodeHandler> {
    const table = super._dispatchTable();
    table.set(BridgeDefine.ONIDFAINFO, (value) => this._onIdfa(value));
    table.set(BridgeDefine.ONUPDATENAVI, () => this._naviCallback?.());
    return table;
  }

  override login(callback?: LoginCallback): void {
    this._loginCallback = callback;
    engine().timers.once(IDFA_WAIT_MS, this, this._onIdfaWaitOver);
    this._send(BridgeDefine.DOGETIDFA, "");
  }

  override getIDFA(): string | undefined {
    return this._idfa;
  }

  override doShowNavi(x: number, y: number, width: number, height: number, appid: string, iconurl: string, callback?: () => void): void {
    const payload = JSON.stringify({ x, y, width, height, appid, iconurl });
    this._naviCallback = callback;
    this._send(BridgeDefine.DOSHOWNAVI, payload);
  }

  override doHideNavi(): void {
    this._send(BridgeDefine.DOHIDENAVI, "");
  }

  override vibrateShort(): void {
    this._send(BridgeDefine.DOVIBRATESHORT, "");
  }

  /** A message without a value means the device has no identifier: the login goes without `idfa`. */
  private _onIdfa(value: unknown): void {
    engine().timers.clear(this, this._onIdfaWaitOver);
    this._idfa = value === undefined || value === null ? undefined : String(value);
    this._loginWeb();
  }

  private _onIdfaWaitOver(): void {
    ZPTLog.error(`no advertising identifier after ${IDFA_WAIT_MS} ms; logging in without one`);
    this._loginWeb();
  }

  private _loginWeb(): void {
    ZPTNetWorkMgr.getInstance().loginWeb(new ZPTUtils().getUUID(), "", "", this._loginCallback);
  }
}
