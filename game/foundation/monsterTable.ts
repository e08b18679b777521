import { cachedTable, MONSTER_TABLE, type MonsterRecord } from "./tables";

/** A monster id as the game meets it: a number, or decimal text from the table, storage or a reply. */
export type MonsterId = number | string;

/** The numeric value of an id or level; undefined when it is missing, unreadable or not above 0. */
export function positive(value: MonsterId | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const n = typeof value === "number" ? value : Number(value);
  return n > 0 ? n : undefined;
}

/** The first monster record whose id has the same numeric value. */
export function findMonster(id: MonsterId | null | undefined): MonsterRecord | undefined {
  const n = positive(id);
  if (n === undefined) return undefined;
  const table = cachedTable<MonsterRecord>(MONSTER_TABLE);
  return table?.find((record) => Number(record?.id) === n);
}
