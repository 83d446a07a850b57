import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription, debounceTime, distinctUntilChanged, filter, map, switchMap, take, tap } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { saltedHash } from '../../../backend/analytics/salted-hash';
import { DriveOrderDraft } from '../../../basket/shared/older/models/drive-order-draft.model';
import { BasketSlotFailureService } from '../../../basket/shared/older/services/basket-slot-failure.service';
import { OrderService } from '../../../basket/shared/older/services/order.service';
import { OlderCheckoutModal } from '../../../basket/shared/older/checkout/older-checkout-modal';
import { DriveService } from '../../../basket/shared/older/drive/drive.service';
import { DriveProduct } from '../../../catalogue/shared/older/models/drive-product.model';
import { DriveProductService } from '../../../catalogue/shared/older/services/drive-product.service';
import { ProductLoadingService } from '../../../catalogue/shared/older/services/product-loading.service';
import { ProductDetailsPageService } from '../../../catalogue/shared/services/product-details-page.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { OrderHistoryEventKeys as Keys } from '../../shared/order-history-event-keys';

export const ORDER_AGAIN_SCREEN = 'DriveOrderAgainPage';
export const ORDER_AGAIN_LIST_NAME = 'past order';
/** Quiet time after the last change of the older order before its products are fetched. */
export const ORDER_QUIET_MS = 500;
const BASKET_GET = 'basket/get';

/** What the page is opened with. */
export interface OrderAgainParams {
  productRefs?: unknown;
  orderId?: unknown;
}

/** The product references of the params: texts and numbers, in their order. */
export function productRefsOf(params: OrderAgainParams): string[] {
  const refs = Array.isArray(params.productRefs) ? params.productRefs : params.productRefs !== undefined ? [params.productRefs] : [];
  return refs.filter((ref) => typeof ref === 'string' || typeof ref === 'number').map(String).filter((ref) => ref !== '');
}

/** The products of a past online order at today's prices, in the older tiles, handed to the list in batches of ten. */
@Component({
  selector: 'page-drive-order-again',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-order-again.page.html',
  styleUrls: ['./drive-order-again.page.scss'],
  standalone: false,
})
export class DriveOrderAgainPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly orderService = inject(OrderService);
  private readonly driveService = inject(DriveService);
  private readonly driveProductService = inject(DriveProductService);
  private readonly productLoadingService = inject(ProductLoadingService);
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  private readonly basketSlotFailureService = inject(BasketSlotFailureService);
  private readonly checkoutModal = inject(OlderCheckoutModal);
  private readonly subscriptions = new Subscription();
  /** The params this page was opened with, read on its first entry. */
  private params?: OrderAgainParams;

  readonly products = signal<DriveProduct[]>([]);
  readonly loadedProducts = signal<DriveProduct[]>([]);
  readonly batchSize = 10;
  readonly previousOrderId = signal('');
  readonly loading = signal(false);

  ngOnInit(): void {
    this.orderService.registerFetchTimeslot();
    this.subscriptions.add(
      this.authenticationService.isAuthenticated$
        .pipe(
          take(1),
          filter((signedIn) => signedIn),
          switchMap(() => this.driveService.getCurrentTimeSlot$()),
        )
        .subscribe({
          next: (slot) => (slot ? this.orderService.refreshTimeslot() : this.driveService.showOrderPickerModal()),
          // A failed check leads to nothing further here.
          error: () => undefined,
        }),
    );
    this.subscriptions.add(
      this.orderService.order$
        .pipe(
          filter((order): order is DriveOrderDraft => !!order),
          debounceTime(ORDER_QUIET_MS),
          distinctUntilChanged(),
          switchMap((order) => {
            this.checkSlot(order);
            const params = this.openedWith();
            this.previousOrderId.set(saltedHash(typeof params.orderId === 'string' || typeof params.orderId === 'number' ? params.orderId : ''));
            // A newer order replaces a fetch still under way.
            return this.driveProductService.fetchProducts$(productRefsOf(params));
          }),
          map((found) => found.filter((product): product is DriveProduct => !!product)),
        )
        .subscribe((found) => this.productLoadingService.setProducts(found, false)),
    );
    this.subscriptions.add(
      this.productLoadingService.displayProducts$
        .pipe(
          // The loading tiles stay until the list is ready to show: the older basket's quantities may take a while.
          tap(() => this.loading.set(false)),
          map((list) => ({ list, text: JSON.stringify(list) })),
          distinctUntilChanged((a, b) => a.text === b.text),
        )
        .subscribe(({ list }) => {
          const loaded = list.slice(0, this.batchSize);
          this.products.set(list);
          this.loadedProducts.set(loaded);
          this.trackList(loaded);
        }),
    );
  }

  ionViewWillEnter(): void {
    this.params ??= { ...(this.navigationService.getNavParams() as OrderAgainParams) };
    this.eventBusService.throwEvent(Keys.analytics_track_view, ORDER_AGAIN_SCREEN);
    this.basketSlotFailureService.mayShowPopup = true;
    if (!this.products().length) {
      this.loading.set(true);
    }
  }

  ionViewWillLeave(): void {
    this.basketSlotFailureService.mayShowPopup = false;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.basketSlotFailureService.mayShowPopup = false;
  }

  onOpenProduct(productRef: string | undefined): void {
    this.productDetailsPageService.navigateToProductDetailsPage(productRef);
  }

  loadMore(done: () => void): void {
    const loaded = this.loadedProducts();
    const products = this.products();
    if (loaded.length >= products.length) {
      done();
      return;
    }
    const batch = products.slice(loaded.length, loaded.length + this.batchSize);
    this.loadedProducts.set([...loaded, ...batch]);
    this.trackList(batch);
    done();
  }

  private openedWith(): OrderAgainParams {
    return this.params ?? (this.navigationService.getNavParams() as OrderAgainParams);
  }

  /** An order whose slot is no longer available asks the customer how to go on, unless the checkout is open. */
  private checkSlot(order: DriveOrderDraft): void {
    if (order.timeSlot?.available === true || this.checkoutModal.modalIsOpen) {
      return;
    }
    this.driveService.showTimeSlotUnavailableModal(true, (result) => {
      if (result.isConfirm && (result.viewType === 'slot-expired' || result.viewType === 'slot-full')) {
        this.eventBusService.throwEvent(BASKET_GET);
      }
    });
  }

  private trackList(products: readonly DriveProduct[]): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, {
      name: 'view_item_list',
      item_list_name: ORDER_AGAIN_LIST_NAME,
      item_list_id: this.previousOrderId(),
      items: products.map((product) => ({ item_id: product.ref, name: product.shortDesc })),
    });
  }
}
