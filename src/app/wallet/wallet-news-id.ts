/** A news id as it may appear in a route: letters, digits, "~", "_" and "-" only. */
const NEWS_ID = /^[A-Za-z0-9~_-]+$/;

/** The id when it is safe to place in a route, else undefined. */
export function checkedNewsId(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && NEWS_ID.test(text) ? text : undefined;
}
