import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AppLanguageService } from '../../../ui/language/app-language.service';

/**
 * Stand-in of the online shop's helper until the catalogue provides it: the locale parameter of its
 * calls, "default" in Dutch and the language with "-BE" otherwise.
 */
@Injectable({ providedIn: 'root' })
export class HelperServiceStandIn {
  private readonly appLanguageService = inject(AppLanguageService);

  getApiLocaleParameter$(): Observable<string> {
    return this.appLanguageService.appLanguage$.pipe(map((language) => (language === 'nl' ? 'default' : language + '-BE')));
  }
}
