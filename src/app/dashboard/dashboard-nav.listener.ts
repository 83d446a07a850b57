import { Injectable } from '@angular/core';

import { BaseNavListener } from '../core/navigation/base-nav.listener';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { AppColor } from '../ui/colors/app-color';
import { loadChunk } from '../core/startup/chunk-load';

/** Page keys of the home dashboard. */
export const DashboardPageKeys = Object.freeze({
  dashboard: 'dashboard',
  rateApp: 'dashboard/rate-app',
  expressAction: 'expressAction',
} as const);

/** The home page, the express stamp card and the rate-app modal; every other key is ignored. */
@Injectable({ providedIn: 'root' })
export class DashboardNavListener extends BaseNavListener {
  protected override onNavigation(request: NavigationRequest | undefined): void {
    switch (request?.key) {
      case DashboardPageKeys.dashboard:
        this.pushPage(request, 'dashboard', AppColor.BLUE);
        break;
      case DashboardPageKeys.expressAction:
        this.pushPage(request, 'expressAction', AppColor.EXPRESS_ACTION);
        break;
      case DashboardPageKeys.rateApp:
        // The modal's code loads with its first use.
        void loadChunk(() => import('./rate-app/rate-app.modal')).then(({ RateAppModal }) =>
          this.pushModal(request, RateAppModal, 'RateAppModal'),
        );
        break;
    }
  }
}
