import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Locale } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { Observable, combineLatest, map } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { RosOrder, RosOrderStatus } from '../../../orders/shared/models/ros-order.model';
import { OrderHistoryPageKeys } from '../../../orders/shared/order-history-event-keys';
import { DriveOrderHistoryService } from '../../../orders/shared/services/drive-order-history.service';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { MostRecentOrderStatus, OrderStatusService } from '../../../orders/shared/services/order-status.service';

export type OrderStatusType = 'pending' | 'ready-to-receive' | 'received';

/** A translation key under the banner's keys with its parameters. */
export interface StatusLabel {
  readonly key: string;
  readonly params: Readonly<Record<string, string>>;
}

interface BannerView {
  readonly status: MostRecentOrderStatus;
  readonly type: OrderStatusType;
  readonly label: StatusLabel;
}

const KEYS = 'order-history.drive-order-status.status-banner.';

/** The home page's banner of the most recent online order: number, status line and a link to the order. */
@Component({
  selector: 'drive-delivery-order-status-banner',
  templateUrl: './drive-delivery-order-status-banner.component.html',
  styleUrls: ['./drive-delivery-order-status-banner.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriveDeliveryOrderStatusBannerComponent {
  private readonly bus = inject(EventBusService);
  private readonly translate = inject(TranslateService);
  private readonly dateLocaleService = inject(DateLocaleService);
  private readonly orderHistory = inject(DriveOrderHistoryService);

  readonly orderStatus$: Observable<MostRecentOrderStatus | null> = inject(OrderStatusService).mostRecentOrderStatus$;
  readonly keys = KEYS;

  /** What is drawn: nothing before the first record, for null and for a cancelled order; texts again per language. */
  readonly view$: Observable<BannerView | null> = combineLatest([this.orderStatus$, this.dateLocaleService.pipeLocale$]).pipe(
    map(([status]) =>
      status && status.order.orderStatus !== RosOrderStatus.CANCELLED
        ? { status, type: this.resolveStatusType(status), label: this.resolveStatusLabel(status) }
        : null,
    ),
  );

  resolveStatusLabel(status: MostRecentOrderStatus): StatusLabel {
    const { order } = status;
    const window = () => ({
      startTime: this.formatTimeLabel(order.slotStartTime),
      endTime: this.formatTimeLabel(order.slotEndTime),
    });
    const receivedOn = () => ({ key: `${KEYS}received-on`, params: { time: this.formatTimeLabel(order.deliveryDate) } });
    switch (status.deliveryDay) {
      case 'tomorrow':
        return { key: `${KEYS}delivery-tomorrow-estimate`, params: window() };
      case 'futureDay':
        return {
          key: `${KEYS}${status.isHomeDelivery ? 'delivery-estimate' : 'collect-in-store-estimate'}`,
          params: { day: this.formatDayLabel(order.deliveryDate), ...window() },
        };
      default:
        break;
    }
    if (!status.isHomeDelivery) {
      return order.orderStatus === RosOrderStatus.PICKED ? receivedOn() : { key: `${KEYS}collect-in-store-today-estimate`, params: window() };
    }
    const arrival = status.orderArrivalData;
    if (arrival?.estimatedDeliveryDate) {
      return { key: `${KEYS}delivery-today-precise`, params: { time: this.formatTimeLabel(arrival.estimatedDeliveryDate) } };
    }
    if (arrival && arrival.precedingTasks === 0) {
      return receivedOn();
    }
    return { key: `${KEYS}delivery-today-estimate`, params: window() };
  }

  resolveStatusType(status: MostRecentOrderStatus): OrderStatusType {
    if (status.deliveryDay !== 'today') {
      return 'pending';
    }
    const label = this.resolveStatusLabel(status);
    return label.key === `${KEYS}received-on` ? 'received' : 'ready-to-receive';
  }

  /** Two-digit 24-hour hour, the language's short hour delimiter, then the minutes unless they are 0: 09u30, 14u. */
  formatTimeLabel(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) {
      return '';
    }
    const delimiter = this.translate.instant('general.hourDelimiterShort') as string;
    const minutes = date.getMinutes();
    return `${String(date.getHours()).padStart(2, '0')}${delimiter}${minutes ? String(minutes).padStart(2, '0') : ''}`;
  }

  /** The full weekday name in the app's language (date-fns' "EEEE", from the locale alone: no formatter code). */
  formatDayLabel(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) {
      return '';
    }
    const locale: Locale = this.dateLocaleService.pipeLocale ?? nl;
    return locale.localize.day(date.getDay() as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: 'wide', context: 'formatting' });
  }

  formatReceivedOnLabel(date: Date | null | undefined): string {
    return this.translate.instant(`${KEYS}received-on`, { time: this.formatTimeLabel(date) }) as string;
  }

  viewOrderDetail(order: RosOrder): void {
    this.orderHistory.selectDriveHistoryOrder(order);
    const request: NavigationRequest = { key: OrderHistoryPageKeys.driveDetails, params: { order }, options: {} };
    this.bus.throwEvent(EVENT_TYPE.navigate, request);
  }
}
