import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, ViewChild, computed, inject, signal } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import { Subscription, catchError, filter, of, switchMap, take } from 'rxjs';

import { DriveEventKeys } from '../../../../../catalogue/shared/drive-event-keys';
import { DriveProduct, ProductAvailabilityStatus } from '../../../../../catalogue/shared/older/models/drive-product.model';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { CitrusActivationService } from '../../../../../dashboard/ads/citrus/citrus-activation.service';
import { CitrusSpService } from '../../../../../dashboard/ads/citrus/citrus-sp.service';
import type { CitrusProductPlacement } from '../../../../../dashboard/ads/citrus/citrus.model';
import { ScrollService } from '../../../../../ui/device/scroll.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { CheckoutModalPages } from '../../../../shared/older/checkout/checkout-modal-pages';
import { DriveBasket } from '../../../../shared/older/models/drive-basket.model';
import { DriveOrderDraft } from '../../../../shared/older/models/drive-order-draft.model';
import { BasketConflictService } from '../../../../shared/older/services/basket-conflict.service';
import { BasketSlotFailureService } from '../../../../shared/older/services/basket-slot-failure.service';
import { OrderService } from '../../../../shared/older/services/order.service';
import { DriveSummaryPage } from '../drive-summary/drive-summary.page';
import { BasketHasConflictsModal } from './basket-has-conflicts.modal';
import { FoundationEvents } from '../../../../../core/events/foundation-events';

export const BASKET_SCREEN = 'BasketPopup';
const SCROLL_KEY = 'DriveBasketPage';

