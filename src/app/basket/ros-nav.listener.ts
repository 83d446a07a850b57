import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { BaseNavListener } from '../core/navigation/base-nav.listener';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { AppColor } from '../ui/colors/app-color';
import { RosPageKeys } from '../catalogue/shared/ros-page-keys';

/** Status-bar colour of each page of the online ordering; the page key is its route. */
export const ROS_PAGE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  [RosPageKeys.productDetails]: AppColor.WHITE,
  [RosPageKeys.top250]: AppColor.GRAY,
  [RosPageKeys.categoryProducts]: AppColor.WHITE,
  [RosPageKeys.basket]: AppColor.WHITE,
  [RosPageKeys.slotSelection]: AppColor.WHITE,
  [RosPageKeys.storeSelection]: AppColor.BACKGROUND_DARK,
  [RosPageKeys.addressSelection]: AppColor.BACKGROUND_DARK,
  [RosPageKeys.addressConfirmation]: AppColor.WHITE,
  [RosPageKeys.slotConfirmation]: AppColor.WHITE,
  [RosPageKeys.summary]: AppColor.WHITE,
  [RosPageKeys.payment]: AppColor.WHITE,
  [RosPageKeys.afterPayment]: AppColor.WHITE,
  [RosPageKeys.unavailableItems]: AppColor.WHITE,
  [RosPageKeys.itemNotAvailable]: AppColor.WHITE,
});

/** Pushes the online ordering's pages with their own status-bar colours. */
@Injectable({ providedIn: 'root' })
export class RosNavListener extends BaseNavListener {
  constructor() {
    super(inject(EventBusService));
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request && Object.prototype.hasOwnProperty.call(ROS_PAGE_COLORS, request.key)) {
      this.pushPage(request, request.key, ROS_PAGE_COLORS[request.key]);
    }
  }
}
