import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { DriveProduct } from './drive-product.model';

/** Stand-in of the catalogue's product-details hand-over until the catalogue provides it. */
@Injectable({ providedIn: 'root' })
export class ProductDetailsPageServiceStandIn {
  private readonly eventBusService = inject(EventBusService);
  currentProduct?: DriveProduct;

  navigateToProductDetailsPage(productRef: string, categoryRef?: string, addProductToListIsAvailable?: boolean): void {
    this.eventBusService.throwEvent('app/navigate', {
      key: 'ros/product-details',
      params: { productRef, addProductToListIsAvailable, categoryRef },
    });
  }
}
