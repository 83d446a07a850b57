import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Subscription, filter, first, switchMap, tap } from 'rxjs';

import { StoreOrder } from '../../shared/models/store-order.model';
import { OrderHistoryEventKeys as Keys, OrderHistoryPageKeys } from '../../shared/order-history-event-keys';
import { StoreOrderHistoryService } from '../../services/store-order-history.service';
import { OrderHistoryListPageBase } from '../order-history-list.page-base';

/** The signed-in customer's store receipts, by year, fifteen at a time. */
@Component({
  selector: 'page-store-order-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-order-history.page.html',
  styleUrls: ['./store-order-history.page.scss'],
  host: { 'data-page': 'order-history/store-overview' },
  standalone: false,
})
export class StoreOrderHistoryPage extends OrderHistoryListPageBase<StoreOrder> implements OnInit {
  private readonly storeOrderHistoryService = inject(StoreOrderHistoryService);
  protected readonly screenName = 'StoreOrderHistoryPage';
  private fetch?: Subscription;

  ngOnInit(): void {
    this.loading = true;
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'view_store_buy_history');
    this.load();
  }

  orderDate(order: StoreOrder): Date | null | undefined {
    return order.date;
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    this.load();
  }

  navigateTo(order: StoreOrder): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: OrderHistoryPageKeys.storeDetails, params: { order }, options: {} });
  }

  /** Fetches at the first signed-in value; a failure ends the placeholders with the error block. */
  private load(): void {
    this.fetch?.unsubscribe();
    this.fetch = this.isAuthenticated$
      .pipe(
        filter((signedIn) => signedIn),
        first(),
        tap(() => (this.loading = true)),
        switchMap(() => this.storeOrderHistoryService.getStoreOrdersHistory()),
      )
      .subscribe({
        next: (groups) => {
          this.failed = false;
          this.showGroups(groups);
        },
        error: () => {
          this.failed = true;
          this.loading = false;
        },
      });
    this.subscriptions.add(this.fetch);
  }
}
