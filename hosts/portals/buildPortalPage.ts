// Builds the portal stand-in page for one portal. It is never part of the game's page:
// `npm start -- --platform <portal>` serves it around that page, which it frames from "game/".
import { readFileSync } from "node:fs";
import { buildHostPage } from "../buildHostPage";
import { isPortalName, type PortalPageSettings } from "./portalPageSettings";

export function buildPortalPage(outDir: string, settings: PortalPageSettings): Promise<string> {
  return buildHostPage({
    root: import.meta.dirname,
    outDir,
    scriptsDir: "portal",
    define: { __PORTAL_PAGE__: JSON.stringify(settings) },
  });
}

/** The portal page of a build name, built with the deployment's Weili key and secret; none for other names. */
export function portalPageBuilder(platform: string, deployFile: string): ((outDir: string) => Promise<string>) | undefined {
  if (!isPortalName(platform)) return undefined;
  const deploy = JSON.parse(readFileSync(deployFile, "utf8")) as { portals: { weiliAppKey: string; weiliAppSecret: string } };
  const { weiliAppKey, weiliAppSecret } = deploy.portals;
  return (outDir) => buildPortalPage(outDir, { portal: platform, weiliAppKey, weiliAppSecret });
}
