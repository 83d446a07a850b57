import { addMonths } from 'date-fns';

/** Due with no date stored, or after "closed"/"rate_later" once a calendar month (clamped) has passed. */
export function isDue(action: string | null, askedDate: string | null, now: Date): boolean {
  if (!askedDate) {
    return true;
  }
  if (action !== 'closed' && action !== 'rate_later') {
    return false;
  }
  const asked = new Date(askedDate);
  return !Number.isNaN(asked.getTime()) && addMonths(asked, 1).getTime() < now.getTime();
}
