import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, ReplaySubject, Subject, catchError, concat, filter, map, merge, of, scan, shareReplay, startWith, switchMap, take, tap } from 'rxjs';

import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { DrivePageKeys } from '../../../catalogue/shared/drive-page-keys';
import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { RosPageKeys } from '../../../catalogue/shared/ros-page-keys';
import { ProductDetailsPageService } from '../../../catalogue/shared/services/product-details-page.service';
import { RosProductsService } from '../../../catalogue/shared/services/ros-products.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { CitrusActivationService } from '../../../dashboard/ads/citrus/citrus-activation.service';
import { CitrusProductPlacement } from '../../../dashboard/ads/citrus/citrus.model';
import { CitrusSpService } from '../../../dashboard/ads/citrus/citrus-sp.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import type { ConfirmationAnswer } from '../../../ui/modals/confirm-dialog/confirm-dialog.model';
import { frenchAmount } from '../../shared/components/basket-price-info/basket-amounts';
import { BasketState } from '../../shared/models/basket-state.model';
import type { RosBasket } from '../../shared/models/ros-basket.model';
import { BasketApiLoader } from '../../shared/services/basket-api.loader';
import { BasketValue, RosBasketService } from '../../shared/services/ros-basket.service';
import { RosProductQtyService } from '../../shared/services/ros-product-qty.service';
import { ShippingCostService } from '../../shared/services/shipping-cost.service';
import { lineRefs, minOrderPriceLeft, splitBasketLines } from './basket-lines';

export const BASKET_SCREEN = 'BasketPage';
export const CART_LIST = 'cart';
export const CART_CITRUS_LIST = 'cart citrus';

/** What the basket page shows, rebuilt on every change. */
export interface BasketPageView {
  /** The last idle basket that was turned into lines. */
  readonly basket?: RosBasket;
  /** Available lines in basket order; absent until the first result. */
  readonly products?: RosProduct[];
  readonly unavailableProducts: RosProduct[];
  readonly minOrderPriceLeft: number;
  readonly basketIsLoading: boolean;
  readonly placement?: CitrusProductPlacement | null;
  readonly isHomeDelivery: boolean;
  /** Available and unavailable lines. */
  readonly lineCount: number;
  readonly checkoutDisabled: boolean;
  readonly minOrderAmount: string;
  readonly orderTotal: string;
  /** The available lines above 0, read at each check: the tiles change quantities in place. */
  readonly shownProducts: RosProduct[];
}

type ViewFields = Pick<BasketPageView, 'basket' | 'products' | 'unavailableProducts' | 'minOrderPriceLeft' | 'basketIsLoading' | 'placement'>;

function basketPageView(fields: ViewFields): BasketPageView {
  const { basket, products, unavailableProducts, minOrderPriceLeft: missing } = fields;
  return {
    ...fields,
    isHomeDelivery: !!basket?.shipmentMethod?.isHomeDelivery,
    lineCount: (products?.length ?? 0) + unavailableProducts.length,
    checkoutDisabled: missing > 0 || unavailableProducts.length > 0,
    minOrderAmount: frenchAmount(missing),
    orderTotal: frenchAmount(basket?.orderTotal ?? 0),
    get shownProducts() {
      return (products ?? []).filter((product) => product.qty > 0);
    },
  };
}

const START_FIELDS: ViewFields = { unavailableProducts: [], minOrderPriceLeft: 0, basketIsLoading: true };
const START = basketPageView(START_FIELDS);

const itemsOf = (products: readonly RosProduct[]) => products.map((product) => ({ item_id: product.ref, name: product.name }));
const idle = ({ basket, state }: BasketValue) => state === BasketState.idle && !!basket;

/**
 * The basket page's state: on each entry the idle baskets, completed with the catalogue and split into
 * lines, then the minimum order still missing from the shipping costs; the sponsored products; and the
 * page's commands. One per page instance (provided by the page), ended with it.
 */
