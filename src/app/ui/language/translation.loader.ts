import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, throwError } from 'rxjs';

/** The packaged tables, served with the app's assets (also on the phone, from the web view's own files). */
const TABLE_URLS: Readonly<Record<string, string>> = {
  nl: 'assets/i18n/nl.json',
  fr: 'assets/i18n/fr.json',
};

/** Yields the table of a language once; the tables are data, not script, so they stay out of the bundles. */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    const url = TABLE_URLS[lang];
    if (!url) {
      return throwError(() => new Error('No translation table for language ' + lang));
    }
    return this.http.get<TranslationObject>(url);
  }
}
