import { Injectable } from '@angular/core';

import { BaseNavListener } from '../../core/navigation/base-nav.listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { AppColor } from '../../ui/colors/app-color';

export const HOST_NAV_PAGES = {
  hostNavA: { path: 'host/nav-a', color: AppColor.BLUE },
  hostNavB: { path: 'host/nav-b', color: AppColor.OPE_TIMBRE },
} as const;

/** Serves the two host pages of the navigation browser test. */
@Injectable({ providedIn: 'root' })
export class HostNavListener extends BaseNavListener {
  protected override onNavigation(request: NavigationRequest | undefined): void {
    const page = request && Object.prototype.hasOwnProperty.call(HOST_NAV_PAGES, request.key)
      ? HOST_NAV_PAGES[request.key as keyof typeof HOST_NAV_PAGES]
      : undefined;
    if (request && page) {
      this.pushPage(request, page.path, page.color);
    }
  }
}
