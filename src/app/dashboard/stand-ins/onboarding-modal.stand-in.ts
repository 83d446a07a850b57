import { Injectable, inject } from '@angular/core';

import { DashboardService } from '../services/dashboard.service';

/**
 * Stand-in of the first-start onboarding modal until it is built: it closes at once without covering the home
 * page, and signals the stories widget as the modal does when it closes.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingModalStandIn {
  private readonly dashboardService = inject(DashboardService);

  /** Resolves once the modal has closed. */
  async open(): Promise<void> {
    this.dashboardService.notifyScriptInitialised();
  }
}
