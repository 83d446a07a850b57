import { format, isSameDay, isValid } from 'date-fns';
import { fr, nl } from 'date-fns/locale';

/**
 * A date in a date-fns pattern ("dd/MM/yyyy - HH:mm", "EEEE dd MMMM yyyy") in the app language; the empty text
 * for a missing or invalid date.
 */
export function formatCampaignDate(date: Date | null | undefined, pattern: string, language = 'nl'): string {
  if (!date || !isValid(date)) {
    return '';
  }
  return format(date, pattern, { locale: language === 'fr' ? fr : nl });
}

/** The text with its first letter in upper case. */
export function capitalise(text: string): string {
  return text ? text.charAt(0).toLocaleUpperCase() + text.slice(1) : text;
}

/** Whether `now` lies within [start, end], both ends included; an unreadable bound is no bound. */
export function withinWindow(now: number, start: Date | undefined, end: Date | undefined): boolean {
  return !isBefore(now, start) && !isAfter(now, end);
}

/** Strictly before `bound`; false for a missing or unreadable bound. */
export function isBefore(now: number, bound: Date | undefined): boolean {
  const time = bound?.getTime();
  return time !== undefined && !Number.isNaN(time) && now < time;
}

/** Strictly after `bound`; false for a missing or unreadable bound. */
export function isAfter(now: number, bound: Date | undefined): boolean {
  const time = bound?.getTime();
  return time !== undefined && !Number.isNaN(time) && now > time;
}

export { isSameDay };

/** Text made safe to stand inside markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}
