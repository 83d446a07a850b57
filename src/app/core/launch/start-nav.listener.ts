import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../events/event-bus.service';
import { BaseNavListener } from '../navigation/base-nav.listener';
import { NavigationRequest } from '../navigation/navigation.model';
import { StartupConfig } from '../startup/startup-config';
import { StartNavService } from './start-nav.service';

/** Hands the "start" request to the launch chain; every other key is left to the other listeners. */
@Injectable({ providedIn: 'root' })
export class StartNavListener extends BaseNavListener {
  private readonly startNavService = inject(StartNavService);

  constructor() {
    super(inject(EventBusService));
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key === StartupConfig.startModule.key) {
      void this.startNavService.navigate(request);
    }
  }
}
