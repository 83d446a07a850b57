import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { driveOrder } from '../../../../basket/shared/older/testing/drive-order';
import { BasketSlotFailureService } from '../../../../basket/shared/older/services/basket-slot-failure.service';
import { OrderService } from '../../../../basket/shared/older/services/order.service';
import { provideOlderCatalogueOrderAtOnce } from '../../../../basket/shared/older/testing/older-test-bed';
import { RosAuthenticationService } from '../../../../basket/shared/services/ros-authentication.service';
import { OlderCheckoutModal } from '../../../../basket/shared/older/checkout/older-checkout-modal';
import { DriveService, SlotUnavailableResult } from '../../../../basket/shared/older/drive/drive.service';
import { KeyboardAdapter } from '../../../../core/adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from '../../../../core/adapters/keyboard/keyboard.fake';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavParams } from '../../../../core/navigation/navigation.model';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { CitrusBannerService } from '../../../../dashboard/ads/citrus/citrus-banner.service';
import { AppProductionService } from '../../../../ui/device/app-production.service';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { DriveProduct } from '../../../shared/older/models/drive-product.model';
import { ProductFilterService } from '../../../shared/older/services/product-filter.service';
import { ProductLoadingService } from '../../../shared/older/services/product-loading.service';
import { ProductSortService } from '../../../shared/older/services/product-sort.service';
import { eshopProduct } from '../../../shared/testing/eshop-product.builder';
import { DriveProductsPage, ORDER_SETTLE_MS } from './drive-products.page';
import { DriveProductsPageModule } from './drive-products-page.module';

const refs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => String(from + i).padStart(8, '0'));
const products = (list: string[], fields: Record<string, unknown> = {}) => list.map((ref) => new DriveProduct(eshopProduct(ref, fields)));
const subCategories = [
  { id: 'cat-fruit', name: 'Fruit' },
  { id: 'cat-veg', name: 'Groenten' },
];

