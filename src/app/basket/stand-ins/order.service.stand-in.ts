import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { NavigationRequest } from '../../core/navigation/navigation.model';

/** The parts of an online-shop order that product requests use. */
export interface DefaultOrder {
  driveStore: { ref: string };
  timeSlot: { slot: string };
}

/**
 * Stand-in of the basket's order service until the basket provides it: the default store, no chosen slot, no slot
 * refresh; after a store picker without a basket delivery it goes home.
 */
@Injectable({ providedIn: 'root' })
export class OrderServiceStandIn {
  private readonly eventBus = inject(EventBusService);
  /** Whether the slot refresh is held back. */
  refreshHeld = false;

  /** Registers nothing: no older order is ever followed. */
  init(): void {}

  createDefaultOrder$(): Observable<DefaultOrder> {
    return of({ driveStore: { ref: '0615' }, timeSlot: { slot: '' } });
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
