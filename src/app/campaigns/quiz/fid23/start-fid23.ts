import { Injector } from '@angular/core';

import { Fid23NavListener } from './fid23-nav.listener';
import { Fid23QuestionsService } from './fid23-questions.service';
import { VetralandAuthService } from '../../shared/quiz/fid23/vetraland-auth.service';

/** The quiz's listener, then its services in order: the token and window service, then the participation. */
export function startFid23Services(injector: Injector): void {
  injector.get(Fid23NavListener).init();
  injector.get(VetralandAuthService).init();
  injector.get(Fid23QuestionsService).init();
}
