import { Provider } from '@angular/core';

import { AppLanguageSource } from '../backend/language/app-language-source';
import { LanguageChoice } from '../core/launch/language-choice';
import { StatusBarPainter } from '../core/navigation/status-bar-painter';
import { LoadFailureNotice } from '../core/startup/load-failure-notice';
import { StatusBarStyleService } from './device/status-bar-style.service';
import { AppLanguageService } from './language/app-language.service';
import { LoadFailureNoticeService } from './message-bar/load-failure-notice.service';

/** What the ui kit provides to the interfaces of core and backend; the app module lists them. */
export const UI_PROVIDERS: Provider[] = [
  { provide: LanguageChoice, useExisting: AppLanguageService },
  { provide: AppLanguageSource, useExisting: AppLanguageService },
  { provide: StatusBarPainter, useExisting: StatusBarStyleService },
  { provide: LoadFailureNotice, useExisting: LoadFailureNoticeService },
];
