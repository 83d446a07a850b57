import { Injectable } from '@angular/core';
import { Locale, setDefaultOptions } from 'date-fns';
import { BehaviorSubject, Observable } from 'rxjs';

/** The date locale of a language code, French for "fr" and Dutch otherwise; loaded on first use. */
export async function loadDateLocale(code: string): Promise<Locale> {
  return code.toLowerCase() === 'fr'
    ? (await import('date-fns/locale/fr')).fr
    : (await import('date-fns/locale/nl')).nl;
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
