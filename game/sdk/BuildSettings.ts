// The one constant block that PlatDefine, ZPTConfig and ADIDDefine read. A build compiles it in
// for its platform (tools/build.ts defines __BUILD_SETTINGS__); without that define (tests, the dev
// server) it is the shipped values plus the deployment's settings file.

import deployFile from "../../deploy/settings.json";

export type AdIdEntry = string | readonly string[];

export interface AdIdTables {
  /** Each table has 13 entries; entry k - 1 belongs to platform type k. */
  appId: readonly AdIdEntry[];
  banner: readonly AdIdEntry[];
  inter: readonly AdIdEntry[];
  video: readonly AdIdEntry[];
  fullScreen: readonly AdIdEntry[];
  native: readonly AdIdEntry[];
  oppoAppId: string;
  oppoPackage: string;
  /** The Baidu host's rewarded-video unit and the game's app id there, for the adapter's own video. */
  baiduVideoAdUnitId: string;
  baiduAppSid: string;
}

/** What the web portals issue for the game, or host for it. */
export interface PortalSettings {
  /** Image that the Qutoutiao video offer shows, an address on the portal's game-centre site. */
  qutoutiaoVideoImage: string;
  /** The Weili bridge's app key (32 lowercase hexadecimal digits) and app secret (16). */
  weiliAppKey: string;
  weiliAppSecret: string;
}

/** What differs between deployments of the same product: deploy/settings.json. */
export interface DeploySettings {
  gameId: number;
  loginWs: string;
  /** Web host of the channel backend; the channel client adds "/game" and the endpoint path. */
  channelBackendUrl: string;
  /** Web host of the game backend ("/game", "/kembo", "/weixin", "/vosk" hang below it). */
  gameBackendUrl: string;
  ids: AdIdTables;
  portals: PortalSettings;
}

export interface BuildSettings extends DeploySettings {
  /** Kept as a plain number: a build (or a test) may carry a value outside 1-13. */
  platType: number;
  channelId: string;
  version: number;
  adVisible: boolean;
  logSwitch: boolean;
  engineKind: number;
  orientation: string;
  shareSwitch: boolean;
}

export const SHIPPED_SETTINGS = {
  platType: 4,
  channelId: "android.kembo",
  version: 102004,
  adVisible: true,
  logSwitch: true,
  engineKind: 2,
  orientation: "portrait",
  shareSwitch: false,
} as const;

declare const __BUILD_SETTINGS__: Partial<BuildSettings> | undefined;

function compiledIn(): Partial<BuildSettings> {
  return typeof __BUILD_SETTINGS__ === "undefined" ? {} : __BUILD_SETTINGS__;
}

function fromDeployFile(): DeploySettings {
  const file = deployFile as unknown as DeploySettings;
  return {
    gameId: file.gameId,
    loginWs: file.loginWs,
    channelBackendUrl: file.channelBackendUrl,
    gameBackendUrl: file.gameBackendUrl,
    ids: file.ids,
    portals: file.portals,
  };
}

function defaults(): BuildSettings {
  return { ...SHIPPED_SETTINGS, ...fromDeployFile(), ...compiledIn() };
}

let _current: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  if (!_current) _current = defaults();
  return _current;
}

/** Tests only: a build for another platform (or with other ids) without rebuilding. */
export function configureBuild(overrides: Partial<BuildSettings>): void {
  _current = { ...defaults(), ...overrides };
}

/** Tests only: back to the compiled-in block. */
export function resetBuild(): void {
  _current = undefined;
}
