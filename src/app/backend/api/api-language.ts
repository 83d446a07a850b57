import { InjectionToken, inject } from '@angular/core';

import { AppLanguageService } from '../../ui/language/app-language.service';

/** The app language for the "vezavo-tavrino-language" header: the current translation language, else "nl". */
export const API_LANGUAGE = new InjectionToken<() => string>('app language for API headers', {
  providedIn: 'root',
  factory: () => {
    const appLanguageService = inject(AppLanguageService);
    return () => appLanguageService.getAppLanguage();
  },
});
