import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { loadChunk } from '../../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../../../core/startup/lazy-start';
import { ClubPrivilegeEventKeys as Keys } from '../../shared/loyalty/club-privilege/club-privilege-constants';
import { ClubPrivilegeNavListener } from './club-privilege-nav.listener';

/** Starts the VIP club: its listener at once, its service once the browser is idle; a logout meanwhile is held for it. */
@Injectable({ providedIn: 'root' })
export class ClubPrivilegeBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'VIP club';
  private readonly clubPrivilegeNavListener = inject(ClubPrivilegeNavListener);
  private readonly held = new HeldEvents(inject(EventBusService), [], [Keys.auth_logout], () => this.loadNow());

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.clubPrivilegeNavListener.init();
    this.held.standBy();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('../../shared/loyalty/club-privilege/club-privilege.service')).then((m) => (injector: Injector) =>
      this.held.release(() => injector.get(m.ClubPrivilegeService).init()),
    );
  }
}
