// What the won-level and lost-level controllers share: the interstitial count of their opening,
// the cross-promotion carousel, the share button and the way out of the level (home, pet screen).

import { Script, type Button, type Label } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { isRecord } from "../../online/replies";
import { WXMgr } from "../../online/WXMgr";
import { ZPTConfig } from "../../sdk/ZPTConfig";
import { closeDialog, leaveForScene } from "./dialogFiles";
import { redirectTo, shareAt } from "./share";

export interface PromotionEntry {
  appId: string;
  icon: string;
}

/** Where the settle dialogs' cross-promotion icon goes: the screen's centre, a quarter wide. */
export const NAVI_PLACE = [0.5, 0.5, 0.25, 0.2] as const;
export const SETTLE_SHARE_POSITION = "BTN_SETTLE_SHARE";
export const SETTLE_NAVI_POSITION = "POS_DEF_SETTLE";

export interface SettleNodes {
  btnMon: Button;
  btnShare: Button;
  labHome: Label;
}

export abstract class SettleControl extends Script {
  /** The carousel's place in `_default`, from 0 at every opening. */
  startindex = 0;
  _default: PromotionEntry[] = [];

  protected abstract get homeReport(): string;
  protected abstract get monsterReport(): string;
  protected abstract get dialogFile(): string;

  /** The opening's common part: the interstitial count, the share switch and the bindings. */
  protected openSettle(nodes: SettleNodes): void {
    WXMgr.countScreenEntry(1);
    nodes.btnShare.visible = ZPTConfig.ShareSwitch;
    nodes.btnMon.on("click", this, this.onMonster);
    nodes.btnShare.on("click", this, this.onShare);
    nodes.labHome.on("click", this, this.onHome);
  }

  initConf(): void {
    const conf = NetWorkMgr.instance.getConf();
    if (!conf) return;
    this._default = promotionList(conf);
    if (NetWorkMgr.instance.defaultSwitch === true && this._default.length > 0) this._showIcon();
  }

  DefaultGameClick(): void {
    const entry = this._default[this.startindex];
    if (!entry) return;
    redirectTo(entry.appId, SETTLE_NAVI_POSITION + String(this.startindex));
    this.UpdateDefault();
  }

  UpdateDefault(): void {
    if (this._default.length === 0) return;
    this.startindex = (this.startindex + 1) % this._default.length;
    this._showIcon();
  }

  onHome(): void {
    this._leaveTo(this.homeReport, GameConfigs.SCENE_HOMESCENE);
  }

  onMonster(): void {
    this._leaveTo(this.monsterReport, GameConfigs.SCENE_MONSTERSCENE);
  }

  onShare(): void {
    shareAt(SETTLE_SHARE_POSITION);
  }

  private _leaveTo(report: string, scene: string): void {
    NetWorkMgr.instance.clickReport(report);
    leaveForScene(scene, () => closeDialog(this.dialogFile));
  }

  private _showIcon(): void {
    const entry = this._default[this.startindex];
    WXMgr.doShowNavi(...NAVI_PLACE, entry.appId, entry.icon, () => this.DefaultGameClick());
  }
}

/** The `default` list under the configuration's `config`; entries without an app id are dropped. */
export function promotionList(conf: Record<string, unknown>): PromotionEntry[] {
  const config = isRecord(conf.config) ? conf.config : {};
  const list = Array.isArray(config.default) ? config.default : [];
  return list.filter(isRecord).filter((e) => typeof e.appId === "string").map((e) => ({ appId: e.appId as string, icon: String(e.icon ?? "") }));
}
