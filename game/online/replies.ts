// Replies come from the network: each handler reads them through these, so a text that is not
// JSON, or an envelope without the field a handler needs, is a refusal and never an exception.

export type Reply = Record<string, unknown>;

export function isRecord(value: unknown): value is Reply {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The reply envelope, or undefined for a text that is not a JSON object. */
export function parseReply(text: string): Reply | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function succeeded(reply: Reply): boolean {
  return reply.ret === 1;
}

/** The envelope's `data` object, or undefined. */
export function dataOf(reply: Reply | undefined): Reply | undefined {
  return reply && isRecord(reply.data) ? reply.data : undefined;
}

export function finiteNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A finite number, or one written as decimal text ("2", "1.5"), as some records send ids. */
export function numberOrDecimalText(value: unknown): number | undefined {
  if (typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return finiteNumber(value);
}

/** `data[field]` as a finite number, or undefined when the reply lacks it. */
export function numberIn(data: Reply | undefined, field: string): number | undefined {
  return data ? finiteNumber(data[field]) : undefined;
}

/**
 * The login answer's new-player mark: a number as it stands, `true`/`false` as 1/0, and no mark
 * at all when `data` or its `isNew` is missing or unusable. A missing mark never stands in the
 * way of adopting the user: it only means the start gift is not owed on a failed record request.
 */
export function newPlayerMark(data: unknown): number | undefined {
  const value = isRecord(data) ? data.isNew : undefined;
  if (typeof value === "boolean") return value ? 1 : 0;
  return finiteNumber(value);
}
