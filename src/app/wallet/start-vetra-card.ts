import { Injector } from '@angular/core';

import { VetraCardListenersService } from './cards/services/vetra-card-listeners.service';
import { VetraCardWidgetService } from './cards/services/vetra-card-widget.service';
import { VirtualVetraCardService } from './cards/services/virtual-vetra-card.service';
import { VetraCardCacheService } from './shared/cards/services/vetra-card-cache.service';

// Loaded with the card services at start, so that the lost-connection modal finds it offline.
export { LostConnectionCardService } from './cards/services/lost-connection-card.service';

/** The card services, started in their fixed order; the widget's handlers follow once the platform is ready. */
export function startCardServices(injector: Injector): void {
  injector.get(VetraCardListenersService).init();
  void injector.get(VetraCardWidgetService).init();
  injector.get(VetraCardCacheService).init();
  injector.get(VirtualVetraCardService).init();
}
