import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { BehaviorSubject, Observable, Subscription, catchError, first, firstValueFrom, map, of, shareReplay, switchMap, timer } from 'rxjs';

import { OrderEta } from '../../../basket/shared/models/order-arrival.model';
import { OrderStatusService } from '../../shared/services/order-status.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { PlaceholderLoader } from '../../../core/utils/placeholder-loader';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { PagerLoadEvent, completeLoad } from '../../../ui/pagers/pager-load-event';
import { ArrayPager } from '../../../ui/pagers/array-pager';
import { CancelModifyOrderProgressModal } from '../../components/order-modals/cancel-modify-order-progress.modal';
import { CancelOrderModal, OrderConfirmResult } from '../../components/order-modals/cancel-order.modal';
import { AppModifyOrderModal } from '../../components/order-modals/modify-order.modal';
import { RosOrder, RosOrderLine } from '../../shared/models/ros-order.model';
import { OrderHistoryEventKeys as Keys } from '../../shared/order-history-event-keys';
import { DriveOrderHistoryService } from '../../shared/services/drive-order-history.service';
import { capitalizeFirst, capitalizeWords, lineQuantity } from './drive-order-quantity';

/** The progress modal stays at least this long, and this long after a failure. */
export const CANCEL_PROGRESS_MS = 3000;
const LINES_PAGE_SIZE = 10;
const POPUP_CLASSES = ['q9-popup', 'q9-popup--blue'];

type Flow = 'cancel' | 'modify';

const FLOW_TEXTS: Record<Flow, { success: [string, string]; error: [string, string] }> = {
  cancel: {
    success: ['order-history.cancel-order.success-title', 'order-history.cancel-order.success'],
    error: ['order-history.cancel-order.error-title', 'order-history.cancel-order.error'],
  },
  modify: {
    success: ['order-history.modify-order.success-title', 'order-history.modify-order.success'],
    error: ['order-history.modify-order.error-title', 'order-history.modify-order.error'],
  },
};

