import { ChangeDetectionStrategy, AfterViewInit, Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Subscription, debounceTime, distinctUntilChanged, filter, first, map, switchMap, take, tap } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { DriveOrderDraft } from '../../../../basket/shared/older/models/drive-order-draft.model';
import { BasketSlotFailureService } from '../../../../basket/shared/older/services/basket-slot-failure.service';
import { OrderService } from '../../../../basket/shared/older/services/order.service';
import { OlderCheckoutModal } from '../../../../basket/shared/older/checkout/older-checkout-modal';
import { DriveService } from '../../../../basket/shared/older/drive/drive.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavParams } from '../../../../core/navigation/navigation.model';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { CitrusBannerService } from '../../../../dashboard/ads/citrus/citrus-banner.service';
import { Store } from '../../../../stores/shared/models/store.model';
import { ScrollService } from '../../../../ui/device/scroll.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { DriveEventKeys } from '../../../shared/drive-event-keys';
import { DrivePageKeys } from '../../../shared/drive-page-keys';
import { ProductDetailsPageService } from '../../../shared/services/product-details-page.service';
import { DriveProduct } from '../../../shared/older/models/drive-product.model';
import { ProductFilterService } from '../../../shared/older/services/product-filter.service';
import { ProductLoadingService } from '../../../shared/older/services/product-loading.service';
import { ProductSort, ProductSortService } from '../../../shared/older/services/product-sort.service';

export const DRIVE_PRODUCTS_SCREEN = 'ProductsListPage';
export const DRIVE_PRODUCTS_LIST_NAME = 'category';
export const DRIVE_PRODUCTS_BATCH = 10;
/** Quiet time after the last order before its slot is checked. */
export const ORDER_SETTLE_MS = 500;

export interface DriveProductsTab {
  readonly ref: string;
  readonly title?: string;
  readonly active: boolean;
}

interface SubCategory {
  id?: unknown;
  name?: unknown;
}

const SLOT_REFETCH_VIEWS: readonly string[] = ['slot-expired', 'slot-full'];

/**
 * The older list of one category's products, shown ten at a time, with filter and sort drawers. The page asks
 * the backend nothing: whoever opens it publishes the category's products through `ProductLoadingService`.
 */
