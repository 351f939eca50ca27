/**
 * Query parameters in the order given, without those whose value is null or undefined.
 * An empty text stays: it is sent as an empty parameter.
 */
export function queryParameters(
  entries: [string, string | number | null | undefined][],
): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  for (const [name, value] of entries) {
    if (value !== null && value !== undefined) query[name] = value;
  }
  return query;
}
