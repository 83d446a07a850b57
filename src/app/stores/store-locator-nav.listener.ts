import { Injectable } from '@angular/core';

import { BaseNavListener } from '../core/navigation/base-nav.listener';
import { NavigationRequest } from '../core/navigation/navigation.model';

/** Page key and route path of the store locator. */
export const STORE_LOCATOR_KEY = 'storeLocator';

/** Pushes the store locator for page key "storeLocator", with the request's params and options. */
@Injectable({ providedIn: 'root' })
export class StoreLocatorNavListener extends BaseNavListener {
  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key === STORE_LOCATOR_KEY) {
      this.navPush({ path: STORE_LOCATOR_KEY, params: request.params, options: request.options });
    }
  }
}
