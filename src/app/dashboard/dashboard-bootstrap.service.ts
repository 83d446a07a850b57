import { Injectable, inject } from '@angular/core';

import { DashboardNavListener } from './dashboard-nav.listener';
import { InitOnce } from '../core/utils/init-once';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class DashboardBootstrapService {
  private readonly dashboardNavListener = inject(DashboardNavListener);
  private readonly once = new InitOnce();

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.dashboardNavListener.init();
  }
}
