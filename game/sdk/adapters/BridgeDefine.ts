// Message codes of the native shells' bridge. DO codes go from the game to the shell, ON codes come
// back. The shell's side was written against these numbers, so none of them may ever move.

export class BridgeDefine {
  /** The Android shell's bridge class and its one static entry point. */
  static readonly BRIDGE_CLASS = "com.zaptide.gamebridge.ZPTBridge";
  static readonly BRIDGE_METHOD = "gameEvent";
  /** The iOS shell's bridge class and its two-part selector (the code, then the payload). */
  static readonly IOS_BRIDGE_CLASS = "ZPTBridge";
  static readonly IOS_BRIDGE_METHOD = "gameEvent:andparam:";
  /** The global function of the page that the shell calls with (code, value). */
  static readonly RECEIVER = "onGameEvent";

  static readonly DOGAMEREADY = 1;
  static readonly DOSHOWVIDEO = 2;
  static readonly DOSHOWINTER = 3;
  static readonly DOSHOWFULLSCREEN = 4;
  static readonly DOSHOWBANNER = 5;
  static readonly DOHIDEBANNER = 6;
  static readonly DOPAY = 7;
  static readonly DOGETIDFA = 11;
  static readonly DOSHOWNAVI = 12;
  static readonly DOHIDENAVI = 13;
  static readonly DOVIBRATESHORT = 14;
  /** Codes 15 and 16 travel as their decimal text: the shells were built to take them that way. */
  static readonly DOSHOWNATIVE = "15";
  static readonly DOHIDENATIVE = "16";
  static readonly DOREPORT = 23;
  /** Defined for the shell's table only: a keyed report goes with DOREPORT. */
  static readonly DOREPORTWITHKEY = 24;

  static readonly ONVIDEORET = 1;
  static readonly ONFULLSCREENRET = 2;
  static readonly ONPAYRET = 3;
  static readonly ONNETCHANGE = 4;
  static readonly ONDEVICEINFO = 5;
  static readonly ONIDFAINFO = 11;
  static readonly ONUPDATENAVI = 12;
  static readonly ONSOUNDALL = 13;
  static readonly ONMUTEALL = 14;
}

/** A code as it crosses to the shell: a number, or its decimal text (15 and 16, and all on iOS). */
export type BridgeCode = number | string;

/** Where a shell's messages go: its bridge class and the static method that takes them. */
export interface BridgeTarget {
  className: string;
  method: string;
}

export const ANDROID_BRIDGE: BridgeTarget = { className: BridgeDefine.BRIDGE_CLASS, method: BridgeDefine.BRIDGE_METHOD };
export const IOS_BRIDGE: BridgeTarget = { className: BridgeDefine.IOS_BRIDGE_CLASS, method: BridgeDefine.IOS_BRIDGE_METHOD };
