import { format } from 'date-fns';

/** Local day and month, "10/01". */
export const dayMonth = (date: Date): string => format(date, 'dd/MM');

/** Local day, month and year, "10/01/2025". */
export const dayMonthYear = (date: Date): string => format(date, 'dd/MM/yyyy');

/** The UTC calendar date as "20250114". */
export function utcCompactDate(date: Date): string {
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

/** The analytics text of a publication: name, UTC end date and UTC start date joined by "|". */
export function publicationTrackingId(publication: { name: string; dateStart: Date; dateEnd: Date }): string {
  return [publication.name, utcCompactDate(publication.dateEnd), utcCompactDate(publication.dateStart)].join('|');
}
