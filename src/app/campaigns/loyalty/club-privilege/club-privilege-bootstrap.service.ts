import { Injectable, Injector } from '@angular/core';

import { EVENT_TYPE } from '../../../core/events/event-type';
import { loadChunk } from '../../../core/startup/chunk-load';
import { CampaignStartBootstrap } from '../../shared/campaign-start.bootstrap';
import { ClubPrivilegePageKeys as Pages } from '../../shared/loyalty/club-privilege/club-privilege-page-keys';

/**
 * Starts the VIP club: its listener, then its service, once the browser is idle, or at once on the first of its
 * page keys. Those keys and a logout are held meanwhile and handed over in order.
 */
@Injectable({ providedIn: 'root' })
export class ClubPrivilegeBootstrapService extends CampaignStartBootstrap {
  protected readonly feature = 'VIP club';
  protected readonly path = Pages.root;
  protected override readonly followed = [EVENT_TYPE.auth_logout];

  protected loadStart(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-club-privilege')).then((m) => m.startClubPrivilege);
  }
}
