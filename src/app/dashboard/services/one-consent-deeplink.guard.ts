import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';

import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { DashboardEventKeys as Keys } from '../dashboard-event-keys';
import { DashboardService } from './dashboard.service';

/** The one-consent deep link: shows the home page as root, which then opens the consent screen. Never activates. */
@Injectable({ providedIn: 'root' })
export class OneConsentDeeplinkGuard implements CanActivate {
  private readonly dashboardService = inject(DashboardService);
  private readonly eventBusService = inject(EventBusService);

  canActivate(): boolean {
    this.dashboardService.shouldOpenOneConsentGigyaModal = true;
    const home: NavigationRequest = {
      key: 'dashboard',
      options: { root: true, animated: true, animationDirection: 'back' },
    };
    this.eventBusService.throwEvent(Keys.navigate, home);
    return false;
  }
}
