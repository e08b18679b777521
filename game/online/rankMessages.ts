// The rank messages the game posts to the friend ranking program in the host's open data context.
// The channel runs one way and exists only inside the WeChat mini game; everywhere else nothing is
// posted and the ranking dialog's canvas area stays empty.

import { weChatHost } from "./wxHost";

export type RankCommand = "showRank" | "pageLeft" | "pageRight" | "clearRankInfo";

/** What the ranking dialog asks for when it opens: the first page of this week's friend list. */
export const SHOW_RANK_DATA = { topposX: -130, topposY: 0, posX: 0, posY: 0, type: "" } as const;

export function postRankMessage(type: RankCommand, data: object | "" = ""): void {
  weChatHost()?.getOpenDataContext().postMessage({ type, url: "", data, isLoad: false });
}

/** The shared canvas the open data context draws into, inside the WeChat mini game only. */
export function sharedCanvas(): { width: number; height: number } | undefined {
  return weChatHost()?.getOpenDataContext().canvas;
}
