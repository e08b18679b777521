// Builds a host stand-in page (a shell or a portal around the game). It is never part of the
// game's package: `npm start` serves it around that package, which it frames from "game/".
import path from "node:path";
import { build } from "vite";

export interface HostPageBuild {
  /** The folder of the stand-in's index.html. */
  root: string;
  outDir: string;
  /** Its own folder for scripts, apart from "assets/", where the game's resource tree is served. */
  scriptsDir: string;
  define?: Record<string, string>;
}

export async function buildHostPage(o: HostPageBuild): Promise<string> {
  await build({
    root: o.root,
    base: "./",
    publicDir: false,
    configFile: false,
    logLevel: "warn",
    define: o.define,
    build: {
      outDir: path.resolve(o.outDir),
      emptyOutDir: true,
      assetsDir: o.scriptsDir,
      target: "es2020",
      reportCompressedSize: false,
      rolldownOptions: { input: { [o.scriptsDir]: path.join(o.root, "index.html") } },
    },
  });
  return path.resolve(o.outDir);
}
