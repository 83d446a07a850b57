import { Injector } from '@angular/core';

import { TomorrowlandQuestionsService } from './tomorrowland-questions.service';

/** The campaign's participation service, started. */
export function startTomorrowlandServices(injector: Injector): void {
  injector.get(TomorrowlandQuestionsService).init();
}
