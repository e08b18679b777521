// The plain web page: no host account and no adverts, so the device identifier is the login id
// and every rewarded video counts as watched at once, inside the call.

import { BaseSDK } from "./BaseSDK";
import type { AdIdEntry, FullScreenCallback, LoginCallback, VideoCallback } from "./sdkTypes";
import { ZPTNetWorkMgr } from "./ZPTNetWorkMgr";
import { ZPTUtils } from "./ZPTUtils";

export class WebSDK extends BaseSDK {
  override init(): void {}

  override login(callback?: LoginCallback): void {
    const deviceId = new ZPTUtils().getUUID();
    ZPTNetWorkMgr.getInstance().loginWeb(deviceId, "", "", callback);
  }

  override showVideo(_id: AdIdEntry, callback?: VideoCallback, _pos?: string): void {
    callback?.(1);
  }

  override showFullScreen(_id: AdIdEntry, callback?: FullScreenCallback): void {
    callback?.(1);
  }
}
