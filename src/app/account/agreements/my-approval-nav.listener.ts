import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { MyApprovalEventKeys } from './my-approval-event-keys';

/** Page keys of the agreements; each is pushed as the path of the same name, params and options unchanged. */
export const MY_APPROVAL_PAGE_KEYS: readonly string[] = ['myApproval', 'myApproval/declined'];

/** Serves the agreement page keys with its own "app/navigate" handler. */
@Injectable({ providedIn: 'root' })
export class MyApprovalNavListener {
  private readonly eventBusService = inject(EventBusService);
  private started = false;

  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.eventBusService.registerHandler(MyApprovalEventKeys.navigate, (_d, request?: NavigationRequest) => {
      if (request && MY_APPROVAL_PAGE_KEYS.includes(request.key)) {
        this.eventBusService.throwEvent(MyApprovalEventKeys.app_nav_push, {
          path: request.key,
          params: request.params,
          options: request.options,
        });
      }
    });
  }
}
