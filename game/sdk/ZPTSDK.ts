// Picks the channel adapter of the build's platform type. It keeps nothing itself: each adapter
// class keeps its own single instance, so asking again always gives the same object.

import type { BaseSDK } from "./BaseSDK";
import { type PlatformType, PlatDefine } from "./PlatDefine";
import { AndroidSDK } from "./adapters/AndroidSDK";
import { QQSDK } from "./adapters/QQSDK";
import { WechatSDK } from "./adapters/WechatSDK";
import { WebSDK } from "./WebSDK";
import { ZPTConfig } from "./ZPTConfig";

/** Host adapters join this table as they are built; a type without an entry gets no adapter. */
const ADAPTERS: Partial<Record<PlatformType, () => BaseSDK>> = {
  [PlatDefine.PLAT_WEB]: () => WebSDK.getInstance(),
  [PlatDefine.PLAT_WECHAT]: () => WechatSDK.getInstance(),
  [PlatDefine.PLAT_QQ]: () => QQSDK.getInstance(),
  [PlatDefine.PLAT_ANDROID]: () => AndroidSDK.getInstance(),
};

export class ZPTSDK {
  static getSDK(): BaseSDK | undefined {
    return ADAPTERS[ZPTConfig.PLATTYPE as PlatformType]?.();
  }
}
