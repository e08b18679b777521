// Test support: a fresh engine on the virtual clock whose platform stands on a portal stand-in's
// page, a fresh channel SDK built for that portal, and the backend stand-in on a free loopback port.

import { headlessPortalPage, type HeadlessPortalPage } from "../../hosts/portals/headless";
import type { BuildSettings } from "../sdk/BuildSettings";
import { PlatDefine } from "../sdk/PlatDefine";
import { hostHarness, type HostHarness } from "./host";

export interface PortalHarness extends HostHarness {
  page: HeadlessPortalPage;
  /** The decoded query pairs of every request to a channel path ("/game/login", "/qtt/getUserInfo"). */
  queries(path: string): [string, string][][];
}

const CHANNEL_IDS: Record<number, string> = {
  [PlatDefine.PLAT_QTT]: "qutoutiao.kembo",
  [PlatDefine.PLAT_4399]: "4399.kembo",
  [PlatDefine.PLAT_WEILI]: "weili.kembo",
};

export interface PortalHarnessOptions {
  platType: number;
  address?: { search?: string; hash?: string };
  build?: Partial<BuildSettings>;
}

export async function portalHarness(o: PortalHarnessOptions): Promise<PortalHarness> {
  const harness = await hostHarness({
    host: () => headlessPortalPage(o.address),
    carried: (page) => ({ hostPage: page.page }),
    build: { platType: o.platType, channelId: CHANNEL_IDS[o.platType], ...o.build },
    queryRoot: "/channel",
  });
  return { ...harness, page: harness.host };
}
