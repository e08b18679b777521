// The portal stand-ins for tests in Node: the page they stand on plugs into the headless
// platform (their answers run on the engine's virtual clock: `engineClock`).

import type { HostPage } from "../../engine/platform/types";

export interface HeadlessPortalPage {
  page: HostPage;
  /** Puts a portal object on the page. */
  put(name: string, value: unknown): void;
  /** Fires a page event, as a portal script would. */
  fire(event: string): void;
}

export function headlessPortalPage(address: { search?: string; hash?: string } = {}): HeadlessPortalPage {
  const objects = new Map<string, unknown>();
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  return {
    page: {
      object: (name) => objects.get(name),
      on: (event, handler) => void listeners.set(event, [...(listeners.get(event) ?? []), handler]),
      address: () => ({ search: address.search ?? "", hash: address.hash ?? "" }),
    },
    put: (name, value) => void objects.set(name, value),
    fire: (event) => {
      for (const handler of listeners.get(event) ?? []) handler({ type: event });
    },
  };
}
