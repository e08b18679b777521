// The friends' records as the cloud storage hands them over, read once where they enter: anything
// that is not a record with a score entry is left out, and every field has a plain fallback, so
// the drawing never meets a missing or mistyped field.

export interface RankRecord {
  nickname: string;
  avatarUrl: string;
  /** The stored score text (the first entry's value). */
  value: string;
  /** The whole number at the start of the value; undefined when it starts with none. */
  score: number | undefined;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

/** A decimal parse that stops at the first character that is not a digit. */
export function leadingNumber(text: string): number | undefined {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : undefined;
}

function readRecord(raw: unknown): RankRecord | undefined {
  if (!isObject(raw)) return undefined;
  const list = raw.KVDataList;
  // A record without any score entry has nothing to rank.
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  const stored = isObject(first) ? first.value : undefined;
  const value = typeof stored === "string" || typeof stored === "number" ? String(stored) : "";
  return {
    nickname: typeof raw.nickname === "string" ? raw.nickname : "",
    avatarUrl: typeof raw.avatarUrl === "string" ? raw.avatarUrl : "",
    value,
    score: leadingNumber(value),
  };
}

/** The records of a storage answer (`{ data: [...] }`); any other answer holds none. */
export function readRecords(answer: unknown): RankRecord[] {
  const data = isObject(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.map(readRecord).filter((r): r is RankRecord => r !== undefined);
}

/**
 * Highest first, by selection: among equal scores the later record wins each place, and records
 * with a negative score or none never win one, so they end behind every score of 0 or more.
 */
export function sortRankData(records: readonly RankRecord[]): RankRecord[] {
  const list = [...records];
  for (let r = 0; r < list.length; r++) {
    let best = 0;
    let chosen = r;
    for (let i = r; i < list.length; i++) {
      const score = list[i].score;
      if (score !== undefined && score >= best) {
        best = score;
        chosen = i;
      }
    }
    if (chosen !== r) [list[r], list[chosen]] = [list[chosen], list[r]];
  }
  return list;
}

/** The score as a row shows it: the number the value starts with, else 0. */
export function scoreText(record: RankRecord): string {
  return String(record.score ?? 0);
}

/** A nickname of more than three characters is cut to three and "...". */
export function shortName(nickname: string): string {
  // By characters, not code units, so a name that starts with an emoji is never cut in half.
  const chars = Array.from(nickname);
  return chars.length > 3 ? chars.slice(0, 3).join("") + "..." : nickname;
}

/** Pages of five rows: the smallest whole number not below n / 5. */
export function pageCount(records: number): number {
  return Math.ceil(records / 5);
}

/** The number of rows on page p: five, or the rest on the last page. */
export function rowsOnPage(page: number, total: number, records: number): number {
  return page < total - 1 ? 5 : records - 5 * page;
}

/** The settle window starts one above the player's last entry, or at the top. */
export function settleStart(records: readonly RankRecord[], ownNickname: string): number {
  let own = -1;
  records.forEach((r, i) => {
    if (r.nickname === ownNickname) own = i;
  });
  return own > 0 ? own - 1 : 0;
}

/** The hint naming the next friend to overtake, scanning up from the lowest score. */
export function beyondText(records: readonly RankRecord[], curScore: number): string {
  let text = "";
  for (let i = records.length - 1; i >= 0; i--) {
    const score = records[i].score;
    if (score !== undefined && score > curScore) return "还差" + (score - curScore) + "分超越好友" + records[i].nickname;
    text = "继续游戏，勇得高分";
  }
  return text;
}
