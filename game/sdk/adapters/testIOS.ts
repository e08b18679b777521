// Test support: the iOS shell stand-in on the virtual clock, a channel SDK built for the iOS shell
// and the backend stand-in.

import { headlessIOSShell, type HeadlessIOSShellOptions } from "../../../hosts/ios/headless";
import type { IOSShell } from "../../../hosts/ios/shell";
import type { BuildSettings } from "../BuildSettings";
import { shellHarness, type ShellHarness } from "./testAndroid";

export type IOSHarness = ShellHarness<IOSShell>;

export function iosHarness(o: { shell?: HeadlessIOSShellOptions; build?: Partial<BuildSettings> } = {}): Promise<IOSHarness> {
  return shellHarness(() => headlessIOSShell(o.shell), { platType: 5, channelId: "ios.kembo", ...o.build });
}
