import { Injectable, Injector } from '@angular/core';

import { EVENT_TYPE } from '../../../core/events/event-type';
import { loadChunk } from '../../../core/startup/chunk-load';
import { CampaignStartBootstrap } from '../../shared/campaign-start.bootstrap';
import { OpeTimbrePageKeys as Pages } from '../../shared/loyalty/ope-timbre/ope-timbre-page-keys';

/**
 * Starts the stamps campaign: its listener, then its service, once the browser is idle, or at once on the first
 * of its page keys. Those keys and a logout are held meanwhile and handed over in order.
 */
@Injectable({ providedIn: 'root' })
export class OpeTimbreBootstrapService extends CampaignStartBootstrap {
  protected readonly feature = 'Stamps campaign';
  protected readonly path = Pages.intro;
  protected override readonly followed = [EVENT_TYPE.auth_logout];

  protected loadStart(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-ope-timbre')).then((m) => m.startOpeTimbre);
  }
}
