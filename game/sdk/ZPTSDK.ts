// Picks the channel adapter of the build's platform type. It keeps nothing itself: each adapter
// class keeps its own single instance, so asking again always gives the same object.

import type { BaseSDK } from "./BaseSDK";
import { type PlatformType, PlatDefine } from "./PlatDefine";
import { AndroidSDK } from "./adapters/AndroidSDK";
import { BDSDK } from "./adapters/BDSDK";
import { H54399SDK } from "./adapters/H54399SDK";
import { IOSSDK } from "./adapters/IOSSDK";
import { MiSDK } from "./adapters/MiSDK";
import { OppoQGSDK } from "./adapters/OppoQGSDK";
import { QTTSDK } from "./adapters/QTTSDK";
import { TTSDK } from "./adapters/TTSDK";
import { WeiliSDK } from "./adapters/WeiliSDK";
import { QQSDK } from "./adapters/QQSDK";
import { VivoSDK } from "./adapters/VivoSDK";
import { WechatSDK } from "./adapters/WechatSDK";
import { WebSDK } from "./WebSDK";
import { ZPTConfig } from "./ZPTConfig";
import { ZPTNetWorkMgr } from "./ZPTNetWorkMgr";

/** Host adapters join this table as they are built; a type without an entry gets no adapter. */
const ADAPTERS: Partial<Record<PlatformType, () => BaseSDK>> = {
  [PlatDefine.PLAT_WEB]: () => WebSDK.getInstance(),
  [PlatDefine.PLAT_WECHAT]: () => WechatSDK.getInstance(),
  [PlatDefine.PLAT_QQ]: () => QQSDK.getInstance(),
  [PlatDefine.PLAT_BD]: () => BDSDK.getInstance(),
  [PlatDefine.PLAT_TT]: () => TTSDK.getInstance(),
  [PlatDefine.PLAT_ANDROID]: () => AndroidSDK.getInstance(),
  [PlatDefine.PLAT_IOS]: () => IOSSDK.getInstance(),
  [PlatDefine.PLAT_QTT]: () => QTTSDK.getInstance(),
  [PlatDefine.PLAT_4399]: () => H54399SDK.getInstance(),
  [PlatDefine.PLAT_WEILI]: () => WeiliSDK.getInstance(),
  [PlatDefine.PLAT_OPPO]: () => OppoQGSDK.getInstance(),
  [PlatDefine.PLAT_VIVO]: () => VivoSDK.getInstance(),
  [PlatDefine.PLAT_MI]: () => MiSDK.getInstance(),
};

export class ZPTSDK {
  static getSDK(): BaseSDK | undefined {
    return ADAPTERS[ZPTConfig.PLATTYPE as PlatformType]?.();
  }

  /**
   * Starts the running adapter: its own set-up, then the channel client learns from it the
   * advertising identifier the login carries, so the client never asks which adapter runs.
   */
  static start(sdk: BaseSDK): void {
    sdk.init();
    ZPTNetWorkMgr.useAdvertisingId(() => sdk.getIDFA());
  }
}
