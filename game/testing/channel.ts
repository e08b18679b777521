// Test support: a fresh engine on the virtual clock, a fresh channel SDK, and the backend
// stand-in started in-process on a free loopback port, with the build pointed at it.

import { createDriver, type Driver } from "../../engine/testing/driver";
import type { ScriptedTransport } from "../../engine/platform/headless";
import { startBackend, type Backend, type BackendOptions } from "../../backend/server";
import { configureBuild, type BuildSettings } from "../sdk/BuildSettings";
import { resetSdk } from "../sdk/resetSdk";

export interface ChannelHarness {
  driver: Driver;
  backend: Backend;
  /** Waits for the requests in flight and delivers their completions. */
  settle(): Promise<void>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  build?: Partial<BuildSettings>;
  storage?: Record<string, string>;
  backend?: BackendOptions;
}

export async function channelHarness(options: HarnessOptions = {}): Promise<ChannelHarness> {
  const backend = await startBackend({ port: 0, ...options.backend });
  const driver = freshChannelSdk({ storage: options.storage });
  configureBuild({ platType: 1, channelId: "web.kembo", channelBackendUrl: backend.url + "/channel", ...options.build });
  return {
    driver,
    backend,
    settle: () => driver.settle(),
    close: async () => {
      driver.dispose();
      await backend.close();
      resetSdk();
    },
  };
}

/** A fresh engine and channel SDK without a backend: the transport is scripted or absent. */
export function freshChannelSdk(o: { storage?: Record<string, string>; transport?: ScriptedTransport } = {}): Driver {
  resetSdk();
  return createDriver({ assetsDir: "assets", storage: o.storage, transport: o.transport, echo: "none" });
}

/** The decoded query pairs of the last request to a channel path ("/login", "/ad/click", ...). */
export function lastQuery(backend: Backend, path: string): [string, string][] | undefined {
  return backend.log.last("/channel/game" + path)?.query;
}
