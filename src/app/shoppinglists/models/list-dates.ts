/**
 * The item dates of the lists API: "yyyy-MM-dd'T'HH:mm:ss.SSS" in local time. Hand-written (a dozen lines)
 * because the lists are read at start-up and a date library would weigh on the first screen's bundle.
 */
const LOCAL_STAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** The local date of a stamp; an invalid date for any other text. */
export function parseLocalStamp(text: string): Date {
  const m = LOCAL_STAMP.exec(text);
  if (!m) {
    return new Date(NaN);
  }
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

export function formatLocalStamp(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** A date given as a Date or as text read by `parse`; null when nothing is given. */
export function dateOf(value: unknown, parse: (text: string) => Date): Date | null {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value === 'string' && value) {
    return parse(value);
  }
  return null;
}

/** The first value that is set (not empty, not false, not 0), else undefined. */
export function firstSet(...values: unknown[]): any {
  return values.find((v) => !!v) ?? undefined;
}

/** The record's Metadata (or metadata): a JSON text is parsed (and may throw), a record is used as it is. */
export function metadataOf(record: Record<string, any>): Record<string, any> {
  const meta = record['Metadata'] ?? record['metadata'];
  if (typeof meta === 'string') {
    return (meta ? JSON.parse(meta) : {}) ?? {};
  }
  return meta && typeof meta === 'object' ? meta : {};
}

/** Server ids compare in their text form; an absent id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b);
}
