// Number and time texts of the labels. A value that cannot be shown gives no text at all, so the
// label that receives it stays empty rather than showing "NaN" or a minus sign.

/** "mm:ss", minutes uncapped (3725 s is "62:05"); a negative time is "00:00". */
export function getFormatTime(seconds: number): string {
  if (seconds < 0) return "00:00";
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/** A multiplier as a whole percentage: 1.111 is "111%". */
export function formatPercentage(value: number | null | undefined): string | undefined {
  if (value === null || value === undefined || !(value >= 0)) return undefined;
  return `${Math.floor(value * 100)}%`;
}

/** Coins as the coin labels write them: "999", "1k", "1.9k", "1234.5k" (truncated, never rounded). */
export function formatThousand(value: number | null | undefined): string | undefined {
  if (value === null || value === undefined || !(value >= 0)) return undefined;
  if (value < 1000) return `${Math.floor(value)}`;
  const thousands = Math.floor(value / 1000) + Math.floor((value % 1000) / 100) / 10;
  return `${thousands}k`;
}
