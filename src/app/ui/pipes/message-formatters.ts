import { format, isAfter, isBefore, setDay, setHours, setMinutes } from 'date-fns';

/** A formatter argument's custom formatter: value, locale, options text. */
export type MessageFormatter = (value: unknown, locale: string, options: string | null) => unknown;

/** The next opening of a store, as the store gives it. */
export interface NextOpeningHours {
  openingHour: Date;
  closingHour: Date;
}

/** What `openingsHoursFormatter` needs of a store. */
export interface OpeningHoursSource {
  getNextOpeningsHours(): NextOpeningHours | null | undefined;
}

/**
 * Cuts an options text such as "=0: Laatste dag, =1: Nog maar # dag" into named cases: parts at ", ",
 * each part at ": " into a name and its text (spaces kept, a third piece dropped).
 */
export function optionCases(options: string): Map<string, string> {
  const cases = new Map<string, string>();
  for (const part of options.split(', ')) {
    const [name, text] = part.split(': ');
    cases.set(name, text ?? '');
  }
  return cases;
}

/** Only the first "#" (or "##") is replaced. */
function fill(text: string, mark: string, value: string): string {
  return text.replace(mark, () => value);
}

/** The options text when the value is true-like, else an empty text. */
export const exists: MessageFormatter = (value, _locale, options) => (value ? (options ?? '') : '');

/** Picks the case for a number of days left: "=0", "=1", "<10" or "other". */
export const walletvalidity: MessageFormatter = (value, _locale, options) => {
  const text = options ?? '';
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return text;
  }
  const cases = optionCases(text);
  const pick = (name: string): string | undefined => {
    const found = cases.get(name);
    return found === undefined ? undefined : fill(found, '#', String(value));
  };
  return (
    (value === 0 ? pick('=0') : undefined) ??
    (value === 1 ? pick('=1') : undefined) ??
    (value < 10 ? pick('<10') : undefined) ??
    (value >= 10 ? pick('other') : undefined) ??
    text
  );
};

const hhmm = (date: Date) => format(date, 'HH:mm');

/** Open now, opening later today, opening on another day, or closed, for the store's next opening. */
export const openingsHoursFormatter: MessageFormatter = (value, _locale, options) => {
  const cases = optionCases(options ?? '');
  const store = value as OpeningHoursSource | null | undefined;
  const next = store?.getNextOpeningsHours?.();
  if (!next) {
    return cases.get('=other') ?? '';
  }
  const now = new Date();
  const { openingHour, closingHour } = next;
  if (isAfter(now, openingHour) && isBefore(now, closingHour)) {
    return fill(cases.get('=0') ?? '', '#', hhmm(closingHour));
  }
  const dayStart = setMinutes(setHours(setDay(now, openingHour.getDay()), 0), 0);
  if (isBefore(now, openingHour) && isAfter(now, dayStart)) {
    return fill(fill(cases.get('=1') ?? '', '##', hhmm(openingHour)), '#', hhmm(closingHour));
  }
  return fill(fill(cases.get('=2') ?? '', '##', format(openingHour, 'EEEE')), '#', hhmm(openingHour));
};

/** The custom formatters every message formatter of the app knows. */
export const MESSAGE_FORMATTERS: Readonly<Record<string, MessageFormatter>> = {
  exists,
  walletvalidity,
  openingsHoursFormatter,
};
