import { engine } from "../../engine";

export const MSG_TABLE = "Msg.json";
export const MONSTER_TABLE = "monster.json";

export interface MsgRecord {
  id: string;
  msg: string;
}

export interface MonsterRecord {
  id: string;
  name: string;
  attr: string;
  upId: string;
  baseHp: number;
}

/**
 * A table from the loader's cache, or undefined while it is not loaded (or did not parse into a
 * list). Read on every call: the lookups are a handful of records and must see the table as soon
 * as start-up has loaded it.
 */
export function cachedTable<T>(path: string): readonly T[] | undefined {
  const value: unknown = engine().loader.get(path);
  return Array.isArray(value) ? (value as T[]) : undefined;
}
