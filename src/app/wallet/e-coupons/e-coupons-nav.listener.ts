import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { BaseNavListener } from '../../core/navigation/base-nav.listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { AppColor } from '../../ui/colors/app-color';

export const E_COUPONS_PAGE_KEY = 'e-coupons/overview';

/** Serves "e-coupons/overview" and nothing else. */
@Injectable()
export class ECouponsNavListener extends BaseNavListener {
  private started = false;

  constructor() {
    super(inject(EventBusService));
  }

  override init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    super.init();
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key === E_COUPONS_PAGE_KEY) {
      this.pushPage(request, E_COUPONS_PAGE_KEY, AppColor.GRAY);
    }
  }
}
