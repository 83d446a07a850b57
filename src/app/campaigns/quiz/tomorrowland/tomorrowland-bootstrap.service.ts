import { Injectable, Injector } from '@angular/core';

import { loadChunk } from '../../../core/startup/chunk-load';
import { CampaignStartBootstrap } from '../../shared/campaign-start.bootstrap';
import { QuizCampaignPaths } from '../common/quiz-campaign-paths';

/** Starts the campaign once, from its module's registration callback: its listener and services when idle, or at its first key. */
@Injectable({ providedIn: 'root' })
export class TomorrowlandBootstrapService extends CampaignStartBootstrap {
  protected readonly feature = 'Festival campaign';
  protected readonly path = QuizCampaignPaths.tomorrowland;

  protected loadStart(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-tomorrowland')).then((m) => m.startTomorrowlandServices);
  }
}