/** The older basket: the root page of the older checkout modal. */
@Component({
  selector: 'basket-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-basket.page.html',
  styleUrl: './drive-basket.page.scss',
  standalone: false,
})
export class DriveBasketPage implements AfterViewInit, OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly orderService = inject(OrderService);
  private readonly conflictService = inject(BasketConflictService);
  private readonly slotFailureService = inject(BasketSlotFailureService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly modalController = inject(ModalController);
  private readonly scrollService = inject(ScrollService);
  private readonly checkoutModalPages = inject(CheckoutModalPages);
  private readonly subscriptions = new Subscription();
  private readonly handlerIds: (string | undefined)[] = [];
  /** The summary asked for: a second tap does nothing until this page is shown again. */
  private leaving = false;

  @ViewChild(IonContent) content?: IonContent;

  readonly initialLoading = signal(true);
  readonly order = signal<DriveOrderDraft | null>(null);
  readonly allProducts = signal<DriveProduct[]>([]);
  readonly products = signal<DriveProduct[]>([]);
  readonly unavailableProducts = signal<DriveProduct[]>([]);
  readonly partiallyAvailableProducts = signal<DriveProduct[]>([]);
  readonly backAvailableProducts = signal<DriveProduct[]>([]);
  readonly placement = signal<CitrusProductPlacement | null>(null);
  readonly skeletons = [0, 1, 2, 3, 4, 5];

  constructor() {
    this.handlerIds.push(
      this.bus.registerHandler(DriveEventKeys.basket_get_basket_done, (_domain, done?: { success?: boolean; basket?: unknown }) =>
        this.onBasket(done),
      ),
      this.bus.registerHandler(DriveEventKeys.basket_remove_products_done, (_domain, done?: { success?: boolean }) => {
        this.initialLoading.set(false);
        if (!done?.success) {
          this.messageBarService.showGeneralError();
        }
      }),
    );
    this.subscriptions.add(
      inject(CitrusActivationService)
        .isCitrusActive$.pipe(
          take(1),
          filter((active) => active),
          switchMap(() => inject(CitrusSpService).getBasketSponsoredProducts$()),
          catchError(() => of(null)),
        )
        .subscribe((placement) => this.showPlacement(placement)),
    );
    this.load();
  }

  readonly hasChanges = computed(() => this.unavailableProducts().length + this.partiallyAvailableProducts().length + this.backAvailableProducts().length > 0);

  get shownProducts(): DriveProduct[] {
    return this.products().filter((product) => product.qty > 0);
  }

  get orderBasketIsEmpty(): boolean {
    return !this.order()?.basket?.products?.length;
  }

  ionViewWillEnter(): void {
    this.leaving = false;
    this.slotFailureService.mayShowPopup = true;
  }

  ionViewDidLeave(): void {
    this.slotFailureService.mayShowPopup = false;
  }

  ngAfterViewInit(): void {
    this.scrollService.init(SCROLL_KEY, this.content?.ionScroll);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const id of this.handlerIds) {
      if (id) {
        this.bus.unregisterHandlerByID(id);
      }
    }
    this.scrollService.destroy(SCROLL_KEY);
    this.slotFailureService.mayShowPopup = false;
  }

  closeModal(): void {
    this.bus.throwEvent(DriveEventKeys.checkout_modal_close);
  }

  clearBasket(): void {
    this.bus
      .registerHandler$(FoundationEvents.show_confirmation_screen_done, FoundationEvents.show_confirmation_screen, {
        type: 'clear',
      })
      .pipe(take(1))
      .subscribe((answer) => {
        if (!answer?.confirmed) {
          return;
        }
        this.initialLoading.set(true);
        this.bus.throwEvent(DriveEventKeys.basket_remove_products);
        for (const product of this.allProducts()) {
          this.bus.throwEvent(DriveEventKeys.analytics_track_remove_from_cart, { product, listName: 'cart', listId: null, quantity: product.qty });
        }
      });
  }

  async goToCheckout(): Promise<void> {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    if (this.conflictService.hasConflicts) {
      try {
        const modal = await this.modalController.create({ component: BasketHasConflictsModal, id: 'conflict', cssClass: 'q9-popup' });
        await modal.present();
      } finally {
        this.leaving = false;
      }
      return;
    }
    // Held until this page is shown again.
    this.bus.throwEvent(DriveEventKeys.checkout_modal_nav_push, { component: DriveSummaryPage });
  }

  navigateToProductAlternatives(product: DriveProduct): void {
    void this.checkoutModalPages.productAlternativesPage().then(
      (ProductAlternativesPage) =>
        this.bus.throwEvent(DriveEventKeys.checkout_modal_nav_push, { component: ProductAlternativesPage, navigationParams: { product } }),
    );
  }

  private load(): void {
    this.bus.throwEvent(DriveEventKeys.analytics_track_view, BASKET_SCREEN);
    const order = this.orderService.order;
    this.order.set(order);
    if (!order) {
      this.messageBarService.showGeneralError();
      return;
    }
    this.bus.throwEvent(DriveEventKeys.analytics_track_checkout_screens, {
      type: 'view_cart',
      data: { order, driveStore: order.driveStore, timeSlot: order.timeSlot, basket: order.basket },
    });
    this.bus.throwEvent(DriveEventKeys.basket_get_basket);
  }

  private onBasket(done: { success?: boolean; basket?: unknown } | undefined): void {
    this.initialLoading.set(false);
    if (!done?.success) {
      this.messageBarService.showGeneralError();
      return;
    }
    const order = this.orderService.order;
    this.order.set(order);
    if (!order || !(done.basket instanceof DriveBasket)) {
      return;
    }
    const allProducts = [...done.basket.products];
    const products: DriveProduct[] = [];
    const unavailableProducts: DriveProduct[] = [];
    const partiallyAvailableProducts: DriveProduct[] = [];
    const backAvailableProducts: DriveProduct[] = [];
    for (const product of allProducts) {
      switch (product.getAvailabilityStatus()) {
        case ProductAvailabilityStatus.AVAILABLE:
          products.push(product);
          break;
        case ProductAvailabilityStatus.UNAVAILABLE:
          unavailableProducts.push(product);
          break;
        case ProductAvailabilityStatus.PARTIALLY_AVAILABLE:
          partiallyAvailableProducts.push(product);
          break;
        case ProductAvailabilityStatus.BACK_AVAILABLE:
          backAvailableProducts.push(product);
          break;
        default:
          console.warn('Missing switch case');
      }
    }
    this.allProducts.set(allProducts);
    this.products.set(products);
    this.unavailableProducts.set(unavailableProducts);
    this.partiallyAvailableProducts.set(partiallyAvailableProducts);
    this.backAvailableProducts.set(backAvailableProducts);
  }

  private showPlacement(placement: CitrusProductPlacement | null): void {
    this.placement.set(placement);
    const products = placement?.products ?? [];
    if (products.length === 0) {
      return;
    }
    this.bus.throwEvent(DriveEventKeys.analytics_track_event, {
      name: 'view_item_list',
      item_list_name: 'ads carousel basket',
      item_list_id: '',
      items: products.map((entry) => ({ item_id: entry.product.ref, name: entry.product.shortDescription })),
    });
  }
}
