// `npm start [-- --platform <name>]`: the backend stand-in on 127.0.0.1 (deploy/settings.json's
// port, or PORT), serving the page built against that very address and the resource tree beside
// it; the Android, iOS and portal builds are served inside their host's stand-in page.
import path from "node:path";
import { startBackend, readBackendSettings } from "../backend/index";
import { build, parseBuildArgs } from "./build";
import { buildAndroidShellPage } from "../hosts/android/buildShell";
import { buildIOSShellPage } from "../hosts/ios/buildShell";
import { portalPageBuilder } from "../hosts/portals/buildPortalPage";

const repo = path.resolve(import.meta.dirname, "..");

/** PORT from the environment when set; a wrong one stops start-up instead of picking another. */
function portFrom(env: string | undefined, fallback: number): number {
  if (env === undefined || env === "") return fallback;
  const port = Number(env);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env}"`);
  return port;
}

type HostPageBuilder = (outDir: string) => Promise<string>;

/** The shells whose builds run inside a stand-in page, with the builder of that page. */
const SHELL_PAGES: Record<string, { label: string; builder: HostPageBuilder }> = {
  android: { label: "Android", builder: buildAndroidShellPage },
  ios: { label: "iOS", builder: buildIOSShellPage },
};

/** The stand-in page a host build runs inside; a plain web build has none. */
function hostPageFor(platform: string): { builder: HostPageBuilder; dir: string; name: string } | undefined {
  const shell = SHELL_PAGES[platform];
  if (shell) return { builder: shell.builder, dir: `${platform}-shell`, name: `the ${shell.label} shell stand-in` };
  const portal = portalPageBuilder(platform, path.join(repo, "deploy/settings.json"));
  return portal && { builder: portal, dir: `${platform}-portal`, name: `the ${platform} portal stand-in` };
}

/** Where the page is served: a host build runs inside its host's stand-in page, under "game/". */
function layoutFor(platform: string) {
  const assets = path.join(repo, "assets");
  const gameRoot = path.join(repo, "dist", platform);
  const host = hostPageFor(platform);
  if (!host) {
    return { gameRoot, staticDir: gameRoot, staticMounts: [{ prefix: "/assets/", dir: assets }], host: undefined };
  }
  const shellRoot = path.join(repo, "dist", host.dir);
  const staticMounts = [
    { prefix: "/game/assets/", dir: assets },
    { prefix: "/game/", dir: gameRoot },
    { prefix: "/assets/", dir: assets },
  ];
  return { gameRoot, staticDir: shellRoot, staticMounts, host: { ...host, root: shellRoot } };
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
    if (layout.host) await layout.host.builder(layout.host.root);
  } catch (error) {
    await backend.close();
    throw error;
  }
  console.log(layout.host ? `game in ${layout.host.name}: ${backend.url}/` : `game: ${backend.url}/`);
}

main().catch((error: unknown) => {
  console.error(`start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
