// The channel configuration's switches as the channel client last received them. The game's own
// remote switches live in its backend client; these serve the host adapters' share templates.

export interface ShareTemplate {
  title?: unknown;
  img?: unknown;
  [field: string]: unknown;
}

type Record_ = Record<string, unknown>;

interface SwitchState {
  config: Record_;
  audit: unknown;
  likeSwitch: unknown;
  defaultSwitch: unknown;
  moreSwitch: unknown;
  againSwitch: unknown;
  reviveSwitch: unknown;
  interSwitch: unknown;
  interCount: unknown;
  shareTemp: unknown;
  like: unknown;
  default_: unknown;
  more: unknown;
  adIndex: number;
}

function initial(): SwitchState {
  return {
    config: {},
    audit: false,
    likeSwitch: false,
    defaultSwitch: false,
    moreSwitch: false,
    againSwitch: false,
    reviveSwitch: false,
    interSwitch: false,
    interCount: 0,
    shareTemp: {},
    like: {},
    default_: {},
    more: {},
    adIndex: 0,
  };
}

let _s = initial();

/**
 * Values are kept as the reply carried them: the backend is outside the game, and a reader that
 * needs a flag or a list checks it where it uses it.
 */
export class SwitchConfig {
  static reset(): void {
    _s = initial();
  }

  static get CONFIG(): Record_ { return _s.config; }
  static set CONFIG(v: Record_) { _s.config = v; }
  static get AUDIT(): unknown { return _s.audit; }
  static set AUDIT(v: unknown) { _s.audit = v; }
  static get LIKESWITCH(): unknown { return _s.likeSwitch; }
  static set LIKESWITCH(v: unknown) { _s.likeSwitch = v; }
  static get DEFAULTSWITCH(): unknown { return _s.defaultSwitch; }
  static set DEFAULTSWITCH(v: unknown) { _s.defaultSwitch = v; }
  static get MORESWITCH(): unknown { return _s.moreSwitch; }
  static set MORESWITCH(v: unknown) { _s.moreSwitch = v; }
  static get AGAINSWITCH(): unknown { return _s.againSwitch; }
  static set AGAINSWITCH(v: unknown) { _s.againSwitch = v; }
  static get REVIVESWITCH(): unknown { return _s.reviveSwitch; }
  static set REVIVESWITCH(v: unknown) { _s.reviveSwitch = v; }
  static get INTERSWITCH(): unknown { return _s.interSwitch; }
  static set INTERSWITCH(v: unknown) { _s.interSwitch = v; }
  static get INTERCOUNT(): unknown { return _s.interCount; }
  static set INTERCOUNT(v: unknown) { _s.interCount = v; }
  /** The list of share templates, each with `title` and `img`. */
  static get SHARETEMP(): unknown { return _s.shareTemp; }
  static set SHARETEMP(v: unknown) { _s.shareTemp = v; }
  static get LIKE(): unknown { return _s.like; }
  static set LIKE(v: unknown) { _s.like = v; }
  static get DEFAULT(): unknown { return _s.default_; }
  static set DEFAULT(v: unknown) { _s.default_ = v; }
  static get MORE(): unknown { return _s.more; }
  static set MORE(v: unknown) { _s.more = v; }
  static get ADINDEX(): number { return _s.adIndex; }
  static set ADINDEX(v: number) { _s.adIndex = v; }

  /** Fills the store from the configuration reply's `data.config`, in the reply's own order. */
  static fill(config: Record_): void {
    const switches = isRecord(config.switch) ? config.switch : {};
    SwitchConfig.CONFIG = config;
    SwitchConfig.AUDIT = config.audit;
    SwitchConfig.LIKESWITCH = switches.like;
    SwitchConfig.DEFAULTSWITCH = switches.default;
    SwitchConfig.MORESWITCH = switches.more;
    SwitchConfig.LIKE = config.like;
    SwitchConfig.MORE = config.more;
    SwitchConfig.DEFAULT = config.default;
    SwitchConfig.SHARETEMP = config.shareTemp;
    SwitchConfig.INTERCOUNT = config.interactionCount;
    SwitchConfig.INTERSWITCH = switches.inter;
    SwitchConfig.REVIVESWITCH = switches.revive;
    SwitchConfig.AGAINSWITCH = switches.again;
  }
}

export function isRecord(value: unknown): value is Record_ {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
