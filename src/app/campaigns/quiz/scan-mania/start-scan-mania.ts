import { Injector } from '@angular/core';

import { ScanManiaNavListener } from './scan-mania-nav.listener';
import { ScanManiaQuestionsService } from './scan-mania-questions.service';

/** The campaign's listener, then its participation service, started. */
export function startScanManiaServices(injector: Injector): void {
  injector.get(ScanManiaNavListener).init();
  injector.get(ScanManiaQuestionsService).init();
}
