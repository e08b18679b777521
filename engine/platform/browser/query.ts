/** The page's query as a flat record; a repeated name keeps its first value. */
export function parseQuery(search: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(search)) {
    if (!Object.hasOwn(result, name)) result[name] = value;
  }
  return result;
}
