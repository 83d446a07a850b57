import { Injector } from '@angular/core';

import { NavigationRequest } from '../core/navigation/navigation.model';
import { startStorePickerServices } from '../stores/shared/start-store-picker-services';
import { StorePickerTimeSlotService } from './services/store-picker-time-slot.service';
import { StorePickerNavListener } from './store-picker-nav.listener';

/**
 * Starts the navigation listener, then the slot, configuration, token and basket services: their order is the order
 * of their "core/closeApp" handlers. Then the listener takes the picker keys asked for before the code was loaded.
 */
export function startStorePicker(injector: Injector, early: readonly NavigationRequest[] = []): void {
  const navListener = injector.get(StorePickerNavListener);
  navListener.init();
  injector.get(StorePickerTimeSlotService).init();
  startStorePickerServices(injector);
  for (const request of early) {
    navListener.onNavigation(request)?.catch((error: unknown) => console.error('Store picker page not opened', error));
  }
}
