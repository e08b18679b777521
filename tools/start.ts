// `npm start [-- --platform <name>]`: the backend stand-in on 127.0.0.1 (deploy/settings.json's
// port, or PORT), serving the page built against that very address and the resource tree beside
// it; the shell and portal builds are served inside their host's stand-in page, a mini game
// inside the mini-game host simulator page.
import path from "node:path";
import { startBackend, readBackendSettings } from "../backend/index";
import { build, parseBuildArgs } from "./build";
import { buildAndroidShellPage } from "../hosts/android/buildShell";
import { buildIOSShellPage } from "../hosts/ios/buildShell";
import { buildMiniGameSimulator } from "../hosts/minigame/buildSimulator";
import { portalPageBuilder } from "../hosts/portals/buildPortalPage";
import { platformEntry } from "./platforms";

const repo = path.resolve(import.meta.dirname, "..");

/** PORT from the environment when set; a wrong one stops start-up instead of picking another. */
function portFrom(env: string | undefined, fallback: number): number {
  if (env === undefined || env === "") return fallback;
  const port = Number(env);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env}"`);
  return port;
}

interface Layout {
  gameRoot: string;
  staticDir: string;
  staticMounts: { prefix: string; dir: string }[];
  /** The stand-in page around the package, and how to build it. */
  host?: { root: string; build(root: string): Promise<string>; path: string; name: string };
}

type HostPageBuilder = (outDir: string) => Promise<string>;

/** The shells whose builds run inside a stand-in page, with the builder of that page. */
const SHELL_PAGES: Record<string, { label: string; builder: HostPageBuilder }> = {
  android: { label: "Android", builder: buildAndroidShellPage },
  ios: { label: "iOS", builder: buildIOSShellPage },
};

/** Where the package is served: a package for a host runs inside its stand-in page, under "game/". */
function layoutFor(platform: string): Layout {
  const gameRoot = path.join(repo, "dist", platform);
  const entry = platformEntry(platform);
  const framed = (dir: string, build: HostPageBuilder, pagePath: string, name: string): Layout => {
    const root = path.join(repo, "dist", dir);
    return { gameRoot, staticDir: root, staticMounts: [{ prefix: "/game/", dir: gameRoot }], host: { root, build, path: pagePath, name } };
  };
  const shell = SHELL_PAGES[platform];
  if (shell) return framed(`${platform}-shell`, shell.builder, "", `the ${shell.label} shell stand-in`);
  if (entry?.face) return framed(`${platform}-simulator`, buildMiniGameSimulator, `?host=${entry.face}`, "the mini-game host simulator");
  const portal = portalPageBuilder(platform, path.join(repo, "deploy/settings.json"));
  if (portal) return framed(`${platform}-portal`, portal, "", `the ${platform} portal stand-in`);
  // The package holds its resource tree: the folder alone is served.
  return { gameRoot, staticDir: gameRoot, staticMounts: [] };
}

async function main(): Promise<void> {
  const { platform } = parseBuildArgs(process.argv.slice(2));
  const settings = readBackendSettings(path.join(repo, "deploy/settings.json"), repo);
  const port = portFrom(process.env.PORT, settings.port);
  const layout = layoutFor(platform);
  // Listening first: the page is built against the address actually bound (PORT=0 included).
  const backend = await startBackend({ ...settings, port, staticDir: layout.staticDir, staticMounts: layout.staticMounts });
  const stop = (): void => void backend.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  try {
    await build({
      platform,
      testHooks: false,
      outDir: layout.gameRoot,
      settingsOverrides: { channelBackendUrl: `${backend.url}/channel`, gameBackendUrl: backend.url },
    });
    if (layout.host) await layout.host.build(layout.host.root);
  } catch (error) {
    await backend.close();
    throw error;
  }
  console.log(layout.host ? `game in ${layout.host.name}: ${backend.url}/${layout.host.path}` : `game: ${backend.url}/`);
}

main().catch((error: unknown) => {
  console.error(`start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
