import { isValid, parseISO } from 'date-fns';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A backend or stored date: a Date as it is, a text parsed as ISO 8601 (a date without time is local
 * midnight), a number as ms since 1970. Anything else, or an invalid date, gives undefined.
 */
export function toDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else if (typeof value === 'string' && value !== '') {
    date = parseISO(value);
    if (!isValid(date)) {
      date = new Date(value);
    }
  } else if (typeof value === 'number') {
    date = new Date(value);
  }
  return date && isValid(date) ? date : undefined;
}

/** Full 24-hour days from `now` until `date`, truncated towards zero (negative in the past). */
export function wholeDaysUntil(date: Date, now: Date = new Date()): number {
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS);
}

/** ISO text of a date in universal time, or undefined. */
export function isoText(date: Date | undefined): string | undefined {
  return date && isValid(date) ? date.toISOString() : undefined;
}
