import { Injectable, inject } from '@angular/core';

import { InitOnce } from '../../../core/utils/init-once';
import { ScanManiaNavListener } from './scan-mania-nav.listener';
import { ScanManiaQuestionsService } from './scan-mania-questions.service';

/** Starts the campaign once, from its module's registration callback. */
@Injectable({ providedIn: 'root' })
export class ScanManiaBootstrapService {
  private readonly navListener = inject(ScanManiaNavListener);
  private readonly questionsService = inject(ScanManiaQuestionsService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.navListener.init();
    this.questionsService.init();
  }
}
