import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { first } from 'rxjs';

import { RosOrder } from '../../shared/models/ros-order.model';
import { OrderHistoryEventKeys as Keys, OrderHistoryPageKeys } from '../../shared/order-history-event-keys';
import { DriveOrderHistoryService } from '../../shared/services/drive-order-history.service';
import { OrderHistoryListPageBase } from '../order-history-list.page-base';

/** The signed-in user's online orders, by year, fifteen at a time. */
@Component({
  selector: 'page-drive-order-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-order-history.page.html',
  host: { 'data-page': 'order-history/drive-overview' },
  standalone: false,
})
export class DriveOrderHistoryPage extends OrderHistoryListPageBase<RosOrder> implements OnInit {
  private readonly driveOrderHistoryService = inject(DriveOrderHistoryService);
  protected readonly screenName = 'OrderHistoryPage';

  ngOnInit(): void {
    this.loading = true;
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'view_order_history');
    this.subscriptions.add(
      this.isAuthenticated$.pipe(first()).subscribe((signedIn) => {
        if (signedIn) {
          this.driveOrderHistoryService.getDriveOrdersHistory();
        } else {
          this.showGroups(null);
        }
      }),
    );
    this.subscriptions.add(this.driveOrderHistoryService.driveOrderHistoryGroups$.subscribe((groups) => this.showGroups(groups)));
    this.subscriptions.add(this.driveOrderHistoryService.loadFailed$.subscribe((failed) => (this.failed = failed)));
  }

  orderDate(order: RosOrder): Date | null | undefined {
    return order.orderDate;
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    this.driveOrderHistoryService.getDriveOrdersHistory();
  }

  navigateTo(order: RosOrder): void {
    this.driveOrderHistoryService.selectDriveHistoryOrder(order);
    this.eventBusService.throwEvent(Keys.navigate, { key: OrderHistoryPageKeys.driveDetails });
  }
}
