// Our own tiny art set for the engine demo and the benchmarks, built by the asset pipeline into a
// cache folder so that neither needs the game's art.
import { spawn } from "node:child_process";
import { promises as fs } from "node:fs";
import path from "node:path";

const here = import.meta.dirname;
const repo = path.resolve(here, "../..");
const cacheRoot = path.join(repo, "node_modules/.cache/block-fixtures");

/** Builds (incrementally) and returns the fixture resource tree's folder. */
export async function buildFixtureAssets(): Promise<string> {
  const outDir = path.join(cacheRoot, "assets");
  await fs.mkdir(outDir, { recursive: true });
  // Authored files first: the pipeline lists every file of the tree in its manifest.
  await fs.cp(path.join(here, "fixtures/authored"), outDir, { recursive: true });
  await run(process.execPath, [
    path.join(repo, "node_modules/tsx/dist/cli.mjs"),
    path.join(repo, "tools/assets/build.ts"),
    "--art", path.join(here, "fixtures/art"),
    "--out", outDir,
    "--cache", path.join(cacheRoot, "cache"),
  ]);
  return outDir;
}

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repo, stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("error", reject);
    child.on("close", (code) => {
      if (code === 0) resolve();
      else reject(new Error(`fixture assets failed (exit ${code}):\n${output}`));
    });
  });
}
