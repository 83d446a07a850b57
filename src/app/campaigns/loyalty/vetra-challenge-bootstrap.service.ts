import { Injectable, Injector } from '@angular/core';

import { loadChunk } from '../../core/startup/chunk-load';
import { CampaignStartBootstrap } from '../shared/campaign-start.bootstrap';
import { VetraChallengeEventKeys as Keys, VetraChallengePageKeys as Pages } from './vetra-challenge/vetra-challenge-event-keys';

/**
 * Starts the loyalty challenge: its navigation listener, then its service, once the browser is idle, or at once
 * on the first of its page keys. Those keys, and a logout or a language change, are held meanwhile and handed
 * over in order once they run.
 */
@Injectable({ providedIn: 'root' })
export class VetraChallengeBootstrapService extends CampaignStartBootstrap {
  protected readonly feature = 'Loyalty challenge';
  protected readonly path = Pages.entry;
  protected override readonly followed = [Keys.auth_logout, Keys.app_language_changed];

  startInitialization(): Promise<void> {
    return this.init();
  }

  protected loadStart(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-vetra-challenge')).then((m) => m.startVetraChallenge);
  }
}
