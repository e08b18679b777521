/** One line for the alert and the log: where it happened and what, without the stack. */
export function describeError(error: unknown, where?: string): string {
  const what = error instanceof Error ? `${error.name === "Error" ? "" : error.name + ": "}${error.message}` : String(error);
  return where ? `${where}: ${what}` : what;
}
