import { Injectable, inject } from '@angular/core';

import { InitOnce } from '../../../core/utils/init-once';
import { TomorrowlandNavListener } from './tomorrowland-nav.listener';
import { TomorrowlandQuestionsService } from './tomorrowland-questions.service';

/** Starts the campaign once, from its module's registration callback. */
@Injectable({ providedIn: 'root' })
export class TomorrowlandBootstrapService {
  private readonly navListener = inject(TomorrowlandNavListener);
  private readonly questionsService = inject(TomorrowlandQuestionsService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.navListener.init();
    this.questionsService.init();
  }
}
