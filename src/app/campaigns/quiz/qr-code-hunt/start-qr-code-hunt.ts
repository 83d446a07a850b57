import { Injector } from '@angular/core';

import { QrCodeHuntNavListener } from './qr-code-hunt-nav.listener';
import { QrCodeHuntQuestionsService } from './qr-code-hunt-questions.service';

/** The campaign's listener, then its participation service, started. */
export function startQrCodeHuntServices(injector: Injector): void {
  injector.get(QrCodeHuntNavListener).init();
  injector.get(QrCodeHuntQuestionsService).init();
}
