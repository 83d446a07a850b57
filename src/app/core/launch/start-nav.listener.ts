import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../events/event-bus.service';
import { StartEventKeys } from '../events/start-event-keys';
import { NavigationRequest } from '../navigation/navigation.model';
import { StartupConfig } from '../startup/startup-config';
import { StartNavService } from './start-nav.service';

/** Hands the "start" request to the launch chain; every other key is left to the other listeners. */
@Injectable({ providedIn: 'root' })
export class StartNavListener {
  private readonly eventBus = inject(EventBusService);
  private readonly startNavService = inject(StartNavService);
  private started = false;

  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.eventBus.registerHandler(StartEventKeys.navigate, (_domain, request?: NavigationRequest) => {
      if (request?.key === StartupConfig.startModule.key) {
        void this.startNavService.navigate(request);
      }
    });
  }
}
