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

/** `data[field]` as a finite number, or undefined when the reply lacks it. */
export function numberIn(data: Reply | undefined, field: string): number | undefined {
  return data ? finiteNumber(data[field]) : undefined;
}
