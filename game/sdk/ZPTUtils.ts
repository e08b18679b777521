// The device identifier and a local storage access that follows the build's engine kind. Where a
// host names no user, the device identifier is the login id, so it must survive every run.

import { engine } from "../../engine";
import type { KeyValueStore } from "../../engine/platform/types";
import { PlatDefine } from "./PlatDefine";
import { makeDeviceId } from "./uuid";
import { ZPTConfig } from "./ZPTConfig";
import { ZPTLog } from "./ZPTLog";

export const UUID_KEY = "_uuid";

let _altEngineStorage: KeyValueStore | undefined;

export class ZPTUtils {
  /**
   * The alternative engine keeps its own store. This game runs on the main engine only, so the
   * store exists once a shell hands it over; until then its reads and writes go to the main one.
   */
  static useAltEngineStorage(store: KeyValueStore | undefined): void {
    _altEngineStorage = store;
  }

  genUUID(random: () => number = () => engine().random()): string {
    return makeDeviceId(random);
  }

  getUUID(): string {
    const stored = this.localGetItem(UUID_KEY);
    if (stored) {
      ZPTLog.log("device id", stored);
      return stored;
    }
    const made = this.genUUID();
    this.localSetItem(UUID_KEY, made);
    return made;
  }

  localSetItem(key: string, value: string): void {
    try {
      this._store().setItem(key, value);
    } catch (error) {
      ZPTLog.error("local storage write failed", key, error);
    }
  }

  /** No value for a missing key, and none when the store cannot be read. */
  localGetItem(key: string): string | undefined {
    try {
      return this._store().getItem(key) ?? undefined;
    } catch (error) {
      ZPTLog.error("local storage read failed", key, error);
      return undefined;
    }
  }

  private _store(): KeyValueStore {
    if (ZPTConfig.Engine === PlatDefine.ENGINE_ALT && _altEngineStorage) return _altEngineStorage;
    return engine().storage;
  }
}
