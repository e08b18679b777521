// Builds a shell stand-in page. It is never part of the game's bundle: `npm start -- --platform
// android` (or ios) serves it around that bundle, which it frames from "game/".
import path from "node:path";
import { build } from "vite";

/** `root` is the shell's folder under hosts/, holding its index.html. */
export async function buildShellPage(root: string, outDir: string): Promise<string> {
  await build({
    root,
    base: "./",
    publicDir: false,
    configFile: false,
    logLevel: "warn",
    build: {
      outDir: path.resolve(outDir),
      emptyOutDir: true,
      // Apart from "assets/", where the game's resource tree is served.
      assetsDir: "shell",
      target: "es2020",
      reportCompressedSize: false,
      rolldownOptions: { input: { shell: path.join(root, "index.html") } },
    },
  });
  return path.resolve(outDir);
}
