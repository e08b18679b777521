/*
 * Turns untyped JSON data into typed values, or throws a SourceError that names the file. A caller
 * parses the text first, then passes each value to a checker made for that file, along with the
 * field's name for the message. The checks build on each other, and every rejection goes through
 * one method that throws.
 */
import { SourceError } from "./errors.js";

/** Small validators for hand-written JSON; each failure names the file and the field. */
export class Checker {
  readonly file: string;

  constructor(file: string) {
    this.file = file;
  }

  /**
   * The `never` return type tells the compiler that code after a failed check is unreachable, so
   * the methods can return `value` already narrowed.
   */
  fail(reason: string): never {
    throw new SourceError(this.file, reason);
  }

  object(value: unknown, where: string, allowed?: readonly string[]): Record<string, unknown> {
    // typeof also gives "object" for null and arrays, so both are ruled out separately.
    if (typeof value !== "object" || value === null || Array.isArray(value)) this.fail(`${where} must be an object`);
    const obj = value as Record<string, unknown>;
    if (allowed) {
      // Reports a misspelt field instead of ignoring it. Without `allowed`, as for a map with free
      // names, every key passes.
      const extra = Object.keys(obj).filter((k) => !allowed.includes(k));
      if (extra.length) this.fail(`${where} has unknown field "${extra[0]}" (allowed: ${allowed.join(", ")})`);
    }
    return obj;
  }

  array(value: unknown, where: string): unknown[] {
    if (!Array.isArray(value)) this.fail(`${where} must be an array`);
    return value;
  }

  number(value: unknown, where: string, range?: { min?: number; max?: number; int?: boolean }): number {
    // JSON text such as 1e999 parses to Infinity, which is a number to typeof, hence the second
    // test.
    if (typeof value !== "number" || !Number.isFinite(value)) this.fail(`${where} must be a number`);
    if (range?.int && !Number.isInteger(value)) this.fail(`${where} must be a whole number`);
    // Both bounds are inclusive: with min 0.25, the value 0.25 passes.
    if (range?.min !== undefined && value < range.min) this.fail(`${where} must be at least ${range.min}`);
    if (range?.max !== undefined && value > range.max) this.fail(`${where} must be at most ${range.max}`);
    return value;
  }

  optNumber(value: unknown, where: string, fallback: number, range?: { min?: number; max?: number; int?: boolean }): number {
    // Only a missing field gets the fallback; an explicit null is rejected as not a number.
    return value === undefined ? fallback : this.number(value, where, range);
  }

  string(value: unknown, where: string): string {
    if (typeof value !== "string" || value === "") this.fail(`${where} must be a non-empty string`);
    return value;
  }

  boolean(value: unknown, where: string, fallback: boolean): boolean {
    if (value === undefined) return fallback;
    if (typeof value !== "boolean") this.fail(`${where} must be true or false`);
    return value;
  }

  oneOf<T extends string>(value: unknown, where: string, choices: readonly T[], fallback?: T): T {
    if (value === undefined && fallback !== undefined) return fallback;
    if (typeof value !== "string" || !choices.includes(value as T)) {
      this.fail(`${where} must be one of ${choices.join(", ")}`);
    }
    return value as T;
  }

  /** A nine-slice grid "top,right,bottom,left" in design pixels. */
  grid(value: unknown, where: string): string {
    const text = this.string(value, where);
    const parts = text.split(",").map((p) => Number(p.trim()));
    if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n) || n < 0)) {
      this.fail(`${where} must be "top,right,bottom,left" with four non-negative numbers`);
    }
    // Returns a normalised form: "4, 4, 08, 8" becomes "4,4,8,8".
    return parts.join(",");
  }

  pair(value: unknown, where: string): [number, number] {
    const arr = this.array(value, where);
    if (arr.length !== 2) this.fail(`${where} must be [x, y]`);
    return [this.number(arr[0], `${where}[0]`), this.number(arr[1], `${where}[1]`)];
  }
}

/** Parses JSON text, failing with the file name and the parser's reason. */
export function parseJson(file: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new SourceError(file, `not valid JSON (${(err as Error).message})`);
  }
}
