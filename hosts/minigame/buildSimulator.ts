// Builds the simulator page. It is never part of a package: `npm start -- --platform wechat`
// serves it around the package, which it loads from "game/".
import path from "node:path";
import { build } from "vite";

const root = import.meta.dirname;

export async function buildMiniGameSimulator(outDir: string): Promise<string> {
  await build({
    root,
    // The page's own files are named from the server root: the page points its base at the package.
    base: "/",
    publicDir: false,
    configFile: false,
    logLevel: "warn",
    build: {
      outDir: path.resolve(outDir),
      emptyOutDir: true,
      assetsDir: "simulator",
      target: "es2020",
      reportCompressedSize: false,
      rolldownOptions: { input: { simulator: path.join(root, "index.html") } },
    },
  });
  return path.resolve(outDir);
}
