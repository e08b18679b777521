// The share buttons of the dialogs: a share id for the button's position from the game backend,
// then the host's share with the query that names it. A reply without an id shares nothing.

import { NetWorkMgr } from "../../online/NetWorkMgr";
import { dataOf } from "../../online/replies";
import { WXMgr } from "../../online/WXMgr";

export function shareQuery(id: string | number, position: string): string {
  return "type=2&id=" + String(id) + "&position=" + position;
}

export function shareAt(position: string, callback?: () => void): void {
  NetWorkMgr.instance.shareId(position, (reply) => {
    const id = dataOf(reply)?.id;
    if ((typeof id !== "string" && typeof id !== "number") || id === "") return;
    WXMgr.wxShareGroup("", callback, shareQuery(id, position));
  });
}

/** A jump to another game from a promotion icon, and its report. */
export function redirectTo(appId: string, position: string): void {
  WXMgr.naviGame(appId, position);
  NetWorkMgr.instance.redirectClick(appId, position);
}
