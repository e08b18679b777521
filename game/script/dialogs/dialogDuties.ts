// What every dialog does when it opens and closes besides its own work: the tablet squeeze of its
// box, the banner, the cross-promotion icon, the native advert of the settle dialogs and the page
// and close reports. One row per dialog, by scene file; a new dialog adds its row and calls
// `dialogOpened` and `dialogClosed` from its view's enable and disable hooks.

import type { Node } from "../../../engine";
import { GameConfigs } from "../../foundation/GameConfigs";
import { WXMgr } from "../../online/WXMgr";

export interface DialogDuty {
  /** On a 4:3 tablet the box is squeezed; "scale+250" also moves it down by IPAD_Y. */
  tablet: "scale" | "scale+250";
  /** The banner shows while the dialog is open. */
  banner: boolean;
  /** When the cross-promotion icon is taken off. */
  hideNavi: "open" | "close" | "never";
  /** The native advert shows while the dialog is open (the settle dialogs). */
  native: boolean;
  pageReport?: string;
  /** Sent on every close, whatever closed the dialog. */
  closeReport?: string;
}

const C = GameConfigs;
const row = (tablet: DialogDuty["tablet"], banner: boolean, hideNavi: DialogDuty["hideNavi"], reports: Partial<DialogDuty> = {}): DialogDuty => ({
  tablet,
  banner,
  hideNavi,
  native: false,
  ...reports,
});
const OTHERS = { pageReport: "page_others", closeReport: "others_show_cancel" };

export const DIALOG_DUTIES: Readonly<Record<string, DialogDuty>> = {
  [C.SCENE_AGAINDIALOG]: row("scale+250", true, "open", OTHERS),
  [C.SCENE_SETTLE_FAIL_SCENE]: row("scale+250", true, "close", { native: true }),
  [C.SCENE_SETTLE_SUCC_SCENE]: row("scale+250", true, "close", { native: true }),
  [C.SCENE_READ_LEVEL]: row("scale+250", true, "never"),
  [C.SCENE_REDBAG_DIALOG]: row("scale+250", true, "open", { pageReport: "page_redbag", closeReport: "redbag_show_cancel" }),
  [C.SCENE_REDBAGFETCH_DIALOG]: row("scale+250", true, "never"),
  [C.SCENE_GET_DIAMONDE]: row("scale+250", true, "never"),
  // Its close button reports "others_show_cancel" itself; other closes report nothing.
  [C.SCENE_ADD_DIAMOND]: row("scale", false, "never", { pageReport: "page_others" }),
  [C.SCENE_DEAMOND_BAG]: row("scale", true, "never", OTHERS),
  [C.SCENE_ITEM]: row("scale+250", true, "open", { closeReport: "others_show_cancel" }),
  [C.SCENE_ITEM_DIAMOND]: row("scale+250", true, "open", OTHERS),
  [C.SCENE_LUCKYSCENE]: row("scale", true, "never", OTHERS),
  [C.SCENE_SETTINGSCENE]: row("scale", true, "never"),
  [C.SCENE_RANKINGLIST]: row("scale", true, "never"),
  [C.SCENE_TIPSDIALOG]: row("scale", false, "never"),
};

/** Where the settle dialogs' native advert goes: centre (0.5, 0.4) of the screen, 600 by 100. */
export const NATIVE_PLACE = [0.5, 0.4, 600, 100] as const;

export interface DutyView {
  readonly sceneFile: string;
  boxBG: Node;
}

export function dutyOf(file: string): DialogDuty {
  const duty = DIALOG_DUTIES[file];
  if (!duty) throw new Error(`no dialog duties for ${file}`);
  return duty;
}

export function dialogOpened(view: DutyView): void {
  const duty = dutyOf(view.sceneFile);
  if (duty.pageReport) WXMgr.doReport(duty.pageReport);
  if (GameConfigs.isIpad) {
    view.boxBG.scaleY = GameConfigs.adaptIpad;
    if (duty.tablet === "scale+250") view.boxBG.y += GameConfigs.IPAD_Y;
  }
  if (duty.banner) WXMgr.showBanner();
  if (duty.native) WXMgr.doShowNative(...NATIVE_PLACE);
  if (duty.hideNavi === "open") WXMgr.doHideNavi();
}

export function dialogClosed(view: DutyView): void {
  const duty = dutyOf(view.sceneFile);
  if (duty.closeReport) WXMgr.doReport(duty.closeReport);
  if (duty.banner) WXMgr.hideBanner();
  if (duty.native) WXMgr.doHideNative();
  if (duty.hideNavi === "close") WXMgr.doHideNavi();
}
