import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnDestroy, Output, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { Observable, Subject, Subscription, buffer, debounceTime, filter, firstValueFrom, map, race, take, timer } from 'rxjs';

import { OrderService } from '../../../../basket/shared/older/services/order.service';
import { DriveOrderDraft } from '../../../../basket/shared/older/models/drive-order-draft.model';
import { OlderCheckoutModal } from '../../../../basket/shared/older/checkout/older-checkout-modal';
import { DriveService } from '../../../../basket/shared/older/drive/drive.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { DriveEventKeys } from '../../../shared/drive-event-keys';
import { DriveBasketService } from '../../../../basket/shared/older/services/drive-basket.service';
import { DriveProduct } from '../../../shared/older/models/drive-product.model';
import { DriveProductQtyService } from './drive-product-qty.service';

/** Quiet time after the last tap that ends a burst. */
export const QTY_BURST_MS = 500;
/** How long the first add waits for an older order with its basket before it gives up. */
export const FIRST_ADD_WAIT_MS = 10000;

/** The older order button and counter: the first add through the login, order and slot checks, then ±. */
@Component({
  selector: 'product-qty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-product-qty.component.html',
  styleUrls: ['./drive-product-qty.component.scss'],
  standalone: false,
})
export class DriveProductQtyComponent implements OnDestroy {
  private readonly qtyService = inject(DriveProductQtyService);
  private readonly driveService = inject(DriveService);
  private readonly orderService = inject(OrderService);
  private readonly driveBasketService = inject(DriveBasketService);
  private readonly checkoutModal = inject(OlderCheckoutModal);
  private readonly loadingService = inject(LoadingService);
  private readonly hapticFeedbackService = inject(HapticFeedbackService);
  private readonly eventBusService = inject(EventBusService);
  private readonly taps = new Subject<1 | -1>();
  private readonly subscription: Subscription;
  private readonly basketFollow: Subscription;
  private adding = false;

  /** The product record, which changes in place: set again after each change, hence no equality check. */
  private readonly shown = signal<DriveProduct | undefined>(undefined, { equal: () => false });

  @Input()
  set product(product: DriveProduct | undefined) {
    this.shown.set(product);
  }

  get product(): DriveProduct | undefined {
    return this.shown();
  }
  @Input() readonly = false;
  @Input('minAmount') minAmountNeeded = false;
  @Input() loginModalTranslationKeyPart: string | undefined = 'pdp';
  @Input() disableCheckSlotModal = false;
  /** Net number of taps of one burst. */
  @Output() readonly quantityChanged = new EventEmitter<number>();

  /** The restock day as the label writes it, "dd/MM" (date-fns, as everywhere else in the app). */
  availableFrom(date: Date): string {
    return format(date, 'dd/MM');
  }

  constructor() {
    // The older lists write the older basket's quantities into their product records, in place, each time that
    // basket is idle: the control reads its record again then.
    this.basketFollow = this.driveBasketService.products$.subscribe(() => this.shown.set(this.shown()));
    this.subscription = this.taps
      .pipe(
        buffer(this.taps.pipe(debounceTime(QTY_BURST_MS))),
        map((burst) => burst.reduce<number>((sum, tap) => sum + tap, 0)),
      )
      .subscribe((net) => {
        this.quantityChanged.emit(net);
        if (net > 0 && this.product) {
          this.eventBusService.throwEvent(DriveEventKeys.tracking_epsilon, { name: 'Cart', productId: this.product.ref });
        }
      });
  }

  get hasQuantity(): boolean {
    return (this.product?.qty ?? 0) > 0;
  }

  get isNotAvailable(): boolean {
    return (this.product?.maxSellingQty ?? 0) <= 0;
  }

  get minAmount(): number {
    return this.minAmountNeeded ? (this.product?.minSellingQty ?? 0) : 0;
  }

  get minusFaded(): boolean {
    return this.minAmountNeeded && this.product?.qty === this.minAmount;
  }

  get plusFaded(): boolean {
    return !this.product?.canAdd;
  }

  add(event?: Event): void {
    event?.stopPropagation();
    this.taps.next(1);
    if (!this.readonly && this.product && this.qtyService.add(this.product)) {
      this.hapticFeedbackService.triggerHapticFeedback();
    }
    this.shown.set(this.shown());
  }

  subtract(event?: Event): void {
    event?.stopPropagation();
    this.taps.next(-1);
    if (!this.readonly && this.product && this.product.qty > this.minAmount) {
      this.qtyService.subtract(this.product);
      this.hapticFeedbackService.triggerHapticFeedback();
    }
    this.shown.set(this.shown());
  }

  /** A tap on the control: in the order-button state it starts the first add. */
  onClick(event?: Event): void {
    event?.stopPropagation();
    if (this.hasQuantity || this.isNotAvailable || !this.product || this.adding) {
      return;
    }
    void this.firstAdd();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    this.basketFollow.unsubscribe();
  }

  private async firstAdd(): Promise<void> {
    this.adding = true;
    try {
      const signedIn = await firstValueFrom(
        this.driveService.validateAuthenticationAndShowLoginModal$(this.loginModalTranslationKeyPart, true),
        { defaultValue: false },
      );
      if (!signedIn) {
        return;
      }
      // Without an older order with its basket in time, the add ends rather than leaving the overlay up.
      const order = await firstValueFrom(race(this.orderWithBasket$(), timer(FIRST_ADD_WAIT_MS).pipe(map(() => null))));
      if (!order) {
        return;
      }
      if (!this.disableCheckSlotModal && order.timeSlot?.available !== true) {
        await firstValueFrom(this.driveService.validateHasPreferredOrderAndShowOrderPickerConfirmModal$(), { defaultValue: false });
        return;
      }
      await this.loadingService.hide();
      this.add();
    } finally {
      this.adding = false;
      await this.loadingService.hide();
      this.shown.set(this.shown());
    }
  }

  /** The first older order for which the older basket is there, after the slot checks of each order. */
  private orderWithBasket$(): Observable<DriveOrderDraft> {
    let fetchAsked = false;
    return this.orderService.order$.pipe(
      filter((order): order is DriveOrderDraft => {
        if (!order) {
          if (!fetchAsked) {
            fetchAsked = true;
            this.orderService.registerFetchTimeslot();
            this.orderService.refreshTimeslot();
            this.orderService.toggleRefresh(false);
          }
          return false;
        }
        this.checkSlot(order);
        return !!this.driveBasketService.basket;
      }),
      take(1),
    );
  }

  private checkSlot(order: DriveOrderDraft): void {
    if (order.timeSlot?.available !== false || this.checkoutModal.modalIsOpen) {
      return;
    }
    void this.loadingService.hide();
    this.driveService.showTimeSlotUnavailableModal(true, (result) => {
      if (result.isConfirm && (result.viewType === 'slot-expired' || result.viewType === 'slot-full')) {
        this.eventBusService.throwEvent(DriveEventKeys.basket_get_basket);
      }
    });
  }
}
