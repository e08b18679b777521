/*
 * Writes small settings files to the temp folder and reads them back, checking the defaults, the
 * paths resolved against the project, and the error raised for a refused host or port.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { readBackendSettings } from "./settings";

function settingsFile(backend: unknown): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), "backend-settings-")), "settings.json");
  writeFileSync(file, JSON.stringify({ gameId: 1, backend }));
  return file;
}

describe("backend settings", () => {
  it("reads the port and resolves the files against the project", () => {
    // Host and dataDir are left out of the block, so the values expected for them are the
    // defaults.
    const s = readBackendSettings(settingsFile({ port: 9090, channelConfigFile: "deploy/c.json" }), "/proj");
    expect(s).toMatchObject({ host: "127.0.0.1", port: 9090, dataDir: "/proj/backend/data", channelConfigFile: "/proj/deploy/c.json" });
  });

  // The string "80" is refused as well, since Number.isInteger does no conversion.
  it.each([
    [{ host: "0.0.0.0" }, "backend.host must be a loopback address, not 0.0.0.0"],
    [{ port: 70000 }, "backend.port is not a port: 70000"],
    [{ port: "80" }, "backend.port is not a port: 80"],
  ])("refuses %j", (backend, message) => {
    expect(() => readBackendSettings(settingsFile(backend), "/proj")).toThrow(message);
  });
});
