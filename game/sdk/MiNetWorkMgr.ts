// The Xiaomi adapter's own copy of the channel client: same requests, same backend, but its own
// user id, so a login through one copy never changes what the other reports.

import { HttpUtils } from "./HttpUtils";
import { ZPTNetWorkMgr, freshClientState } from "./ZPTNetWorkMgr";

let _instance: ZPTNetWorkMgr | undefined;

export class MiNetWorkMgr {
  static getInstance(): ZPTNetWorkMgr {
    if (!_instance) _instance = new ZPTNetWorkMgr({ state: freshClientState(), http: new HttpUtils() });
    return _instance;
  }

  /** Tests only: a new run of this copy. */
  static reset(): void {
    _instance = undefined;
  }
}
