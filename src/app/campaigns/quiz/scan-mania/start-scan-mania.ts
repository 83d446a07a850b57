import { Injector } from '@angular/core';

import { ScanManiaQuestionsService } from './scan-mania-questions.service';

/** The campaign's participation service, started. */
export function startScanManiaServices(injector: Injector): void {
  injector.get(ScanManiaQuestionsService).init();
}
