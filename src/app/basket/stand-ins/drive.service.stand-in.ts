import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';

import { ApiResponse } from '../../backend/api/api.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { DriveProduct } from '../../catalogue/older/models/drive-product.model';
import { DefaultOrder } from './order.service.stand-in';

/** Stand-in of the basket's product lookup until the basket provides it. */
@Injectable({ providedIn: 'root' })
export class DriveServiceStandIn {
  private readonly eventBusService = inject(EventBusService);

  /** The product for the order's store and slot; null when the shop does not know it. */
  getDriveProduct$(productRef: string, order: DefaultOrder): Observable<DriveProduct | null> {
    const query = [
      'productRef=' + encodeURIComponent(productRef),
      'storeRef=' + encodeURIComponent(order.driveStore.ref),
      'slot=' + encodeURIComponent(order.timeSlot.slot),
    ].join('&');
    return this.eventBusService
      .apiCall$({
        name: 'drive/getProduct/' + productRef,
        method: 'get',
        url: '/v1/eshop/product/criteria?' + query,
        headerData: { 'Vezavo-Tavrino-Language': '' },
      })
      .pipe(
        map((answer) => (answer.code === 204 || !answer.body ? null : new DriveProduct(answer.body as Record<string, unknown>))),
        catchError((failure: ApiResponse) => {
          const firstType = (failure?.body as { errors?: { type?: string }[] } | undefined)?.errors?.[0]?.type;
          if (failure?.code === 502 || (failure?.code === 404 && firstType === 'TavrinoNotFoundError')) {
            return of(null);
          }
          return throwError(() => failure);
        }),
      );
  }

  getUnitTranslationKey(product: DriveProduct): string {
    if ((product.incrementSalesQuantity ?? 0) > 1) {
      return 'drive.unit-plural.PIECE';
    }
    if ((product.minSellingQty ?? 0) > 1) {
      return 'drive.unit-plural.' + product.unitOfMeasure;
    }
    return 'drive.unit.' + product.unitOfMeasure;
  }
}
