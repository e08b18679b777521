// What the Android and iOS shell adapters share: the shell owns the advert SDKs, the game asks it
// through bridge messages and hears back through the shell's global callback. Each shell's own
// adapter says how a message crosses to it and which further codes it answers.

import { engine } from "../../../engine";
import { BaseSDK } from "../BaseSDK";
import type { AdIdEntry, FullScreenCallback, VideoCallback } from "../sdkTypes";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { BridgeDefine, type BridgeCode } from "./BridgeDefine";
import { installBridgeReceiver } from "./nativeBridge";

/** The last advert request of one kind; results are not matched by any token, only by kind. */
interface KeptRequest<C> {
  showTime: number;
  id: AdIdEntry;
  callback?: C;
}

/** What the adapter does with one code from the shell. */
export type ShellCodeHandler = (value: unknown) => void;

export abstract class NativeShellSDK extends BaseSDK {
  /** The shell's device information text from its last report, kept on each adapter's class for the shell's own use. */
  static deviceInfo: unknown;

  private _video?: KeptRequest<VideoCallback>;
  private _fullScreen?: KeptRequest<FullScreenCallback>;
  private _handlers?: Map<number, ShellCodeHandler>;

  /**
   * One message to this adapter's shell. Without `payload` the code goes alone where the shell's
   * method takes that; a shell whose method always takes two parts gives the empty text.
   */
  protected abstract _send(code: BridgeCode, payload?: string): void;

  /** The shell's codes this adapter answers; a shell's own adapter adds its further codes. */
  protected _dispatchTable(): Map<number, ShellCodeHandler> {
    return new Map<number, ShellCodeHandler>([
      [BridgeDefine.ONVIDEORET, (value) => this.onVideoRet(value as number)],
      [BridgeDefine.ONFULLSCREENRET, (value) => this.onFullScreenRet(value as number)],
      [BridgeDefine.ONNETCHANGE, (value) => this.onNetStateChange(value)],
      [BridgeDefine.ONDEVICEINFO, (value) => void ((this.constructor as typeof NativeShellSDK).deviceInfo = value)],
    ]);
  }

  override init(): void {
    installBridgeReceiver((code, value) => this.onGameEvent(code, value));
  }

  /** The dispatch of the shell's messages; codes match only as numbers, a text code is ignored. */
  onGameEvent(code: unknown, value: unknown): void {
    this._handlers ??= this._dispatchTable();
    const handler = typeof code === "number" ? this._handlers.get(code) : undefined;
    if (handler) handler(value);
    else ZPTLog.log("bridge message ignored", code, value);
  }

  override showVideo(id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    this._video = this._keepRequest(id, callback);
    this._send(BridgeDefine.DOSHOWVIDEO, JSON.stringify({ adid: id }));
  }

  override showFullScreen(id: AdIdEntry, callback?: FullScreenCallback): void {
    this._fullScreen = this._keepRequest(id, callback);
    this._send(BridgeDefine.DOSHOWFULLSCREEN, JSON.stringify({ adid: id }));
  }

  override showInter(id: AdIdEntry): void {
    this._showAdvert(BridgeDefine.DOSHOWINTER, id);
  }

  override showBanner(id: AdIdEntry): void {
    this._showAdvert(BridgeDefine.DOSHOWBANNER, id);
  }

  override hideBanner(): void {
    this._send(BridgeDefine.DOHIDEBANNER);
  }

  override doShowNative(x: number, y: number, width: number, height: number, adid: AdIdEntry): void {
    const payload = JSON.stringify({ x, y, width, height, adid });
    ZPTNetWorkMgr.getInstance().adClick(advertId(adid), 1);
    this._send(BridgeDefine.DOSHOWNATIVE, payload);
  }

  override doHideNative(): void {
    this._send(BridgeDefine.DOHIDENATIVE, "");
  }

  override doReport(eventId: string): void {
    this._send(BridgeDefine.DOREPORT, JSON.stringify({ eventId }));
  }

  override doReportWithKey(eventId: string, key: string, value: string): void {
    this._send(BridgeDefine.DOREPORT, JSON.stringify({ eventId, key, value }));
  }

  override onNetStateChange(value?: unknown, callback?: () => void): void {
    if (value === 0) {
      ZPTLog.log("network lost");
      callback?.();
    } else {
      ZPTLog.log("network back");
    }
  }

  onVideoRet(result: number): void {
    this._closeAdvert("video", this._video, result);
  }

  onFullScreenRet(result: number): void {
    this._closeAdvert("full-screen", this._fullScreen, result);
  }

  /** The request is timed from now and its click reported before the shell hears of it. */
  private _keepRequest<C>(id: AdIdEntry, callback: C | undefined): KeptRequest<C> {
    const request: KeptRequest<C> = { showTime: engine().now(), id };
    ZPTNetWorkMgr.getInstance().adClick(advertId(id), 1);
    request.callback = callback;
    return request;
  }

  private _showAdvert(code: BridgeCode, id: AdIdEntry): void {
    const payload = JSON.stringify({ adid: id });
    ZPTNetWorkMgr.getInstance().adClick(advertId(id), 1);
    this._send(code, payload);
  }

  /**
   * Every result is reported with its watch time from the request, the start code 2 included,
   * and goes to the kept callback, which stays for the final code. A result without any request
   * of its kind has no advert to report on and no one to tell, so it is only logged.
   */
  private _closeAdvert<C extends (result: number) => void>(kind: string, request: KeptRequest<C> | undefined, result: number): void {
    if (!request) {
      ZPTLog.error(`${kind} result without a request`, result);
      return;
    }
    const duration = Math.floor((engine().now() - request.showTime) / 1000);
    ZPTNetWorkMgr.getInstance().adClose(advertId(request.id), result, duration);
    request.callback?.(result);
  }
}

/** The channel report takes one id; the façade has already picked it from a list by placement. */
function advertId(id: AdIdEntry): string {
  return String(id);
}