@Component({
  selector: 'page-drive-products',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-products.page.html',
  styleUrls: ['./drive-products.page.scss'],
  standalone: false,
})
export class DriveProductsPage implements AfterViewInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly productLoadingService = inject(ProductLoadingService);
  readonly productFilterService = inject(ProductFilterService);
  private readonly productSortService = inject(ProductSortService);
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  private readonly citrusBannerService = inject(CitrusBannerService);
  private readonly scrollService = inject(ScrollService);
  private readonly loadingService = inject(LoadingService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly orderService = inject(OrderService);
  private readonly checkoutModal = inject(OlderCheckoutModal);
  private readonly driveService = inject(DriveService);
  private readonly basketSlotFailureService = inject(BasketSlotFailureService);
  private readonly subscriptions = new Subscription();
  private visit?: Subscription;
  private readonly scrollKey = DrivePageKeys.products;

  @ViewChild(IonContent) content?: IonContent;

  readonly tabs = signal<DriveProductsTab[] | undefined>(undefined);
  parentCategoryId?: string;
  readonly products = signal<DriveProduct[]>([]);
  readonly loadedProducts = signal<DriveProduct[]>([]);
  readonly batchSize = DRIVE_PRODUCTS_BATCH;
  readonly citrusPlacements: unknown[] = [];
  readonly filtersOpen = signal(false);
  readonly sortOpen = signal(false);
  currentStore?: Store;
  readonly signedIn = signal(false);
  readonly hasOrder = signal(false);

  constructor() {
    this.eventBusService.throwEvent(DriveEventKeys.analytics_track_view, DRIVE_PRODUCTS_SCREEN);
    this.subscriptions.add(
      this.productLoadingService.displayProducts$
        .pipe(
          map((list) => ({ list, text: JSON.stringify(list) })),
          distinctUntilChanged((a, b) => a.text === b.text),
        )
        .subscribe(({ list }) => this.show(list)),
    );
    this.subscriptions.add(this.authenticationService.isAuthenticated$.subscribe((signedIn) => this.signedIn.set(signedIn)));
    this.subscriptions.add(this.orderService.order$.subscribe((order) => this.hasOrder.set(!!order)));
  }

  get activeTab(): DriveProductsTab | undefined {
    return this.tabs()?.find((tab) => tab.active);
  }

  /** Skeletons while a signed-in customer has no order yet. */
  get loading(): boolean {
    return this.signedIn() && !this.hasOrder();
  }

  get showNotFound(): boolean {
    return !this.products().length && this.productFilterService.hasActiveFilters;
  }

  ngAfterViewInit(): void {
    this.scrollService.init(this.scrollKey, this.content?.ionScroll);
  }

  ionViewWillEnter(): void {
    this.basketSlotFailureService.mayShowPopup = true;
    this.visit?.unsubscribe();
    const visit = new Subscription();
    this.visit = visit;
    visit.add(
      this.navigationService
        .getNavParams$()
        // Only while this page is on top: a page pushed above brings params of its own.
        .pipe(filter(() => this.navigationService.navStack.at(-1)?.path === this.scrollKey))
        .subscribe((params) => this.followParams(params ?? {})),
    );
    visit.add(
      this.authenticationService.isAuthenticated$.pipe(first((signedIn) => signedIn)).subscribe(() => {
        void this.orderService.getOrder().then((order) => {
          if (!order && !visit.closed) {
            this.orderService.registerFetchTimeslot();
            this.orderService.refreshTimeslot();
          }
        });
      }),
    );
    visit.add(
      this.orderService.order$
        .pipe(
          filter((order): order is DriveOrderDraft => !!order),
          tap((order) => this.followStore(order)),
          debounceTime(ORDER_SETTLE_MS),
          switchMap((order) => this.checkoutModal.modalIsOpen$.pipe(take(1), map((open) => ({ order, open })))),
        )
        .subscribe(({ order, open }) => {
          if (order.timeSlot && order.timeSlot.available === false && !open) {
            this.driveService.showTimeSlotUnavailableModal(true, ({ viewType, isConfirm }) => {
              if (isConfirm && SLOT_REFETCH_VIEWS.includes(viewType)) {
                this.eventBusService.throwEvent(DriveEventKeys.basket_get_basket);
              }
            });
          }
        }),
    );
  }

  ionViewWillLeave(): void {
    this.visit?.unsubscribe();
    this.visit = undefined;
    this.tabs.set(undefined);
    this.basketSlotFailureService.mayShowPopup = false;
  }

  ngOnDestroy(): void {
    this.visit?.unsubscribe();
    this.subscriptions.unsubscribe();
    this.productFilterService.clearFilter();
    this.productSortService.resetSort();
    this.scrollService.destroy(this.scrollKey);
  }

  openFilter(): void {
    this.filtersOpen.set(true);
  }

  openSort(): void {
    this.sortOpen.set(true);
  }

  handleFilterClose(applied: boolean): void {
    if (applied) {
      this.productLoadingService.sort = true;
    }
    this.filtersOpen.set(false);
  }

  handleCloseSort(option?: ProductSort | null): void {
    if (option) {
      this.productLoadingService.sort = true;
    }
    this.sortOpen.set(false);
  }

  selectTab(tab: DriveProductsTab): void {
    this.tabs.set((this.tabs() ?? []).map((each) => ({ ...each, active: each.ref === tab.ref })));
    void this.loadingService.hide();
  }

  onOpenProduct(ref: string | undefined): void {
    const active = this.activeTab;
    this.eventBusService.throwEvent(DriveEventKeys.analytics_track_event, {
      name: 'select_item',
      item_list_id: active?.ref,
      item_list_name: active?.title,
      items: [{ item_id: ref }],
    });
    this.productDetailsPageService.navigateToProductDetailsPage(ref, active?.ref);
  }

  loadMore(done: () => void): void {
    const loaded = this.loadedProducts();
    const products = this.products();
    if (products.length <= loaded.length) {
      done();
      return;
    }
    const batch = products.slice(loaded.length, loaded.length + this.batchSize);
    this.loadedProducts.set([...loaded, ...batch]);
    this.track(batch);
    done();
  }

  private show(list: DriveProduct[]): void {
    const loaded = list.slice(0, this.batchSize);
    this.products.set(list);
    this.loadedProducts.set(loaded);
    this.track(loaded);
  }

  private followParams(params: NavParams): void {
    const category = params['category'] as SubCategory | undefined;
    if (!category) {
      return;
    }
    this.parentCategoryId = typeof params['parentCategoryId'] === 'string' ? params['parentCategoryId'] : undefined;
    let tabs = this.tabs();
    if (!tabs) {
      const subCategories = Array.isArray(params['subCategories']) ? (params['subCategories'] as SubCategory[]) : [];
      tabs = subCategories
        .filter((sub) => typeof sub?.id === 'string' && !!sub.id)
        .map((sub) => ({ ref: sub.id as string, title: typeof sub.name === 'string' ? sub.name : undefined, active: false }));
      this.tabs.set(tabs);
    }
    const own = tabs.find((tab) => tab.ref === category.id);
    if (own) {
      this.selectTab(own);
    }
  }

  private followStore(order: DriveOrderDraft): void {
    const store = order.driveStore;
    if (!this.currentStore) {
      this.currentStore = store;
    } else if (store && store.ref !== this.currentStore.ref) {
      this.currentStore = store;
    }
  }

  private track(batch: readonly DriveProduct[]): void {
    const active = this.activeTab;
    this.eventBusService.throwEvent(DriveEventKeys.analytics_track_event, {
      name: 'view_item_list',
      item_list_name: DRIVE_PRODUCTS_LIST_NAME,
      item_list_id: active?.ref,
      items: batch.map((product) => ({ item_id: product.ref, name: product.shortDesc })),
    });
    if (!active) {
      return;
    }
    const productId = this.loadedProducts().map((product) => product.ref).join('|');
    this.subscriptions.add(
      this.citrusBannerService
        .getCategoryStackPath$(active.ref)
        .pipe(take(1))
        .subscribe({
          next: (path) => this.eventBusService.throwEvent(DriveEventKeys.tracking_epsilon, { name: DRIVE_PRODUCTS_LIST_NAME, category: path, productId }),
          // Without a category path nothing is tracked.
          error: () => undefined,
        }),
    );
  }
}
