import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { loadChunk } from '../core/startup/chunk-load';
import { LoadFailureNotice } from '../core/startup/load-failure-notice';
import { LazyStart } from '../core/startup/lazy-start';
import { OrderHistoryNavListener } from './order-history-nav.listener';
import { OrderHistoryEventKeys as Keys } from './shared/order-history-event-keys';
import { DriveOrderHistoryService } from './shared/services/drive-order-history.service';

/**
 * Starts the order history once every module has registered: the listener, and the online orders (the home
 * page's order banner needs them from the start). The receipts, invoices, addresses and reorder services load
 * on the first request for them or the first visit of a receipt page; what they follow meanwhile is held and
 * handed to them in order.
 */
@Injectable({ providedIn: 'root' })
export class OrderHistoryBootstrapService {
  private readonly navListener = inject(OrderHistoryNavListener);
  private readonly driveOrderHistoryService = inject(DriveOrderHistoryService);
  private readonly injector = inject(Injector);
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
    this.driveOrderHistoryService.init();
  }

  /** The receipt services, running: a receipt page waits for them. */
  whenServices(): Promise<void> {
    return this.services.forScreen();
  }
}
