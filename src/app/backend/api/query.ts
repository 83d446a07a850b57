/** A query value already encoded by its caller (its separators stay as written). */
export class EncodedQueryValue {
  constructor(readonly text: string) {}
}

/** One value of a query string, percent-encoded so that it cannot add or change parameters. */
export function encodeQueryValue(value: unknown): string {
  return value instanceof EncodedQueryValue ? value.text : encodeURIComponent(String(value));
}

/**
 * "?name=value&…" in key order, each value encoded with `encodeQueryValue`; absent (undefined or null) values
 * are left out, and no pair at all gives an empty text.
 */
export function queryString(pairs: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(pairs)) {
    if (value !== undefined && value !== null) {
      parts.push(`${encodeURIComponent(name)}=${encodeQueryValue(value)}`);
    }
  }
  return parts.length ? '?' + parts.join('&') : '';
}
