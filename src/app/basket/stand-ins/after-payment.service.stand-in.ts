import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';

/** Outcome of a hosted payment as the placed order tells it. */
export type PlacedOrderStatus = 'success' | 'refused' | 'cancelled';

interface PlacedOrderAnswer {
  status?: string;
  c_worldlineDirectStatus?: string;
}

/** The status of a placed order's confirmation answer; null for any other answer. */
export function placedOrderStatusOf(answer: PlacedOrderAnswer | null | undefined): PlacedOrderStatus | null {
  if (answer?.status === 'new' || answer?.status === 'open') {
    return 'success';
  }
  if (answer?.status === 'failed') {
    if (answer.c_worldlineDirectStatus === 'REJECTED') {
      return 'refused';
    }
    return answer.c_worldlineDirectStatus ? null : 'cancelled';
  }
  return null;
}

/**
 * Stand-in of the checkout's after-payment calls until the basket feature lands. The order confirmation and the
 * customer's in-progress order are cleared on the backend; the basket is not fetched again (there is no basket
 * yet), and removing the payment instrument answers at once (no basket holds one yet).
 */
@Injectable({ providedIn: 'root' })
export class AfterPaymentServiceStandIn {
  private readonly eventBusService = inject(EventBusService);

  /** Null when either id is missing; else one status (null for an unknown one), failing on a failed call. */
  getPlacedOrderStatus$(hostedCheckoutId?: string | null, orderNumber?: string | null): Observable<PlacedOrderStatus | null> | null {
    if (!hostedCheckoutId || !orderNumber) {
      return null;
    }
    return this.eventBusService
      .apiCall$({
        name: 'ros/confirmOrder',
        method: 'patch',
        url: '/v3/eshop/orders/' + encodeURIComponent(orderNumber),
        params: { action: 'confirm' },
        body: { c_hostedCheckoutId: hostedCheckoutId },
        authNeeded: true,
      })
      .pipe(map((answer) => placedOrderStatusOf(answer.body as PlacedOrderAnswer)));
  }

  removePlacedOrderStatus$(): Observable<unknown> {
    return this.eventBusService
      .apiCall$({
        name: 'ros/removePlacedOrderStatus',
        method: 'patch',
        url: '/v3/eshop/customers',
        body: { c_inProgressOrderID: null, c_inProgressOrderToken: null },
        authNeeded: true,
      })
      .pipe(map((answer) => answer.body));
  }

  removePaymentInstrument$(): Observable<unknown> {
    return of({});
  }
}
