import { Injector } from '@angular/core';

import { NavigationRequest } from '../../core/navigation/navigation.model';
import { TillgoListenersService } from './services/tillgo-listeners.service';
import { TillgoNavListener } from './tillgo-nav.listener';

/** What came before the self-scan code was loaded: the self-scan keys asked for. */
export interface TillgoEarlyEvents {
  requests: NavigationRequest[];
}

/**
 * Starts the navigation listener, then the standing listeners; `handOver` runs between the start and the early
 * keys (it delivers the sign-in notices that came before), so the keys meet the state those notices left.
 */
export function startTillgo(injector: Injector, early: TillgoEarlyEvents, handOver: (start: () => void) => void = (start) => start()): void {
  const navListener = injector.get(TillgoNavListener);
  handOver(() => {
    navListener.init();
    injector.get(TillgoListenersService).init();
  });
  for (const request of early.requests) {
    navListener.onNavigation(request);
  }
}
