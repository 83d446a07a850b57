import { InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The app language for the "vezavo-tavrino-language" header: the current translation language, else "nl". */
export const API_LANGUAGE = new InjectionToken<() => string>('app language for API headers', {
  providedIn: 'root',
  factory: () => {
    const translate = inject(TranslateService, { optional: true });
    return () => translate?.getCurrentLang() || 'nl';
  },
});
