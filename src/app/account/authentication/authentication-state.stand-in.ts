import { Injectable } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';

/**
 * Answers "authentication/isAuthenticated" until the sign-in feature does: nobody is signed in.
 * Like the real answer it comes after the throw has returned, never during it.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationStateStandIn {
  private started = false;

  constructor(private readonly eventBusService: EventBusService) {}

  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.eventBusService.registerHandler(EVENT_TYPE.auth_is_authenticated, () => {
      queueMicrotask(() => this.eventBusService.throwEvent(EVENT_TYPE.auth_is_authenticated_done, false));
    });
  }
}