describe('DriveProductsPage', () => {
  let fixture: ComponentFixture<DriveProductsPage>;
  let page: DriveProductsPage;
  let recorder: BusRecorder;
  let loading: ProductLoadingService;
  let params: BehaviorSubject<NavParams>;
  let signedIn: BehaviorSubject<boolean>;
  let modalOpen: BehaviorSubject<boolean>;
  let order: OrderService;
  const slotDialog = vi.fn<(refresh: boolean, callback: (result: SlotUnavailableResult) => void) => void>();
  const hide = vi.fn(async () => undefined);

  beforeEach(() => {
    vi.useFakeTimers();
    slotDialog.mockReset();
    hide.mockClear();
    params = new BehaviorSubject<NavParams>({ category: { id: 'cat-veg' }, parentCategoryId: 'cat-fresh', subCategories });
    signedIn = new BehaviorSubject(false);
    modalOpen = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      imports: [DriveProductsPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: NavigationService, useValue: { getNavParams$: () => params.asObservable(), navStack: [{ path: 'drive/products' }], getNavParams: () => params.value, hasPreviousPage$: of(true), addHardwareBackOverride: () => () => undefined } },
        { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn.asObservable() } },
        { provide: CitrusBannerService, useValue: { getCategoryStackPath$: (id: string) => of('Vers>>' + id) } },
        { provide: LoadingService, useValue: { hide, show: async () => undefined } },
        { provide: OlderCheckoutModal, useValue: { modalIsOpen$: modalOpen } },
        { provide: DriveService, useValue: { showTimeSlotUnavailableModal: slotDialog } },
        { provide: RosAuthenticationService, useValue: {} },
        { provide: KeyboardAdapter, useValue: new KeyboardFake() },
        { provide: HapticFeedbackService, useValue: { triggerHapticFeedback: () => undefined } },
        { provide: AppProductionService, useValue: { imagePrefix: '', v1ImagePrefix: '' } },
        ...provideOlderCatalogueOrderAtOnce(),
      ],
    });
    recorder = recordBus(TestBed.inject(EventBusService));
    loading = TestBed.inject(ProductLoadingService);
    loading.init();
    order = TestBed.inject(OrderService);
    fixture = TestBed.createComponent(DriveProductsPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  const enter = async () => {
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const viewLists = () =>
    (recorder.payloadsOf('analytics/trackEvent') as { name: string; items: { item_id: string }[]; item_list_id?: string }[])
      .filter((e) => e.name === 'view_item_list')
      .map((e) => e.items.map((item) => item.item_id));

  describe('showing the published list in batches of ten', () => {
    it('25 products show 10, then 20 and 25; the third request for more only calls done', async () => {
      await enter();
      loading.setProducts(products(refs(25)), false);
      const done = vi.fn();
      expect(page.loadedProducts().length).toBe(10);
      page.loadMore(done);
      expect(page.loadedProducts().length).toBe(20);
      page.loadMore(done);
      expect(page.loadedProducts().map((p) => p.ref)).toEqual(refs(25));
      page.loadMore(done);
      expect(page.loadedProducts().length).toBe(25);
      expect(done).toHaveBeenCalledTimes(3);
      expect(viewLists()).toEqual([refs(10), refs(10, 11), refs(5, 21)]);
      const epsilon = recorder.payloadsOf('tracking/epsilon') as { name: string; category: string; productId: string }[];
      expect(epsilon.map((e) => e.productId.split('|').length)).toEqual([10, 20, 25]);
      expect(epsilon[2]).toEqual({ name: 'category', category: 'Vers>>cat-veg', productId: refs(25).join('|') });
    });

    it('exactly 10 products show all; asking for more only calls done', async () => {
      await enter();
      loading.setProducts(products(refs(10)), false);
      const done = vi.fn();
      page.loadMore(done);
      expect(page.loadedProducts().length).toBe(10);
      expect(done).toHaveBeenCalledOnce();
      expect(viewLists()).toHaveLength(1);
    });

    it('the same list published again causes no update and no analytics event', async () => {
      await enter();
      loading.setProducts(products(refs(12)), false);
      page.loadMore(() => undefined);
      loading.setProducts(products(refs(12)), false);
      expect(page.loadedProducts().length).toBe(12);
      expect(viewLists()).toHaveLength(2);
    });

    it('without an active tab the events carry no list id and no epsilon goes out', async () => {
      params.next({ category: { id: 'elsewhere' }, parentCategoryId: 'cat-fresh', subCategories });
      await enter();
      loading.setProducts(products(refs(2)), false);
      expect(page.activeTab).toBeUndefined();
      const view = recorder.payloadsOf('analytics/trackEvent').at(-1) as { item_list_id?: string };
      expect(view.item_list_id).toBeUndefined();
      expect(recorder.payloadsOf('tracking/epsilon')).toEqual([]);
    });
  });

  describe('the empty result', () => {
    it.each([
      [true, 1, 0],
      [false, 0, 1],
    ])('with a filter on %s: not-found block %i, product list %i', async (filterOn, notFound, list) => {
      if (filterOn) {
        TestBed.inject(ProductFilterService).addRemoveFilter({ name: 'promo' });
      }
      await enter();
      loading.setProducts([], false);
      fixture.detectChanges();
      expect(root().querySelectorAll('[data-test="drive-products-not-found"]').length).toBe(notFound);
      expect(root().querySelectorAll('[data-test="drive-product-list"]').length).toBe(list);
    });

    it('signed in without an order, the list shows its skeletons', async () => {
      signedIn.next(true);
      await enter();
      fixture.detectChanges();
      expect(root().querySelectorAll('product-skeleton').length).toBe(6);
      order.order = driveOrder('0412', { slot: 's', ref: 'r', available: true });
      fixture.detectChanges();
      expect(root().querySelectorAll('product-skeleton').length).toBe(0);
    });
  });

  describe('tabs', () => {
    it('are built from the sub-categories with the asked category active; the overlay is hidden', async () => {
      await enter();
      fixture.detectChanges();
      const tabs = [...root().querySelectorAll('[data-test="drive-tab"]')] as HTMLElement[];
      expect(tabs.map((t) => [t.textContent?.trim(), t.classList.contains('active')])).toEqual([
        ['Fruit', false],
        ['Groenten', true],
      ]);
      expect(hide).toHaveBeenCalled();
      tabs[0].click();
      fixture.detectChanges();
      expect(page.activeTab?.ref).toBe('cat-fruit');
    });

    it('after leaving and showing again they are rebuilt and the tab of the category is selected again', async () => {
      await enter();
      page.selectTab(page.tabs()![0]);
      page.ionViewWillLeave();
      expect(page.tabs()).toBeUndefined();
      await enter();
      expect(page.activeTab?.ref).toBe('cat-veg');
    });

    it('opening a product tracks it under the active tab and opens the live details page', async () => {
      await enter();
      page.onOpenProduct('00000007');
      expect(recorder.payloadsOf('analytics/trackEvent').at(-1)).toEqual({
        name: 'select_item',
        item_list_id: 'cat-veg',
        item_list_name: 'Groenten',
        items: [{ item_id: '00000007' }],
      });
      expect(recorder.payloadsOf('app/navigate').at(-1)).toEqual({
        key: 'ros/product-details',
        params: { productRef: '00000007', categoryRef: 'cat-veg', addProductToListIsAvailable: false },
      });
    });
  });

  describe('drawers', () => {
    const shortDescs = () => page.loadedProducts().map((p) => p.shortDesc);

    it('a cancelled filter leaves the list; an applied one republishes it filtered', async () => {
      await enter();
      loading.setProducts([...products(['00000001']), ...products(['00000002'], { special: { isPromo: true } })], false);
      page.openFilter();
      fixture.detectChanges();
      expect(root().querySelector('product-filters')).not.toBeNull();
      TestBed.inject(ProductFilterService).addRemoveFilter({ name: 'promo' });
      page.handleFilterClose(false);
      expect(page.loadedProducts().length).toBe(2);
      page.openFilter();
      page.handleFilterClose(true);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(page.loadedProducts().map((p) => p.ref)).toEqual(['00000002']);
      expect(root().querySelector('product-filters')).toBeNull();
    });

    it('a chosen sort republishes the list in the new order once the drawer closes', async () => {
      await enter();
      loading.setProducts(
        ['Appel', 'Citroen', 'Banaan'].map((name, i) => new DriveProduct(eshopProduct(refs(1, i + 1)[0], { shortDesc: name }))),
        false,
      );
      page.openSort();
      TestBed.inject(ProductSortService).setSortValue({ value: 'z', id: 'z' });
      page.handleCloseSort({ value: 'z', id: 'z' });
      await vi.advanceTimersByTimeAsync(0);
      expect(shortDescs()).toEqual(['Citroen', 'Banaan', 'Appel']);
      expect(page.sortOpen()).toBe(false);
    });

    it('destroying the page clears every filter and puts the sort back to relevance', async () => {
      await enter();
      TestBed.inject(ProductFilterService).addRemoveFilter({ name: 'fav' });
      TestBed.inject(ProductSortService).setSortValue({ value: 'low', id: 'low' });
      fixture.destroy();
      expect(TestBed.inject(ProductFilterService).hasActiveFilters).toBe(false);
      expect(TestBed.inject(ProductSortService).getSortValue().value).toBe('rel');
    });
  });

  describe('the order watch', () => {
    it('signed in without an order, the page asks the order service for the customer slot', async () => {
      const register = vi.spyOn(order, 'registerFetchTimeslot').mockImplementation(() => undefined);
      const refresh = vi.spyOn(order, 'refreshTimeslot').mockImplementation(() => undefined);
      await enter();
      expect(register).not.toHaveBeenCalled();
      signedIn.next(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(register).toHaveBeenCalledOnce();
      expect(refresh).toHaveBeenCalledOnce();
      expect(register.mock.invocationCallOrder[0]).toBeLessThan(refresh.mock.invocationCallOrder[0]);
    });

    it('several orders within 500 ms lead to one slot check, for the last of them', async () => {
      await enter();
      order.order = driveOrder('0412', { slot: 's1', ref: 'r1', available: true });
      await vi.advanceTimersByTimeAsync(ORDER_SETTLE_MS - 100);
      order.order = driveOrder('0412', { slot: 's2', ref: 'r2', available: false });
      await vi.advanceTimersByTimeAsync(ORDER_SETTLE_MS - 1);
      expect(slotDialog).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(slotDialog).toHaveBeenCalledOnce();
      expect(slotDialog.mock.calls[0][0]).toBe(true);
    });

    it('keeps the first store and takes a store of another reference', async () => {
      await enter();
      order.order = driveOrder('0412', { slot: 's1', ref: 'r1', available: true });
      const first = page.currentStore;
      order.order = driveOrder('0412', { slot: 's2', ref: 'r2', available: true });
      expect(page.currentStore).toBe(first);
      order.order = driveOrder('0615', { slot: 's2', ref: 'r2', available: true });
      expect(page.currentStore?.ref).toBe('0615');
    });

    it('an unavailable slot while the checkout modal is open shows no dialog', async () => {
      modalOpen.next(true);
      await enter();
      order.order = driveOrder('0412', { slot: 's1', ref: 'r1', available: false });
      await vi.advanceTimersByTimeAsync(ORDER_SETTLE_MS);
      expect(slotDialog).not.toHaveBeenCalled();
    });

    it.each([
      ['slot-expired', true, 1],
      ['slot-full', true, 1],
      ['store-full', true, 0],
      ['slot-expired', false, 0],
    ] as const)('a dialog closed as %s, confirmed %s, asks the basket %i times', async (viewType, isConfirm, asks) => {
      await enter();
      order.order = driveOrder('0412', { slot: 's1', ref: 'r1', available: false });
      await vi.advanceTimersByTimeAsync(ORDER_SETTLE_MS);
      slotDialog.mock.calls[0][1]({ viewType, isConfirm });
      expect(recorder.types.filter((t) => t === 'basket/get')).toHaveLength(asks);
    });

    it('the slot popup is allowed only while the page is shown, and a left page checks no slot', async () => {
      const failures = TestBed.inject(BasketSlotFailureService);
      await enter();
      expect(failures.mayShowPopup).toBe(true);
      page.ionViewWillLeave();
      expect(failures.mayShowPopup).toBe(false);
      order.order = driveOrder('0412', { slot: 's1', ref: 'r1', available: false });
      await vi.advanceTimersByTimeAsync(ORDER_SETTLE_MS);
      expect(slotDialog).not.toHaveBeenCalled();
    });
  });
});
