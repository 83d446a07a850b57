import { Injectable } from '@angular/core';

import { BaseNavListener } from './base-nav.listener';
import { NavigationRequest } from './navigation.model';

const RETIRED_KEYS: Readonly<Record<string, string>> = {
  inapppage: 'inapppage is not implemented yet on nav push!!!',
  informModal: 'InformModal has been deprecated. Use the inform-drawer instead',
};

/** The core's listener on "app/navigate", the last one registered: it only reports two retired keys. */
@Injectable({ providedIn: 'root' })
export class NavListenerService extends BaseNavListener {
  protected override onNavigation(request: NavigationRequest | undefined): void {
    const key = request?.key;
    if (key !== undefined && Object.prototype.hasOwnProperty.call(RETIRED_KEYS, key)) {
      console.error(RETIRED_KEYS[key]);
    }
  }
}
