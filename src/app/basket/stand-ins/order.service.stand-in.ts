import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, firstValueFrom, of, take } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { NavigationRequest } from '../../core/navigation/navigation.model';

/** The parts of an online-shop order that product requests use. */
export interface DefaultOrder {
  driveStore: { ref: string; name?: string };
  timeSlot: { slot: string; ref?: string; start?: Date; available?: boolean };
  isHomeDelivery?: boolean;
  basket?: unknown;
}

/** The default order of a guest or of a customer without one: store "0615", no free slot known. */
const DEFAULT_ORDER: DefaultOrder = { driveStore: { ref: '0615' }, timeSlot: { slot: '' } };

/**
 * Stand-in of the basket's order service until the basket provides it: no older order is ever set (`order$`
 * holds none), the default order is store "0615" with an empty slot, no slot refresh; after a store picker
 * without a basket delivery it goes home.
 */
@Injectable({ providedIn: 'root' })
export class OrderServiceStandIn {
  private readonly eventBus = inject(EventBusService);
  /** Whether the slot refresh is held back. */
  refreshHeld = false;

  /** The customer's older order; none until an older page or the slot follow-up sets one. */
  readonly order$ = new BehaviorSubject<DefaultOrder | null>(null);

  /** Registers nothing: no older order is ever followed. */
  init(): void {}

  /** The first order that is set, then the end. */
  getPreferredOrder$(_showLoading = false): Observable<DefaultOrder> {
    return this.order$.pipe(
      filter((order): order is DefaultOrder => !!order),
      take(1),
    );
  }

  getOrder(): Promise<DefaultOrder | null> {
    return firstValueFrom(this.order$);
  }

  createDefaultOrder$(): Observable<DefaultOrder> {
    return of({ driveStore: { ...DEFAULT_ORDER.driveStore }, timeSlot: { ...DEFAULT_ORDER.timeSlot } });
  }

  /** The current order, else the default one (a guest always gets the default one; here both are the same). */
  getPreferredOrderWithDefaultOrderFallbackBasedOnAuthentication$(): Observable<DefaultOrder> {
    const order = this.order$.value;
    return order ? of(order) : this.createDefaultOrder$();
  }

  /** Whether the customer-slot follow-up was started; it fetches nothing here. */
  fetchTimeslotRegistered = false;
  /** How often a slot fetch was asked. */
  timeslotRefreshes = 0;

  registerFetchTimeslot(): void {
    this.fetchTimeslotRegistered = true;
  }

  refreshTimeslot(): void {
    this.timeslotRefreshes++;
  }

  toggleRefresh(hold: boolean): void {
    this.refreshHeld = hold;
  }

  /** After the store picker: with a basket delivery the slot would be refreshed; without one, home as root. */
  onStorePickerDismiss(hasCart: boolean): void {
    if (hasCart) {
      this.toggleRefresh(false);
      return;
    }
    this.toggleRefresh(true);
    const home: NavigationRequest = {
      key: 'dashboard',
      options: { root: true, animated: true, animationDirection: 'back' },
    };
    this.eventBus.throwEvent(EVENT_TYPE.navigate, home);
  }
}
