// Small checks shared by the animation parsers. Every failure names the file first, so the
// alert says which file is broken; the loader's format checks fail the same way.

import { fail, isRecord } from "../loader/formats";

export { fail, isRecord };

export function num(value: unknown, file: string, what: string, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value)) fail(file, `${what} must be a number`);
  return value;
}

export function str(value: unknown, file: string, what: string): string {
  if (typeof value !== "string" || value === "") fail(file, `${what} must be a non-empty text`);
  return value;
}

export function header(json: unknown, file: string, format: string): Record<string, unknown> {
  if (!isRecord(json)) fail(file, `not a ${format} file (expected a JSON object)`);
  if (json.format !== format) fail(file, `not a ${format} file (format is ${JSON.stringify(json.format)})`);
  if (json.version !== 1) fail(file, `unsupported ${format} version ${JSON.stringify(json.version)}`);
  return json;
}

export function pair(value: unknown, file: string, what: string, fallback: [number, number]): [number, number] {
  if (value === undefined) return fallback;
  if (!Array.isArray(value) || value.length !== 2) fail(file, `${what} must be [x, y]`);
  return [num(value[0], file, what), num(value[1], file, what)];
}
