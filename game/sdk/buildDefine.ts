// What the build compiles in for `--platform <name>`: the shipped switches, the platform's type
// and channel id, and the deployment's checked settings. Pure, so the build tool reads the file
// and this decides; a wrong settings file stops the build with every problem listed.

import { SHIPPED_SETTINGS, type BuildSettings } from "./BuildSettings";
import { validateDeploySettings } from "./deploySettings";
import { PLATFORM_TYPE_BY_NAME } from "./PlatDefine";

/** The product's abbreviation after the platform word in every channel id. */
export const PRODUCT_ABBREVIATION = "kembo";

export interface CompileOptions {
  /** A build name of PLATFORM_TYPE_BY_NAME: "web", "android", "wechat", ... */
  platform: string;
  /** The parsed deploy/settings.json. */
  deploy: unknown;
  /** Switches a build may change (no adverts or logs), or backend addresses (`npm start` on its own port). */
  overrides?: Partial<Pick<BuildSettings, "adVisible" | "logSwitch" | "shareSwitch" | "version" | "channelBackendUrl" | "gameBackendUrl">>;
}

export type CompileResult = { settings: BuildSettings; problems: [] } | { settings?: undefined; problems: string[] };

export function compileBuildSettings(o: CompileOptions): CompileResult {
  const platType = PLATFORM_TYPE_BY_NAME[o.platform];
  const problems: string[] = [];
  if (platType === undefined) problems.push(`unknown platform "${o.platform}"`);
  const checked = validateDeploySettings(o.deploy);
  problems.push(...checked.problems);
  if (problems.length > 0 || !checked.settings || platType === undefined) return { problems };
  const { gameId, loginWs, channelBackendUrl, gameBackendUrl, ids, portals } = checked.settings;
  const settings: BuildSettings = {
    ...SHIPPED_SETTINGS,
    platType,
    channelId: `${o.platform}.${PRODUCT_ABBREVIATION}`,
    gameId,
    loginWs,
    channelBackendUrl,
    gameBackendUrl,
    ids,
    portals,
    ...o.overrides,
  };
  return { settings, problems: [] };
}

/** The `define` entry for Vite: the block as a JSON expression. */
export function buildSettingsDefine(settings: BuildSettings): Record<string, string> {
  return { __BUILD_SETTINGS__: JSON.stringify(settings) };
}
