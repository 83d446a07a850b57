import { Injectable, Injector, inject } from '@angular/core';
import { distinctUntilChanged, filter } from 'rxjs';

import { AuthenticationService } from '../account/shared/authentication/authentication.service';
import { EventBusService } from '../core/events/event-bus.service';
import { loadChunk } from '../core/startup/chunk-load';
import { LoadFailureNotice } from '../core/startup/load-failure-notice';
import { LazyStart } from '../core/startup/lazy-start';
import { reportStartFailure } from '../core/startup/start-failure';
import { FIRST_SCREEN_GATE } from '../core/startup/first-screen';
import { wakeAtStart } from '../core/startup/wake-at-start';
import { OrderHistoryNavListener } from './order-history-nav.listener';
import { OrderHistoryEventKeys as Keys } from './shared/order-history-event-keys';

/**
 * Starts the order history once every module has registered: the listener, and the online orders (the home
 * page's order banner needs them from a signed-in start: their code, shared with the home page, is fetched at
 * once when a session is stored, else after the first screen; a failed fetch is tried again at the next sign-in or the next visit of an online order page). The receipts, invoices, addresses and reorder services load
 * on the first request for them or the first visit of a receipt page; what they follow meanwhile is held and
 * handed to them in order.
 */
@Injectable({ providedIn: 'root' })
export class OrderHistoryBootstrapService {
  private readonly navListener = inject(OrderHistoryNavListener);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly injector = inject(Injector);
  private driveOrders?: Promise<void>;
  private readonly services = new LazyStart(inject(EventBusService), {
    feature: 'Order history',
    wakeOn: [Keys.order_get_store_order, Keys.order_history_block_reorder_clear],
    alsoHeld: [Keys.auth_user_basicinfo_done, Keys.auth_logout, Keys.app_language_changed],
    load: () => loadChunk(() => import('./start-order-history')).then((m) => () => m.startOrderHistoryServices(this.injector)),
    notice: inject(LoadFailureNotice, { optional: true }),
  });

  startInitialization(): void {
    this.navListener.init();
    this.services.standBy();
    wakeAtStart(() => this.whenDriveOrders(), this.authenticationService.storedAtStart(), this.injector.get(FIRST_SCREEN_GATE));
    this.authenticationService.isAuthenticated$
      .pipe(distinctUntilChanged(), filter(Boolean))
      .subscribe(() => void this.whenDriveOrders().catch(() => undefined));
  }

  /** The online orders' service, started once; a failed fetch is tried again on the next call. */
  whenDriveOrders(): Promise<void> {
    this.driveOrders ??= this.loadDriveOrders().then(
      (m) => m.startDriveOrderHistory(this.injector),
      (error: unknown) => {
        this.driveOrders = undefined;
        reportStartFailure('Online orders')(error);
        throw error;
      },
    );
    return this.driveOrders;
  }

  /** The online orders' code (a dynamic import). */
  protected loadDriveOrders(): Promise<Pick<typeof import('./start-drive-order-history'), 'startDriveOrderHistory'>> {
    return loadChunk(() => import('./start-drive-order-history'));
  }

  /** The receipt services, running: a receipt page waits for them. */
  whenServices(): Promise<void> {
    return this.services.forScreen();
  }
}
