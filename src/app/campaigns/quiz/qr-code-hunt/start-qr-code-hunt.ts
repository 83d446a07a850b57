import { Injector } from '@angular/core';

import { QrCodeHuntQuestionsService } from './qr-code-hunt-questions.service';

/** The campaign's participation service, started. */
export function startQrCodeHuntServices(injector: Injector): void {
  injector.get(QrCodeHuntQuestionsService).init();
}
