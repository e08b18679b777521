// A fresh channel SDK for each test: the build block, the adapters' instances, both client copies
// and the configuration switches back to their start values.

import { QTTSDK } from "./adapters/QTTSDK";
import { BaseSDK } from "./BaseSDK";
import { resetBuild } from "./BuildSettings";
import { MiNetWorkMgr } from "./MiNetWorkMgr";
import { SwitchConfig } from "./SwitchConfig";
import { ZPTNetWorkMgr } from "./ZPTNetWorkMgr";
import { ZPTUtils } from "./ZPTUtils";

export function resetSdk(): void {
  resetBuild();
  BaseSDK.forgetInstances();
  QTTSDK.resetLaunch();
  ZPTNetWorkMgr.reset();
  MiNetWorkMgr.reset();
  SwitchConfig.reset();
  ZPTUtils.useAltEngineStorage(undefined);
}
