import { Injectable, inject } from '@angular/core';

import { DashboardNavListener } from './dashboard-nav.listener';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class DashboardBootstrapService {
  private readonly dashboardNavListener = inject(DashboardNavListener);
  private started = false;

  startInitialization(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.dashboardNavListener.init();
  }
}
