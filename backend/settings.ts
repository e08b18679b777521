// Where the stand-in listens and keeps its data, from the deployment's settings file. Only
// loopback hosts are accepted: this is a test double, never a public server.

import { readFileSync } from "node:fs";
import path from "node:path";

export interface BackendSettings {
  host: string;
  port: number;
  dataDir: string;
  channelConfigFile: string;
  gameConfigFile?: string;
}

const LOOPBACK = new Set(["127.0.0.1", "localhost", "::1"]);

/** Reads the "backend" block of the settings file; paths in it are relative to the project. */
export function readBackendSettings(settingsFile: string, projectRoot: string): BackendSettings {
  const raw = JSON.parse(readFileSync(settingsFile, "utf8")) as { backend?: Partial<BackendSettings> };
  const b = raw.backend ?? {};
  const host = b.host ?? "127.0.0.1";
  if (!LOOPBACK.has(host)) throw new Error(`backend.host must be a loopback address, not ${host}`);
  const port = b.port ?? 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`backend.port is not a port: ${port}`);
  return {
    host,
    port,
    dataDir: path.resolve(projectRoot, b.dataDir ?? "backend/data"),
    channelConfigFile: path.resolve(projectRoot, b.channelConfigFile ?? "deploy/channel-config.json"),
    gameConfigFile: b.gameConfigFile === undefined ? undefined : path.resolve(projectRoot, b.gameConfigFile),
  };
}
