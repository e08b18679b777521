// The pieces of a mini-game package beside its entry script: the host configuration that the
// host reads before any script, and the open data context's folder.

import { promises as fs } from "node:fs";
import path from "node:path";
import { build as viteBuild } from "vite";
import { openDataContextBuildConfig } from "../../vite.config";

export const OPEN_DATA_CONTEXT = "src/myOpenDataContext";

/** The host configuration; `appIds` only for a game that opens others. */
export function gameJson(appIds?: readonly string[]): Record<string, unknown> {
  const timeout = 10000;
  return {
    deviceOrientation: "portrait",
    showStatusBar: false,
    networkTimeout: { request: timeout, connectSocket: timeout, uploadFile: timeout, downloadFile: timeout },
    openDataContext: OPEN_DATA_CONTEXT,
    ...(appIds ? { navigateToMiniProgramAppIdList: appIds } : {}),
  };
}

/** The app ids of the other mini games the game may open, a deployment setting. */
export async function readAppIds(file: string): Promise<string[]> {
  const parsed = JSON.parse(await fs.readFile(file, "utf8")) as { navigateToMiniProgramAppIdList?: unknown };
  const list = parsed.navigateToMiniProgramAppIdList;
  if (!Array.isArray(list) || !list.every((id) => typeof id === "string" && id !== "")) {
    throw new Error(`${path.basename(file)}: navigateToMiniProgramAppIdList must be a list of app ids`);
  }
  return list as string[];
}

/** The friend ranking's own pictures, which it names from the package root ("src/rankitem.png"). */
const CONTEXT_PICTURES = "src";

export interface MiniGameFilesOptions {
  outDir: string;
  appIds?: readonly string[];
  /** The host's global object inside the open data context too. */
  hostGlobal: string;
  /** The asset build's tree, which holds the context's pictures under "src/". */
  assetsDir: string;
  sourcemap: boolean;
}

export async function writeMiniGameFiles(o: MiniGameFilesOptions): Promise<void> {
  await fs.writeFile(path.join(o.outDir, "game.json"), JSON.stringify(gameJson(o.appIds), null, 2) + "\n");
  await viteBuild(openDataContextBuildConfig({ outDir: path.join(o.outDir, OPEN_DATA_CONTEXT), hostGlobal: o.hostGlobal, sourcemap: o.sourcemap }));
  const pictures = path.join(o.assetsDir, CONTEXT_PICTURES);
  for (const file of await fs.readdir(pictures)) {
    if (file.endsWith(".png")) await fs.copyFile(path.join(pictures, file), path.join(o.outDir, CONTEXT_PICTURES, file));
  }
}
