// The game backend's remote configuration, answered by "/game/config" as `data.config`. The file
// is read on every request, so a test (or a person) can switch features while the server runs.

import { readFileSync } from "node:fs";
import path from "node:path";

/** Every switch on: what `npm start` serves, so that the whole game shows. */
export const ALL_ON_CONFIG_FILE = path.join(import.meta.dirname, "..", "config", "game-config.json");
/** Every switch off, for tests that want the game without remote features. */
export const ALL_OFF_CONFIG_FILE = path.join(import.meta.dirname, "..", "config", "game-config-off.json");

export type GameConfigRead = { config: Record<string, unknown> } | { problem: string };

export function readGameConfig(file: string): GameConfigRead {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    return { problem: `game configuration unreadable: ${error instanceof Error ? error.message : String(error)}` };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return { problem: "game configuration must be a JSON object" };
  }
  return { config: value as Record<string, unknown> };
}
