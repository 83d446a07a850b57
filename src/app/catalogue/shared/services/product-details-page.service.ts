import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { RosPageKeys } from '../ros-page-keys';

/** The one way to open a product of the live catalogue. */
@Injectable({ providedIn: 'root' })
export class ProductDetailsPageService {
  private readonly eventBusService = inject(EventBusService);
  /** A record a caller may leave here before opening a product; the live page does not read it. */
  currentProduct?: unknown;

  navigateToProductDetailsPage(productRef: string | undefined, categoryRef?: string, addProductToListIsAvailable = false): void {
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, {
      key: RosPageKeys.productDetails,
      params: { productRef, addProductToListIsAvailable, categoryRef },
    });
  }
}
