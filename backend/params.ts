// Every query value is checked before any handler sees it: a missing, repeated or malformed value
// is the caller's mistake and gets a 400 with a message, never a crash or a half-written row.

export class ParamError extends Error {}

export type ParamRule =
  | { kind: "int"; min?: number; max?: number; optional?: boolean }
  | { kind: "text"; maxLength?: number; allowEmpty?: boolean; optional?: boolean };

export type ParamSchema = Readonly<Record<string, ParamRule>>;

export type ParamValues = Record<string, string | number | undefined>;

const DEFAULT_MAX_TEXT = 256;
const INTEGER = /^-?\d{1,15}$/;

/** "+" is a space in a query; a broken percent escape throws, where a lenient parser would store U+FFFD. */
function decodeQueryPart(raw: string): string {
  return decodeURIComponent(raw.replace(/\+/g, " "));
}

/** The query's pairs in the order they came, decoded; throws on a broken percent escape. */
export function queryPairs(search: string): [string, string][] {
  const text = search.startsWith("?") ? search.slice(1) : search;
  const pairs: [string, string][] = [];
  for (const part of text.split("&")) {
    if (part === "") continue;
    const at = part.indexOf("=");
    const key = at < 0 ? part : part.slice(0, at);
    const value = at < 0 ? "" : part.slice(at + 1);
    pairs.push([decodeQueryPart(key), decodeQueryPart(value)]);
  }
  return pairs;
}

function readOne(name: string, rule: ParamRule, raw: string | undefined): string | number | undefined {
  if (raw === undefined) {
    if (rule.optional) return undefined;
    throw new ParamError(`missing ${name}`);
  }
  if (rule.kind === "int") {
    if (!INTEGER.test(raw)) throw new ParamError(`${name} must be an integer`);
    const value = Number(raw);
    if (rule.min !== undefined && value < rule.min) throw new ParamError(`${name} must be at least ${rule.min}`);
    if (rule.max !== undefined && value > rule.max) throw new ParamError(`${name} must be at most ${rule.max}`);
    return value;
  }
  if (raw === "" && !rule.allowEmpty) throw new ParamError(`${name} must not be empty`);
  const max = rule.maxLength ?? DEFAULT_MAX_TEXT;
  if (raw.length > max) throw new ParamError(`${name} is longer than ${max} characters`);
  return raw;
}

/** Checks the pairs against the schema; keys the schema does not name are let through unread. */
export function readParams(pairs: readonly [string, string][], schema: ParamSchema): ParamValues {
  const seen = new Map<string, string>();
  for (const [key, value] of pairs) {
    if (seen.has(key) && Object.hasOwn(schema, key)) throw new ParamError(`${key} is given more than once`);
    seen.set(key, value);
  }
  const out: ParamValues = {};
  for (const [name, rule] of Object.entries(schema)) out[name] = readOne(name, rule, seen.get(name));
  return out;
}
