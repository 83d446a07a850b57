import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, ReplaySubject, throwError } from 'rxjs';

import { takeLaunchTable } from '../../core/startup/launch-reads';

/** The packaged tables, served with the app's assets (also on the phone, from the web view's own files). */
const TABLE_URLS: Readonly<Record<string, string>> = {
  nl: 'assets/i18n/nl.json',
  fr: 'assets/i18n/fr.json',
};

/** Yields the table of a language once; the tables are data, not script, so they stay out of the bundles. */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  /** Tables asked for ahead of use; the first `getTranslation` of the language takes the answer. */
  private readonly early = new Map<string, ReplaySubject<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    const url = TABLE_URLS[lang];
    if (!url) {
      return throwError(() => new Error('No translation table for language ' + lang));
    }
    const early = this.early.get(lang) ?? this.fromLaunch(lang, url);
    if (early) {
      this.early.delete(lang);
      return early;
    }
    return this.http.get<TranslationObject>(url);
  }

  /**
   * Starts fetching a table now, so that it is there when the language is first used (the start-up
   * reads the stored language first, and the table is needed either way). A failed fetch is not kept:
   * the first use then asks again.
   */
  prefetch(lang: string): void {
    const url = TABLE_URLS[lang];
    if (!url || this.early.has(lang) || this.fromLaunch(lang, url)) {
      return;
    }
    const answer = new ReplaySubject<TranslationObject>(1);
    this.early.set(lang, answer);
    this.fetchInto(lang, url, answer);
  }

  /**
   * The fetch the page's start script began for the table, kept for the first use like a fetch ahead
   * of use; null when it began none. If it failed, a fetch of our own gives the answer.
   */
  private fromLaunch(lang: string, url: string): ReplaySubject<TranslationObject> | null {
    const begun = takeLaunchTable(url);
    if (!begun) {
      return null;
    }
    const answer = new ReplaySubject<TranslationObject>(1);
    this.early.set(lang, answer);
    begun.then(
      (table) => {
        answer.next(table as TranslationObject);
        answer.complete();
      },
      () => this.fetchInto(lang, url, answer),
    );
    return answer;
  }

  private fetchInto(lang: string, url: string, answer: ReplaySubject<TranslationObject>): void {
    this.http.get<TranslationObject>(url).subscribe({
      next: (table) => answer.next(table),
      complete: () => answer.complete(),
      error: (error: unknown) => {
        if (this.early.get(lang) === answer) {
          this.early.delete(lang);
        }
        answer.error(error);
      },
    });
  }
}