@Injectable()
export class BasketPageState {
  private readonly bus = inject(EventBusService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly rosProductQtyService = inject(RosProductQtyService);
  private readonly rosProductsService = inject(RosProductsService);
  private readonly shippingCostService = inject(ShippingCostService);
  private readonly basketApi$ = inject(BasketApiLoader).api$;
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  private readonly citrusActivationService = inject(CitrusActivationService);
  private readonly citrusSpService = inject(CitrusSpService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly entries = new ReplaySubject<void>(1);
  private readonly cleared = new Subject<void>();
  private readonly removed = new Subject<void>();
  private readonly citrusFollowed = new ReplaySubject<void>(1);
  private latest = START;
  /** Set by the checkout until the page shows again, so a second tap neither tracks nor navigates twice. */
  private leaving = false;

  /** The page's view: placeholders first, then one view per change. */
  readonly view$: Observable<BasketPageView> = merge(
    this.lines$(),
    this.placement$(),
    this.cleared.pipe(map((): Partial<ViewFields> => ({ basketIsLoading: true }))),
    // A line set to 0 in place: the same fields, shown again without it.
    this.removed.pipe(map((): Partial<ViewFields> => ({}))),
    this.citrusQuantities$(),
  ).pipe(
    scan((fields: ViewFields, change: Partial<ViewFields>) => ({ ...fields, ...change }), START_FIELDS),
    map(basketPageView),
    startWith(START),
    tap((view) => (this.latest = view)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    this.bus.throwEvent(RosEventKeys.analytics_track_view, BASKET_SCREEN);
    this.entries
      .pipe(
        switchMap(() => this.rosBasketService.waitForBasketValue$().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((basket) => this.bus.throwEvent(RosEventKeys.analytics_track_checkout_screens, { type: 'view_cart', data: basket }));
    this.bus
      .registerHandler$<{ success?: boolean }>(RosEventKeys.basket_remove_products_done)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (answer?.success === false) {
          this.messageBarService.showGeneralError();
        }
      });
  }

  /** The page is about to show: a fresh basket, the basket view report, and its lines from now on. */
  enter(): void {
    this.leaving = false;
    this.rosBasketService.getBasket({ refresh: true });
    this.entries.next();
  }

  close(): void {
    this.rosProductQtyService.triggerCloseBasketPage();
    this.bus.throwEvent(RosEventKeys.app_nav_pop);
  }

  clearBasket(): void {
    this.bus
      .registerHandler$<ConfirmationAnswer>(RosEventKeys.show_confirmation_screen_done, RosEventKeys.show_confirmation_screen, { type: 'clear' })
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (!answer?.confirmed) {
          return;
        }
        for (const product of this.latest.products ?? []) {
          this.bus.throwEvent(RosEventKeys.analytics_track_remove_from_cart, { product, listName: CART_LIST, listId: null, quantity: product.qty });
        }
        this.cleared.next();
        this.rosBasketService.clearBasket$();
        this.bus.throwEvent(RosEventKeys.navigate, { key: DrivePageKeys.overview });
      });
  }

  goToCheckout(): void {
    const { basket, isHomeDelivery } = this.latest;
    if (!basket || this.leaving) {
      return;
    }
    this.leaving = true;
    this.bus.throwEvent(RosEventKeys.analytics_track_checkout_screens, { type: 'begin_checkout', data: basket });
    this.bus.throwEvent(RosEventKeys.navigate, { key: isHomeDelivery ? RosPageKeys.addressConfirmation : RosPageKeys.slotConfirmation });
  }

  openProduct(product: RosProduct, sponsored: boolean): void {
    this.bus.throwEvent(RosEventKeys.analytics_track_event, {
      name: 'select_item',
      item_list_name: sponsored ? CART_CITRUS_LIST : CART_LIST,
      items: [{ item_id: product.ref }],
    });
    this.productDetailsPageService.navigateToProductDetailsPage(product.ref);
  }

  /** A tile set its line to 0 in place: the view is built again, without the line. */
  lineRemoved(): void {
    this.removed.next();
  }

  /** From the first call on, the sponsored products follow the basket's quantities. */
  followCitrusQuantities(): void {
    this.citrusFollowed.next();
  }

  /** Per entry, the latest idle basket as lines, then its missing minimum; a failed read keeps what is shown. */
  private lines$(): Observable<Partial<ViewFields>> {
    let listed = false;
    return this.entries.pipe(
      switchMap(() => this.rosBasketService.basket$.pipe(filter(idle))),
      switchMap(({ basket }) =>
        this.rosProductsService.getProducts$(lineRefs(basket!), 'PLP').pipe(
          switchMap((products) => {
            const { available, unavailable } = splitBasketLines(basket!, products);
            this.basketApi$.pipe(take(1)).subscribe((api) => api.unavailableItems.next(unavailable));
            if (!listed) {
              listed = true;
              this.bus.throwEvent(RosEventKeys.analytics_track_event, {
                name: 'view_item_list',
                item_list_name: CART_LIST,
                item_list_id: '',
                items: itemsOf([...available, ...unavailable]),
              });
            }
            const lines: Partial<ViewFields> = { basket: basket!, unavailableProducts: unavailable, products: available, basketIsLoading: false };
            const missing$ = this.shippingCostService.shippingCost$.pipe(
              take(1),
              filter((costs) => !!costs),
              map((costs): Partial<ViewFields> => ({ minOrderPriceLeft: minOrderPriceLeft(basket!, costs) })),
            );
            return concat(of(lines), missing$);
          }),
          catchError(() => EMPTY),
        ),
      ),
    );
  }

  /** The sponsored products, asked once when the switch is on. */
  private placement$(): Observable<Partial<ViewFields>> {
    return this.citrusActivationService.isCitrusActive$.pipe(
      take(1),
      filter((active) => active),
      switchMap(() => this.citrusSpService.getBasketSponsoredProducts$()),
      catchError(() => of(null)),
      filter((placement): placement is CitrusProductPlacement => !!placement),
      tap((placement) => {
        if (placement.products.length) {
          this.bus.throwEvent(RosEventKeys.analytics_track_event, {
            name: 'view_item_list',
            item_list_name: CART_CITRUS_LIST,
            item_list_id: '',
            items: itemsOf(placement.products.map((entry) => entry.product)),
          });
        }
      }),
      map((placement) => ({ placement })),
    );
  }

  /** Each idle basket sets the quantity of every sponsored product to that of its line, 0 without one. */
  private citrusQuantities$(): Observable<Partial<ViewFields>> {
    return this.citrusFollowed.pipe(
      take(1),
      switchMap(() => this.rosBasketService.basket$.pipe(filter(idle))),
      map(({ basket }) => {
        for (const entry of this.latest.placement?.products ?? []) {
          entry.product.qty = basket!.products.find((line) => line.ref === entry.product.ref)?.qty ?? 0;
        }
        return {};
      }),
    );
  }
}
