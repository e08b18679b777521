// The weekly rank key. The game stores scores under it and this program reads them, so both
// compute it from this one module, quirks included (February always has 28 days, and a day of 0
// or below is written with its sign). It imports nothing, so the game may share it.

export const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** From the device's local date: year, month 0-11, day of the month, weekday 0 (Sunday)-6. */
export function weeklyRankKey(year: number, month: number, day: number, weekday: number): string {
  const back = weekday === 0 ? 7 : weekday;
  if (day >= weekday) return `${year}${month + 1}${day - back}`;
  const keyMonth = month === 0 ? 11 : month - 1;
  return `${year}${keyMonth + 1}${DAYS[keyMonth] + day - back}`;
}

export function weeklyRankKeyAt(epochMs: number): string {
  const date = new Date(epochMs);
  return weeklyRankKey(date.getFullYear(), date.getMonth(), date.getDate(), date.getDay());
}
