// What the portal stand-in page is built with: which portal it plays, and the app key and secret
// that the Weili portal issued for the game (its bridge checks the game's configuration by them).

export type PortalName = "4399" | "qutoutiao" | "weili";

export const PORTAL_NAMES: readonly PortalName[] = ["4399", "qutoutiao", "weili"];

export const PORTAL_LABELS: Readonly<Record<PortalName, string>> = {
  "4399": "4399 小游戏",
  qutoutiao: "趣头条",
  weili: "Weili 平台",
};

export interface PortalPageSettings {
  portal: PortalName;
  weiliAppKey: string;
  weiliAppSecret: string;
}

export function isPortalName(name: string): name is PortalName {
  return (PORTAL_NAMES as readonly string[]).includes(name);
}
