// Platform types and engine kinds. A build targets exactly one platform type; the adapter, the
// id tables and the login's platType all follow from it, so nothing is sniffed at run time.

export type PlatformType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;
export type EngineKind = 1 | 2;
export type Orientation = "landscape" | "portrait";

export class PlatDefine {
  static readonly PLAT_WEB = 1;
  static readonly PLAT_WECHAT = 2;
  static readonly PLAT_QQ = 3;
  static readonly PLAT_ANDROID = 4;
  static readonly PLAT_IOS = 5;
  static readonly PLAT_OPPO = 6;
  static readonly PLAT_VIVO = 7;
  static readonly PLAT_BD = 8;
  static readonly PLAT_TT = 9;
  static readonly PLAT_QTT = 10;
  static readonly PLAT_MI = 11;
  static readonly PLAT_4399 = 12;
  static readonly PLAT_WEILI = 13;

  /** An alternative engine that brings its own reflection bridge and local storage. */
  static readonly ENGINE_ALT = 1;
  /** The engine this game runs on. */
  static readonly ENGINE_MAIN = 2;

  static readonly LANDSCAPE = "landscape";
  static readonly PORTRAIT = "portrait";
}

/** Build names as `npm run build -- --platform <name>` takes them. */
export const PLATFORM_TYPE_BY_NAME: Readonly<Record<string, PlatformType>> = {
  web: 1,
  wechat: 2,
  qq: 3,
  android: 4,
  ios: 5,
  oppo: 6,
  vivo: 7,
  baidu: 8,
  toutiao: 9,
  qutoutiao: 10,
  xiaomi: 11,
  "4399": 12,
  weili: 13,
};

export const PLATFORM_COUNT = 13;

export function isPlatformType(value: unknown): value is PlatformType {
  return typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= PLATFORM_COUNT;
}
