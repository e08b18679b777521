import type { HostPage } from "../types";

// A web portal's scripts put their page service on the page that runs the game. The portal
// stand-in frames the game instead, so an object is also looked for on a same-origin parent page,
// as the native class table is.

type PageWindow = Record<string, unknown> & Pick<Window, "addEventListener" | "location">;

function fromParent(win: PageWindow, name: string): unknown {
  try {
    // A cross-origin parent throws on any read: then it offers nothing.
    const parent = win.parent as unknown as Record<string, unknown> | undefined;
    if (parent && parent !== (win as unknown)) return parent[name];
  } catch {}
  return undefined;
}

/** Every lookup reads the page afresh: a portal script may arrive after the game has started. */
export function createWindowHostPage(page: object): HostPage {
  const win = page as PageWindow;
  return {
    object: (name) => win[name] ?? fromParent(win, name),
    on: (event, handler) => win.addEventListener(event, handler),
    address: () => ({ search: win.location.search, hash: win.location.hash }),
  };
}
