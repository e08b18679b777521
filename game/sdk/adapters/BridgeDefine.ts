// Message codes of the native shells' bridge. DO codes go from the game to the shell, ON codes come
// back. The shell's side was written against these numbers, so none of them may ever move.

export class BridgeDefine {
  /** The shell's bridge class and its one static entry point. */
  static readonly BRIDGE_CLASS = "com.zaptide.gamebridge.ZPTBridge";
  static readonly BRIDGE_METHOD = "gameEvent";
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

/** A code as it crosses to the shell: a number, or for 15 and 16 their text. */
export type BridgeCode = number | string;
