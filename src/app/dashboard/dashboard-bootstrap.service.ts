import { Injectable, inject } from '@angular/core';

import { DashboardNavListener } from './dashboard-nav.listener';

/** Starts the feature from its module's registration callback: its navigation listener, which registers once. */
@Injectable({ providedIn: 'root' })
export class DashboardBootstrapService {
  private readonly dashboardNavListener = inject(DashboardNavListener);

  startInitialization(): void {
    this.dashboardNavListener.init();
  }
}
