// What each host carries in the advert id tables. A deployment fills in its own ids, but the
// shape is fixed by what the host façade and the adapters index: a list where a placement picks
// the element, one id where the entry is passed whole, "" where the host has no such advert.

export type IdShape = "none" | "id" | { list: number };

export type IdTableName = "appId" | "banner" | "inter" | "video" | "fullScreen" | "native";

export const ID_TABLE_NAMES: readonly IdTableName[] = ["appId", "banner", "inter", "video", "fullScreen", "native"];

const N = "none" as const;
const I = "id" as const;
const list = (length: number): IdShape => ({ list: length });

/** Row k - 1 belongs to platform type k; columns follow ID_TABLE_NAMES. */
const ROWS: readonly (readonly IdShape[])[] = [
  [N, N, N, N, N, N], //  1 web
  [I, I, I, list(7), N, N], //  2 WeChat (its own seven video placements)
  [I, I, N, I, N, N], //  3 QQ
  [I, I, list(2), list(5), I, I], //  4 Android (video by placement index)
  [I, I, list(2), list(5), I, I], //  5 iOS (video entries are placement words)
  [I, I, I, I, N, N], //  6 OPPO
  [I, I, I, I, N, N], //  7 vivo
  [N, N, N, N, N, N], //  8 Baidu
  [I, I, N, I, N, N], //  9 Toutiao
  [I, N, N, N, N, N], // 10 Qutoutiao
  [N, N, N, N, N, N], // 11 Xiaomi
  [N, N, N, N, N, N], // 12 4399
  [N, N, N, N, N, N], // 13 Weili
];

export function idShape(table: IdTableName, platType: number): IdShape {
  return ROWS[platType - 1][ID_TABLE_NAMES.indexOf(table)];
}

/** The iOS shell reads placement words, not advert ids, from its video list. */
export const IOS_VIDEO_WORDS: readonly string[] = ["otherid", "otherid", "otherid", "otherid", "redbagid"];

/** Why an entry does not fit its shape, or undefined when it fits. */
export function shapeProblem(shape: IdShape, entry: unknown): string | undefined {
  if (shape === "none") return entry === "" ? undefined : 'must be ""';
  if (shape === "id") return typeof entry === "string" && entry !== "" ? undefined : "must be one non-empty id";
  const fits =
    Array.isArray(entry) && entry.length === shape.list && entry.every((e) => typeof e === "string" && e !== "");
  return fits ? undefined : `must be a list of ${shape.list} non-empty ids`;
}