/** One online order: status, estimate, place, amount and lines; cancel and modify. */
@Component({
  selector: 'drive-order-history-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-order-history-details.page.html',
  styleUrls: ['./drive-order-history-details.page.scss'],
  host: { 'data-page': 'order-history/drive-details' },
  standalone: false,
})
export class DriveOrderHistoryDetailsPage extends PlaceholderLoader implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly driveOrderHistoryService = inject(DriveOrderHistoryService);
  private readonly orderStatusService = inject(OrderStatusService);
  private readonly modalController = inject(ModalController);
  private readonly messageBarService = inject(MessageBarService);
  private readonly translateService = inject(TranslateService);
  private readonly dateLocaleService = inject(DateLocaleService);
  private readonly subscriptions = new Subscription();

  readonly fallbackImage = 'assets/svg/order-history/product-fallback.svg';
  /** Set again after the record changed in place (a cancellation), hence no equality check. */
  readonly order = signal<RosOrder | undefined>(undefined, { equal: () => false });
  readonly products = signal<ArrayPager<RosOrderLine> | undefined>(undefined);
  readonly missingProducts = signal<ArrayPager<RosOrderLine> | undefined>(undefined);
  private readonly eta = new BehaviorSubject<OrderEta | null>(null);
  readonly orderEta$ = this.eta.asObservable();
  /** Lines whose picture failed, shown with the fallback picture. */
  private readonly brokenImages = new Set<RosOrderLine>();
  readonly lineQuantity = lineQuantity;
  readonly capitalizeWords = capitalizeWords;

  constructor() {
    super(LINES_PAGE_SIZE);
  }

  get isHomeDelivery(): boolean {
    return !!this.order()?.isHomeDelivery;
  }

  get orderDate(): Date | null {
    return this.order()?.orderDate ?? null;
  }

  get paymentLabel(): string {
    return this.order()?.paymentMethodId === 'PAY_IN_STORE'
      ? 'order-history.detail.payment.pickup'
      : 'order-history.detail.payment.online';
  }

  /** The order day as "Maandag 05/05/2025" in the app language. */
  get orderDayText(): string {
    const date = this.orderDate;
    if (!date) return '';
    // Until a language is chosen the app speaks Dutch.
    return capitalizeFirst(format(date, 'EEEE dd/MM/yyyy', { locale: this.dateLocaleService.pipeLocale ?? nl }));
  }

  get paymentText(): string {
    return capitalizeFirst(this.translateService.instant(this.paymentLabel) as string);
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'DriveOrderHistoryDetailsPage');
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'view_order_detail');
    this.subscriptions.add(
      this.driveOrderHistoryService.selectedDriveHistoryOrder$.pipe(first()).subscribe((order) => this.show(order)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** "HH:mm" in local time with the language's hour mark for the colon: 14u05, 14h05. */
  formatOrderEta(date: Date | null | undefined): string {
    if (!date) return '';
    return format(date, 'HH:mm').replace(':', this.translateService.instant('general.hourDelimiterShort') as string);
  }

  lineImage(line: RosOrderLine): string {
    return line.image && !this.brokenImages.has(line) ? line.image : this.fallbackImage;
  }

  onImageError(line: RosOrderLine): void {
    this.brokenImages.add(line);
  }

  loadMore(event: PagerLoadEvent): void {
    const products = this.products();
    if (products?.hasMore()) {
      products.loadMore(event);
    } else {
      completeLoad(event);
    }
  }

  openCancelOrderModal(): Promise<void> {
    return this.runFlow('cancel');
  }

  openModifyOrderModal(): Promise<void> {
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'modify_order_warning_view');
    return this.runFlow('modify');
  }

  private show(order: RosOrder | null): void {
    if (!order) return;
    this.order.set(order);
    this.brokenImages.clear();
    this.products.set(new ArrayPager(order.products, LINES_PAGE_SIZE));
    this.missingProducts.set(new ArrayPager(order.missingProducts, LINES_PAGE_SIZE));
    if (order.orderNumber && order.isHomeDelivery) {
      this.subscriptions.add(this.orderStatusService.getOrderEta$(order.orderNumber).pipe(first()).subscribe((eta) => this.eta.next(eta)));
    }
  }

  private async runFlow(flow: Flow): Promise<void> {
    const order = this.order();
    if (!order) return;
    const confirm = await this.modalController.create({
      component: flow === 'cancel' ? CancelOrderModal : AppModifyOrderModal,
      cssClass: POPUP_CLASSES,
      backdropDismiss: true,
    });
    const progress = await this.modalController.create({
      component: CancelModifyOrderProgressModal,
      componentProps: { cancelState: flow === 'cancel' },
      cssClass: POPUP_CLASSES,
      backdropDismiss: false,
    });
    await confirm.present();
    const { data } = await confirm.onDidDismiss<OrderConfirmResult>();
    const confirmed = data?.hasConfirmed === true;
    if (flow === 'modify') {
      this.eventBusService.throwEvent(Keys.analytics_track_event, confirmed ? 'modify_order_confirm' : 'modify_order_cancel');
    }
    if (!confirmed) return;
    await progress.present();
    const succeeded = await firstValueFrom(this.outcome$(order, flow === 'modify'));
    const texts = FLOW_TEXTS[flow];
    if (succeeded) {
      this.eventBusService.throwEvent(Keys.analytics_track_checkout_screens, { type: 'refund', data: order });
      order.setCancelled();
      this.order.set(order);
      this.driveOrderHistoryService.getDriveOrdersHistory();
    }
    await this.modalController.dismiss();
    const [title, message] = succeeded ? texts.success : texts.error;
    this.messageBarService.showWithConfig({ title, message, mode: succeeded ? 'success' : 'error', timeout: 5000, canClose: true });
  }

  /** True once the call succeeded and the minimum time passed; false the minimum time after a failure. */
  private outcome$(order: RosOrder, modify: boolean): Observable<boolean> {
    const minimum$ = timer(CANCEL_PROGRESS_MS).pipe(shareReplay({ bufferSize: 1, refCount: false }));
    this.subscriptions.add(minimum$.subscribe());
    return this.driveOrderHistoryService.cancelOrder$(order, modify).pipe(
      first(),
      catchError(() => of(false)),
      switchMap((ok) => (ok ? minimum$.pipe(map(() => true)) : timer(CANCEL_PROGRESS_MS).pipe(map(() => false)))),
    );
  }
}
