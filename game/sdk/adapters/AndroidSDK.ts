// The channel adapter of the Android shell: the shell owns the advert SDKs, the game asks it
// through bridge messages and hears back through the shell's global callback. The shipped build
// runs on this adapter.

import { engine } from "../../../engine";
import { BaseSDK } from "../BaseSDK";
import type { AdIdEntry, FullScreenCallback, LoginCallback, VideoCallback } from "../sdkTypes";
import { ZPTLog } from "../ZPTLog";
import { ZPTNetWorkMgr } from "../ZPTNetWorkMgr";
import { ZPTUtils } from "../ZPTUtils";
import { BridgeDefine, type BridgeCode } from "./BridgeDefine";
import { installBridgeReceiver, sendBridgeMessage } from "./nativeBridge";

/** The last advert request of one kind; results are not matched by any token, only by kind. */
interface KeptRequest<C> {
  showTime: number;
  id: AdIdEntry;
  callback?: C;
}

export class AndroidSDK extends BaseSDK {
  /** The shell's device information text from its last report; kept for the shell's own use. */
  static deviceInfo: unknown;

  private _video?: KeptRequest<VideoCallback>;
  private _fullScreen?: KeptRequest<FullScreenCallback>;
  private _soundAll?: () => void;
  private _muteAll?: () => void;

  override init(): void {
    installBridgeReceiver((code, value) => this.onGameEvent(code, value));
  }

  /** The dispatch of the shell's messages; codes match only as numbers, a text code is ignored. */
  onGameEvent(code: unknown, value: unknown): void {
    switch (code) {
      case BridgeDefine.ONVIDEORET:
        this.onVideoRet(value as number);
        break;
      case BridgeDefine.ONFULLSCREENRET:
        this.onFullScreenRet(value as number);
        break;
      case BridgeDefine.ONNETCHANGE:
        this.onNetStateChange(value);
        break;
      case BridgeDefine.ONDEVICEINFO:
        AndroidSDK.deviceInfo = value;
        break;
      case BridgeDefine.ONSOUNDALL:
        this._soundAll?.();
        break;
      case BridgeDefine.ONMUTEALL:
        this._muteAll?.();
        break;
      default:
        // Payment answers, the iOS-only codes and anything unknown.
        ZPTLog.log("bridge message ignored", code, value);
    }
  }

  override login(callback?: LoginCallback): void {
    ZPTNetWorkMgr.getInstance().loginWeb(new ZPTUtils().getUUID(), "", "", callback);
    // The shell drops its splash screen now, whatever the login answers.
    this.gameReady();
  }

  override gameReady(): void {
    sendBridgeMessage(BridgeDefine.DOGAMEREADY, "");
  }

  override showVideo(id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    const payload = JSON.stringify({ adid: id });
    this._video = { showTime: engine().now(), id };
    ZPTNetWorkMgr.getInstance().adClick(advertId(id), 1);
    this._video.callback = callback;
    sendBridgeMessage(BridgeDefine.DOSHOWVIDEO, payload);
  }

  override showFullScreen(id: AdIdEntry, callback?: FullScreenCallback): void {
    const payload = JSON.stringify({ adid: id });
    this._fullScreen = { showTime: engine().now(), id };
    ZPTNetWorkMgr.getInstance().adClick(advertId(id), 1);
    this._fullScreen.callback = callback;
    sendBridgeMessage(BridgeDefine.DOSHOWFULLSCREEN, payload);
  }

  override showInter(id: AdIdEntry): void {
    this._showAdvert(BridgeDefine.DOSHOWINTER, id);
  }

  override showBanner(id: AdIdEntry): void {
    this._showAdvert(BridgeDefine.DOSHOWBANNER, id);
  }

  override hideBanner(): void {
    sendBridgeMessage(BridgeDefine.DOHIDEBANNER);
  }

  override doShowNative(x: number, y: number, width: number, height: number, adid: AdIdEntry): void {
    const payload = JSON.stringify({ x, y, width, height, adid });
    ZPTNetWorkMgr.getInstance().adClick(advertId(adid), 1);
    sendBridgeMessage(BridgeDefine.DOSHOWNATIVE, payload);
  }

  override doHideNative(): void {
    sendBridgeMessage(BridgeDefine.DOHIDENATIVE, "");
  }

  override doReport(eventId: string): void {
    sendBridgeMessage(BridgeDefine.DOREPORT, JSON.stringify({ eventId }));
  }

  override doReportWithKey(eventId: string, key: string, value: string): void {
    sendBridgeMessage(BridgeDefine.DOREPORT, JSON.stringify({ eventId, key, value }));
  }

  override doPay(params?: string): void {
    sendBridgeMessage(BridgeDefine.DOPAY, params ?? "");
  }

  override onsoundAll(callback?: () => void): void {
    this._soundAll = callback;
  }

  override onmuteAll(callback?: () => void): void {
    this._muteAll = callback;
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

  private _showAdvert(code: BridgeCode, id: AdIdEntry): void {
    const payload = JSON.stringify({ adid: id });
    ZPTNetWorkMgr.getInstance().adClick(advertId(id), 1);
    sendBridgeMessage(code, payload);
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
