// The entry of the open data context, the one file that touches the place it runs: the host's
// global object (named by the build), the device clock and the console.

import type { ContextHost } from "./host";
import { startContext } from "./main";

declare const __HOST_GLOBAL__: string;

const host = (globalThis as unknown as Record<string, ContextHost>)[__HOST_GLOBAL__];

startContext({
  host,
  now: () => new Date(),
  log: (...args) => console.log("[rank]", ...args),
  later: (run) => void Promise.resolve().then(run),
});
