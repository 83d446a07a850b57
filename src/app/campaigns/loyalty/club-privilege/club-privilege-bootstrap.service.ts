import { Injectable, Injector, inject } from '@angular/core';

import { loadChunk } from '../../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../../core/startup/idle-start.bootstrap';
import { ClubPrivilegeNavListener } from './club-privilege-nav.listener';

/** Starts the VIP club: its listener at once, its service once the browser is idle. */
@Injectable({ providedIn: 'root' })
export class ClubPrivilegeBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'VIP club';
  private readonly clubPrivilegeNavListener = inject(ClubPrivilegeNavListener);

  init(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.clubPrivilegeNavListener.init();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('../../shared/loyalty/club-privilege/club-privilege.service')).then((m) => (injector: Injector) => injector.get(m.ClubPrivilegeService).init());
  }
}
