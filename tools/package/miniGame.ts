// The pieces of a mini-game package beside its entry script: the host configuration that the
// host reads before any script, and the open data context's folder.

import { promises as fs } from "node:fs";
import path from "node:path";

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

export async function writeMiniGameFiles(outDir: string, appIds?: readonly string[]): Promise<void> {
  await fs.writeFile(path.join(outDir, "game.json"), JSON.stringify(gameJson(appIds), null, 2) + "\n");
  const context = path.join(outDir, OPEN_DATA_CONTEXT);
  await fs.mkdir(context, { recursive: true });
  // The friend ranking will live here; until then the context runs an entry that does nothing.
  await fs.writeFile(path.join(context, "index.js"), "// The open data context: the friend ranking draws here.\n");
}
