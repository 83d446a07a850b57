import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { InitOnce } from '../../core/utils/init-once';
import { StorePickerEventKeys } from '../store-picker-event-keys';

/**
 * Stand-in of the picker's time-slot service until its slots are built: keeps its place in the start-up order, so
 * its "core/closeApp" handler (emptying the slot cache) runs first, and holds no slot yet.
 */
@Injectable({ providedIn: 'root' })
export class StorePickerTimeSlotServiceStandIn {
  private readonly eventBusService = inject(EventBusService);
  private readonly once = new InitOnce();
  /** First free slot per store reference. */
  readonly firstSlots = new Map<string, unknown>();
  /** Slot fetches in flight, per store reference. */
  readonly fetching = new Map<string, Promise<unknown>>();

  init(): void {
    if (this.once.first()) {
      this.eventBusService.registerHandler(StorePickerEventKeys.core_close_app, () => this.reset());
    }
  }

  /** Empties the slot cache and the list of fetches in flight. */
  reset(): void {
    this.firstSlots.clear();
    this.fetching.clear();
  }
}
