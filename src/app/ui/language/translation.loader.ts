import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from, map, throwError } from 'rxjs';

/** The packaged tables, each a lazily loaded part of the app: nothing goes over the network. */
const TABLES: Readonly<Record<string, () => Promise<{ default: unknown }>>> = {
  nl: () => import('../assets/i18n/nl.json'),
  fr: () => import('../assets/i18n/fr.json'),
};

/** Yields the parsed table of a language once. */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    const load = TABLES[lang];
    if (!load) {
      return throwError(() => new Error('No translation table for language ' + lang));
    }
    return from(load()).pipe(map((table) => table.default as TranslationObject));
  }
}
