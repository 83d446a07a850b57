import { addDays } from 'date-fns';

/**
 * The publications' validity window: from the UTC moment of local midnight of today to five local days
 * later minus one second; an hour more when the start lies under summer time (more than one hour ahead of UTC).
 */
export function validityWindow(now: Date = new Date()): { start: string; end: string } {
  const offset = now.getTimezoneOffset();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, -offset, 0, 0);
  const startOffset = start.getTimezoneOffset();
  let end = addDays(start, 5);
  if (startOffset < -60) {
    end = new Date(end.getTime() + 3_600_000);
  }
  end = new Date(end.getTime() - 1000);
  return { start: start.toISOString(), end: end.toISOString() };
}
