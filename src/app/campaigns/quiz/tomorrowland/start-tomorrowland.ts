import { Injector } from '@angular/core';

import { TomorrowlandNavListener } from './tomorrowland-nav.listener';
import { TomorrowlandQuestionsService } from './tomorrowland-questions.service';

/** The campaign's listener, then its participation service, started. */
export function startTomorrowlandServices(injector: Injector): void {
  injector.get(TomorrowlandNavListener).init();
  injector.get(TomorrowlandQuestionsService).init();
}
