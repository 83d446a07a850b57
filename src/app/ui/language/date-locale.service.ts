import { Injectable } from '@angular/core';
import { Locale, setDefaultOptions } from 'date-fns';
import { BehaviorSubject, Observable } from 'rxjs';

/** The date locale of a language code, French for "fr" and Dutch otherwise; loaded on first use. */
export async function loadDateLocale(code: string): Promise<Locale> {
  const locales = await import('./date-locales');
  return code.toLowerCase() === 'fr' ? locales.fr : locales.nl;
}

/**
 * Fetches the date locales ahead of use: once the stored language has been read at start-up, the
 * texts and date locales are switched before the first page, and the locales' file and the file it
 * shares with the date library would otherwise be fetched one after the other at that moment.
 */
export function prefetchDateLocales(): void {
  import('./date-locales').catch(() => undefined);
}

/** The two date locales of the app: the date library's global one and the one date pipes format with. */
@Injectable({ providedIn: 'root' })
export class DateLocaleService {
  private readonly pipeLocaleSubject = new BehaviorSubject<Locale | null>(null);
  /** The date pipes' locale; null until a language has been chosen (date-fns then uses its own). */
  readonly pipeLocale$: Observable<Locale | null> = this.pipeLocaleSubject.asObservable();

  get pipeLocale(): Locale | null {
    return this.pipeLocaleSubject.value;
  }

  /** Sets the locale date-fns uses when a call names none. */
  setGlobalLocale(locale: Locale): void {
    setDefaultOptions({ locale });
  }

  setPipeLocale(locale: Locale): void {
    this.pipeLocaleSubject.next(locale);
  }
}
