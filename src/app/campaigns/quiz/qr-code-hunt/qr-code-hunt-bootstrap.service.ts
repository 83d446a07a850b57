import { Injectable, inject } from '@angular/core';

import { InitOnce } from '../../../core/utils/init-once';
import { QrCodeHuntNavListener } from './qr-code-hunt-nav.listener';
import { QrCodeHuntQuestionsService } from './qr-code-hunt-questions.service';

/** Starts the campaign once, from its module's registration callback. */
@Injectable({ providedIn: 'root' })
export class QrCodeHuntBootstrapService {
  private readonly navListener = inject(QrCodeHuntNavListener);
  private readonly questionsService = inject(QrCodeHuntQuestionsService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.navListener.init();
    this.questionsService.init();
  }
}
