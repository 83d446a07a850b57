import { Injectable, Injector } from '@angular/core';

import { loadChunk } from '../../../core/startup/chunk-load';
import { CampaignStartBootstrap } from '../../shared/campaign-start.bootstrap';
import { QuizCampaignPaths } from '../common/quiz-campaign-paths';

/** Starts the campaign once, from its module's registration callback: its listener and services when idle, or at its first key. */
@Injectable({ providedIn: 'root' })
export class Fid23BootstrapService extends CampaignStartBootstrap {
  protected readonly feature = 'Fid-23 quiz';
  protected readonly path = QuizCampaignPaths.fid23;

  protected loadStart(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-fid23')).then((m) => m.startFid23Services);
  }
}
