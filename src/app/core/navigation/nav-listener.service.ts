import { Injectable } from '@angular/core';

import { EventBusService } from '../events/event-bus.service';
import { EVENT_TYPE } from '../events/event-type';
import { NavigationRequest } from './navigation.model';

const RETIRED_KEYS: Readonly<Record<string, string>> = {
  inapppage: 'inapppage is not implemented yet on nav push!!!',
  informModal: 'InformModal has been deprecated. Use the inform-drawer instead',
};

/** The core's listener on "app/navigate", the last one registered: it only reports two retired keys. */
@Injectable({ providedIn: 'root' })
export class NavListenerService {
  private started = false;

  constructor(private readonly eventBus: EventBusService) {}

  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.eventBus.registerHandler(EVENT_TYPE.navigate, (_domain, request?: NavigationRequest) => {
      const key = request?.key;
      if (key !== undefined && Object.prototype.hasOwnProperty.call(RETIRED_KEYS, key)) {
        console.error(RETIRED_KEYS[key]);
      }
    });
  }
}
