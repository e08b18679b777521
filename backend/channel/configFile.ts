// The channel configuration that "/config" answers under `data.config`. The file is read on every
// request so a test (or a person) can change it while the server runs.

import { readFileSync } from "node:fs";

/** What the stand-in answers without a file: every switch off, no templates. */
export const DEFAULT_CHANNEL_CONFIG = {
  audit: false,
  switch: { like: false, default: false, more: false, inter: false, revive: false, again: false },
  like: {},
  more: {},
  default: {},
  shareTemp: [],
  interactionCount: 0,
} as const;

export type ConfigRead = { config: Record<string, unknown> } | { problem: string };

export function readChannelConfig(file: string | undefined): ConfigRead {
  if (file === undefined) return { config: structuredClone(DEFAULT_CHANNEL_CONFIG) as Record<string, unknown> };
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    return { problem: `channel configuration unreadable: ${error instanceof Error ? error.message : String(error)}` };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return { problem: "channel configuration must be a JSON object" };
  }
  return { config: value as Record<string, unknown> };
}
