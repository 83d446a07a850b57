import { Injector } from '@angular/core';

import { startStorePickerServices } from '../stores/shared/start-store-picker-services';
import { StorePickerTimeSlotService } from './services/store-picker-time-slot.service';
import { StorePickerNavListener } from './store-picker-nav.listener';

/**
 * Starts the navigation listener, then the slot, configuration, token and basket services: their order is the order
 * of their "core/closeApp" handlers.
 */
export function startStorePicker(injector: Injector): void {
  injector.get(StorePickerNavListener).init();
  injector.get(StorePickerTimeSlotService).init();
  startStorePickerServices(injector);
}
