import { Injectable } from '@angular/core';
import { Locale, setDefaultOptions } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { BehaviorSubject, Observable } from 'rxjs';
import { loadChunk } from '../../core/startup/chunk-load';

/**
 * The date locale of a language code: French for "fr", loaded on first use, and Dutch otherwise. Dutch
 * is the default language, switched to before the first page of most starts: it ships with the app's
 * main code, so that no file has to load first.
 */
export async function loadDateLocale(code: string): Promise<Locale> {
  if (code.toLowerCase() !== 'fr') {
    return nl;
  }
  return (await loadChunk(() => import('date-fns/locale/fr'))).fr;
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
