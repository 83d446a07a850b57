import { Injectable } from '@angular/core';
import { Locale, setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import { nl } from 'date-fns/locale/nl';
import { BehaviorSubject, Observable } from 'rxjs';

/** The date locale of a language code: French for "fr", Dutch otherwise. */
export function dateLocaleFor(code: string): Locale {
  return code.toLowerCase() === 'fr' ? fr : nl;
}

/** The two date locales of the app: the date library's global one and the one date pipes format with. */
@Injectable({ providedIn: 'root' })
export class DateLocaleService {
  private readonly pipeLocaleSubject = new BehaviorSubject<Locale>(nl);
  readonly pipeLocale$: Observable<Locale> = this.pipeLocaleSubject.asObservable();

  get pipeLocale(): Locale {
    return this.pipeLocaleSubject.value;
  }

  /** Sets the locale date-fns uses when a call names none. */
  setGlobalLocale(code: string): void {
    setDefaultOptions({ locale: dateLocaleFor(code) });
  }

  setPipeLocale(locale: Locale): void {
    this.pipeLocaleSubject.next(locale);
  }
}
