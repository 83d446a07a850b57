import { Injectable, inject } from '@angular/core';

import { InitOnce } from '../../../core/utils/init-once';
import { Fid23NavListener } from './fid23-nav.listener';
import { Fid23QuestionsService } from './fid23-questions.service';
import { VetralandAuthService } from './vetraland-auth.service';

/** Starts the campaign once, from its module's registration callback. */
@Injectable({ providedIn: 'root' })
export class Fid23BootstrapService {
  private readonly navListener = inject(Fid23NavListener);
  private readonly vetralandAuthService = inject(VetralandAuthService);
  private readonly questionsService = inject(Fid23QuestionsService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.navListener.init();
    this.vetralandAuthService.init();
    this.questionsService.init();
  }
}
