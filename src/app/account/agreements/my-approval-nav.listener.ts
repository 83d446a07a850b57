import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { BaseNavListener } from '../../core/navigation/base-nav.listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';

/** Page keys of the agreements; each is pushed as the path of the same name, params and options unchanged. */
export const MY_APPROVAL_PAGE_KEYS: readonly string[] = ['myApproval', 'myApproval/declined'];

/** Serves the agreement page keys. */
@Injectable({ providedIn: 'root' })
export class MyApprovalNavListener extends BaseNavListener {
  constructor() {
    super(inject(EventBusService));
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request && MY_APPROVAL_PAGE_KEYS.includes(request.key)) {
      this.navPush({ path: request.key, params: request.params, options: request.options });
    }
  }
}
