import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { APP_LANGUAGES } from './app-languages';
import { CountryEntry, LanguageEntry } from './language.model';

const COUNTRY_CODES = ['BE', 'NL', 'FR'] as const;

/** The app languages with their display names, and the countries with translated names. */
@Injectable({ providedIn: 'root' })
export class CountryLanguageService {
  private readonly translateService = inject(TranslateService);

  getLanguages(): LanguageEntry[] {
    return [...APP_LANGUAGES];
  }

  /** Waits until the current table can be read, then names the countries. */
  async getCountries(): Promise<CountryEntry[]> {
    await firstValueFrom(this.translateService.get('init'));
    return COUNTRY_CODES.map((code) => ({ code, full: String(this.translateService.instant('countries.' + code)) }));
  }
}
