/*
 * Builds a console whose methods append their level and arguments to a shared list, and pass a
 * line on to the process console when the echo setting allows it.
 */
import type { ConsoleLike } from "../types";

export interface LogEntry {
  level: keyof ConsoleLike;
  args: unknown[];
}

export function recordingConsole(logs: LogEntry[], echo: "none" | "errors" | "all"): ConsoleLike {
  const entry = (level: keyof ConsoleLike) => (...args: unknown[]) => {
    logs.push({ level, args });
    if (echo === "all" || (echo === "errors" && level === "error")) globalThis.console[level](...args);
  };
  return { log: entry("log"), info: entry("info"), warn: entry("warn"), error: entry("error"), debug: entry("debug") };
}
