import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';

/** The delivery estimate of a home-delivery order. */
export interface OrderEta {
  readonly estimatedDeliveryDate: Date | null;
  /** Always present; both empty when the answer names no driver location. */
  readonly driverLocation: { readonly lat: number | null; readonly lon: number | null };
  /** Only kept when the answer names a driver location. */
  readonly precedingTasks?: unknown;
  readonly trackingId?: string;
}

type Wire = Record<string, unknown>;

/** The estimate of an answer body; an empty body gives an estimate without date or location. */
export function orderEtaOf(body: unknown): OrderEta {
  const wire = (body && typeof body === 'object' ? body : {}) as Wire;
  const location = Array.isArray(wire['driverLocation']) ? (wire['driverLocation'] as unknown[]) : null;
  const hasLocation = !!location && typeof location[0] === 'number' && typeof location[1] === 'number';
  const eta = typeof wire['eta'] === 'string' || typeof wire['eta'] === 'number' ? new Date(wire['eta']) : null;
  const etaDate = eta && !Number.isNaN(eta.getTime()) ? eta : null;
  const noDate = wire['precedingTasks'] === 0 && !!etaDate && !hasLocation;
  return {
    estimatedDeliveryDate: noDate ? null : etaDate,
    driverLocation: hasLocation ? { lat: location[0] as number, lon: location[1] as number } : { lat: null, lon: null },
    ...(hasLocation ? { precedingTasks: wire['precedingTasks'] } : {}),
    ...(typeof wire['trackingId'] === 'string' ? { trackingId: wire['trackingId'] } : {}),
  };
}

/** Stand-in of the basket's order status service until the basket provides it: the estimate of one order. */
@Injectable({ providedIn: 'root' })
export class OrderStatusService {
  private readonly eventBusService = inject(EventBusService);

  /** One estimate; a failed call gives the estimate of an empty body. */
  getOrderEta$(orderNumber: string): Observable<OrderEta> {
    return this.eventBusService
      .apiCall$({
        name: 'order/getEstimatedTimeOfArrival',
        method: 'get',
        url: '/v1/deliveries/urbantz/orders/tracking',
        params: { orderId: orderNumber },
        authNeeded: true,
      })
      .pipe(
        map((answer) => orderEtaOf(answer.body)),
        catchError(() => of(orderEtaOf({}))),
      );
  }
}
