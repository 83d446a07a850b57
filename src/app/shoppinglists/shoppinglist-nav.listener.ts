import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { BaseNavListener } from '../core/navigation/base-nav.listener';
import { NavigationRequest } from '../core/navigation/navigation.model';

/** Pushes every key that contains "shoppinglist" as its own path, params and options unchanged. */
@Injectable()
export class ShoppinglistNavListener extends BaseNavListener {
  constructor() {
    super(inject(EventBusService));
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (typeof request?.key === 'string' && request.key.includes('shoppinglist')) {
      this.navPush({ path: request.key, params: request.params, options: request.options });
    }
  }
}
