// Test support: a fresh engine on the virtual clock whose platform carries a shell stand-in's
// bridge (the Android shell's unless told), a fresh channel SDK built for that shell, and the
// backend stand-in on a free loopback port.

import { headlessAndroidShell, type HeadlessShellOptions } from "../../hosts/android/headless";
import type { AndroidShell } from "../../hosts/android/shell";
import type { HeadlessShell } from "../../hosts/native/headless";
import type { NativeShell } from "../../hosts/native/shell";
import type { BuildSettings } from "../sdk/BuildSettings";
import { hostHarness, type HostHarness } from "./host";

export interface ShellHarness<S extends NativeShell> extends HostHarness {
  shell: S;
  /** The decoded query pairs of every request to a channel path ("/ad/close", ...). */
  queries(path: string): [string, string][][];
}

export type AndroidHarness = ShellHarness<AndroidShell>;

export function androidHarness(o: { shell?: HeadlessShellOptions; build?: Partial<BuildSettings> } = {}): Promise<AndroidHarness> {
  return shellHarness(() => headlessAndroidShell(o.shell), { platType: 4, channelId: "android.kembo", ...o.build });
}

/** `build` names the shell's platform type and channel id; the backend addresses are the stand-in's. */
export async function shellHarness<S extends NativeShell>(makeShell: () => HeadlessShell<S>, build: Partial<BuildSettings>): Promise<ShellHarness<S>> {
  const harness = await hostHarness({ host: makeShell, carried: (made) => ({ bridge: made.bridge }), build, queryRoot: "/channel/game" });
  return { ...harness, shell: harness.host.shell };
}
