import { cachedTable, MSG_TABLE, type MsgRecord } from "./tables";

export class MsgMgr {
  /**
   * The text of a message id: "" for an id the table lacks, undefined before the table is
   * loaded or for a negative id (the label then shows nothing).
   */
  static getMsg(id: number): string | undefined {
    if (id < 0) return undefined;
    const table = cachedTable<MsgRecord>(MSG_TABLE);
    if (!table) return undefined;
    for (const record of table) {
      if (Number(record?.id) === id) return String(record.msg ?? "");
    }
    return "";
  }
}
