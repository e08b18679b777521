// A share tagged with a position: the backend hands out a share id for the position, and the
// share carries both in its query so that a player who follows it is counted for that button.

import { NetWorkMgr } from "../../online/NetWorkMgr";
import { isRecord } from "../../online/replies";
import { WXMgr } from "../../online/WXMgr";

export function shareQuery(id: string | number, position: string): string {
  return `type=2&id=${id}&position=${position}`;
}

/** Shares for `position` once the backend gave an id; a reply without one shares nothing. */
export function shareAtPosition(position: string, onShared: (result?: number) => void): void {
  NetWorkMgr.instance.shareId(position, (reply) => {
    const id = isRecord(reply.data) ? reply.data.id : undefined;
    if (typeof id !== "string" && typeof id !== "number") return;
    WXMgr.wxShareGroup("", onShared, shareQuery(id, position));
  });
}
