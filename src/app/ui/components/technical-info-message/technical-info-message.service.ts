import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, defer, map } from 'rxjs';

import { ConfigService } from '../../../backend/config/config.service';
import { RemoteConfigKeys } from '../../../backend/config/remote-config-keys';
import { AppLanguageService } from '../../language/app-language.service';

/** One entry of the remote notice table; the language members are named by the upper-case code. */
interface NoticeEntry {
  displayMessage?: boolean;
  [language: string]: unknown;
}

/** The notices of the remote "flashInfo" table, per screen and language. */
@Injectable({ providedIn: 'root' })
export class TechnicalInfoMessageService {
  private readonly configService = inject(ConfigService);
  private readonly appLanguageService = inject(AppLanguageService);

  /**
   * The notice of entry `key` in the display language, again on each language change; undefined for no
   * notice. A table that is not valid JSON ends the stream with an error.
   */
  getTechnicalInfoMessage$(key: string): Observable<string | undefined> {
    const table$ = defer(() => this.configService.getString(RemoteConfigKeys.flashInfo));
    return combineLatest([table$, this.appLanguageService.appLanguage$]).pipe(
      map(([text, language]) => {
        if (!text) {
          return undefined;
        }
        const table = JSON.parse(text) as Record<string, NoticeEntry> | null;
        const entry = table?.[key];
        if (!entry || !entry.displayMessage) {
          return undefined;
        }
        const message = entry[language.toUpperCase()];
        return typeof message === 'string' ? message : undefined;
      }),
    );
  }
}
