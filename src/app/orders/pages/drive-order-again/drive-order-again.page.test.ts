import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { saltedHash } from '../../../backend/analytics/salted-hash';
import { DriveTimeSlot } from '../../../basket/shared/older/models/drive-time-slot.model';
import { BasketSlotFailureService, SlotUnavailableResult } from '../../../basket/shared/older/services/basket-slot-failure.service';
import { OrderService } from '../../../basket/shared/older/services/order.service';
import { driveOrder } from '../../../basket/shared/older/testing/drive-order';
import { provideOlderCatalogueOrderAtOnce } from '../../../basket/shared/older/testing/older-test-bed';
import { RosAuthenticationService } from '../../../basket/shared/services/ros-authentication.service';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { OlderCheckoutModal } from '../../../basket/shared/older/checkout/older-checkout-modal';
import { DriveService } from '../../../basket/shared/older/drive/drive.service';
import { DriveProduct } from '../../../catalogue/shared/older/models/drive-product.model';
import { ProductLoadingService } from '../../../catalogue/shared/older/services/product-loading.service';
import { CatalogueBackendFake } from '../../../catalogue/shared/testing/catalogue-backend.fake';
import { eshopProduct } from '../../../catalogue/shared/testing/eshop-product.builder';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { AppProductionService } from '../../../ui/device/app-production.service';
import { HapticFeedbackService } from '../../../ui/device/haptic-feedback.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { DriveOrderAgainPageModule } from './drive-order-again-page.module';
import { DriveOrderAgainPage, ORDER_QUIET_MS, productRefsOf } from './drive-order-again.page';

/** The older drive service's answers, steered by the test. */
class DriveServiceFake implements Pick<DriveService, 'getCurrentTimeSlot$' | 'showOrderPickerModal' | 'showTimeSlotUnavailableModal'> {
  slot$: Observable<DriveTimeSlot | null> = of(null);
  slotAsked = 0;
  pickerOpened = 0;
  unavailableAnswer?: SlotUnavailableResult;
  unavailableShown = 0;

  getCurrentTimeSlot$(): Observable<DriveTimeSlot | null> {
    this.slotAsked += 1;
    return this.slot$;
  }

  async showOrderPickerModal(): Promise<void> {
    this.pickerOpened += 1;
  }

  async showTimeSlotUnavailableModal(_refresh?: boolean, callback?: (result: SlotUnavailableResult) => void): Promise<void> {
    this.unavailableShown += 1;
    if (this.unavailableAnswer) callback?.(this.unavailableAnswer);
  }
}

/** Hands each set list on (at once, or when released), as the older filter does with plain products; records the sort flag. */
class ProductLoadingFake implements Pick<ProductLoadingService, 'setProducts' | 'displayProducts$'> {
  private readonly display = new Subject<DriveProduct[]>();
  readonly displayProducts$ = this.display.asObservable();
  readonly sorts: boolean[] = [];

  /** While set, a list waits for `release()`, as one waiting for the older basket does. */
  hold = false;
  private held?: DriveProduct[];

  setProducts(products: DriveProduct[] | null | undefined, sort = true): void {
    this.sorts.push(sort);
    if (this.hold) this.held = products ?? [];
    else this.display.next(products ?? []);
  }

  release(): void {
    this.hold = false;
    if (this.held) this.display.next(this.held);
  }

  push(list: DriveProduct[]): void {
    this.display.next(list);
  }
}

const refs = (n: number) => Array.from({ length: n }, (_, i) => String(11000000 + i));
const available = { slot: '20261228T083000+0100', ref: 'slot-1', available: true };

describe('DriveOrderAgainPage', () => {
  let fixture: ComponentFixture<DriveOrderAgainPage>;
  let page: DriveOrderAgainPage;
  let backend: CatalogueBackendFake;
  let recorder: BusRecorder;
  let orderService: OrderService;
  let drive: DriveServiceFake;
  let loading: ProductLoadingFake;
  let checkoutOpen: BehaviorSubject<boolean>;
  let params: Record<string, unknown>;
  let refreshes: number;

  function setUp(options: { signedIn?: boolean; productRefs?: unknown; configure?: (d: DriveServiceFake) => void } = {}): void {
    drive = new DriveServiceFake();
    options.configure?.(drive);
    loading = new ProductLoadingFake();
    checkoutOpen = new BehaviorSubject(false);
    params = { productRefs: options.productRefs ?? refs(3), orderId: 'ORD-2025-0042' };
    TestBed.configureTestingModule({
      imports: [DriveOrderAgainPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: NavigationService, useValue: { getNavParams: () => params } },
        { provide: AuthenticationService, useValue: { isAuthenticated$: new BehaviorSubject(options.signedIn ?? true) } },
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
        { provide: RosAuthenticationService, useValue: {} },
        { provide: RosBasketService, useValue: { basket$: new BehaviorSubject({ basket: undefined, state: 'unknown' }) } },
        { provide: HapticFeedbackService, useValue: { triggerHapticFeedback: () => undefined } },
        { provide: AppProductionService, useValue: { imagePrefix: '', v1ImagePrefix: '' } },
        { provide: DriveService, useValue: drive },
        { provide: ProductLoadingService, useValue: loading },
        { provide: OlderCheckoutModal, useValue: { modalIsOpen$: checkoutOpen, get modalIsOpen() { return checkoutOpen.value; } } },
        ...provideOlderCatalogueOrderAtOnce(),
      ],
    });
    const bus = TestBed.inject(EventBusService);
    backend = new CatalogueBackendFake(bus);
    recorder = recordBus(bus);
    orderService = TestBed.inject(OrderService);
    refreshes = 0;
    vi.spyOn(orderService, 'registerFetchTimeslot').mockImplementation(() => undefined);
    vi.spyOn(orderService, 'refreshTimeslot').mockImplementation(() => void (refreshes += 1));
    fixture = TestBed.createComponent(DriveOrderAgainPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
  }

  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const tiles = () => (fixture.nativeElement as HTMLElement).querySelectorAll('[data-test="drive-tile"]').length;
  const listEvents = () =>
    recorder
      .payloadsOf('analytics/trackEvent')
      .filter((p) => (p as { name?: string }).name === 'view_item_list') as { item_list_name: string; item_list_id: string; items: { item_id: string }[] }[];
  const answerAll = (known: string[]) =>
    backend.on('store/singleProduct', (request) => {
      const ref = request.name.split('##')[1];
      return known.includes(ref) ? { body: eshopProduct(ref) } : { code: 204, body: null };
    });

  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0) }));
  afterEach(() => vi.useRealTimers());

  describe('the slot check at start', () => {
    it.each([
      ['a slot refreshes the older slot', of({ ref: 's' } as DriveTimeSlot), 1, 0],
      ['no slot opens the order picker', of(null), 0, 1],
      ['a failed check does nothing further', throwError(() => ({ code: 500 })), 0, 0],
    ])('signed in: %s', async (_rule, answer, wantRefreshes, wantPickers) => {
      setUp({ configure: (d) => (d.slot$ = answer) });
      await settle();
      expect(drive.slotAsked).toBe(1);
      expect([refreshes, drive.pickerOpened]).toEqual([wantRefreshes, wantPickers]);
    });

    it('signed out: no check, and the list keeps its loading tiles', async () => {
      setUp({ signedIn: false });
      await settle(2000);
      expect(drive.slotAsked).toBe(0);
      expect(page.loading()).toBe(true);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('product-skeleton, [data-test="skeleton"]').length).toBeGreaterThan(0);
      expect(backend.sent).toEqual([]);
    });
  });

  describe('fetching the products of the older order', () => {
    it('waits for 500 ms of quiet, asks each product for the order store and slot, and drops those not found', async () => {
      setUp({ productRefs: ['11000000', 11000001, '11000002'] });
      answerAll(['11000000', '11000002']);
      loading.hold = true;
      orderService.order = driveOrder('0412', { ...available, slot: 'first' });
      await settle(ORDER_QUIET_MS - 100);
      orderService.order = driveOrder('0412', available);
      await settle(ORDER_QUIET_MS - 1);
      expect(backend.sent).toEqual([]);
      await settle(1);
      expect(backend.sent.map((r) => [r.name, r.params])).toEqual([
        ['store/singleProduct##11000000', { productRef: '11000000', storeRef: '0412', slot: available.slot }],
        ['store/singleProduct##11000001', { productRef: '11000001', storeRef: '0412', slot: available.slot }],
        ['store/singleProduct##11000002', { productRef: '11000002', storeRef: '0412', slot: available.slot }],
      ]);
      // Fetched but not yet ready to show: the loading tiles stay.
      expect(page.loading()).toBe(true);
      loading.release();
      fixture.detectChanges();
      expect(page.loading()).toBe(false);
      expect(loading.sorts).toEqual([false]);
      expect(page.products().map((p) => p.ref)).toEqual(['11000000', '11000002']);
      expect(tiles()).toBe(2);
    });

    it('the same order object published again is not fetched again; a new order is', async () => {
      setUp();
      answerAll(refs(3));
      const order = driveOrder('0412', available);
      orderService.order = order;
      await settle(ORDER_QUIET_MS);
      orderService.order = order;
      await settle(ORDER_QUIET_MS);
      expect(backend.sent).toHaveLength(3);
      expect(loading.sorts).toHaveLength(1);
      orderService.order = driveOrder('0615', available);
      await settle(ORDER_QUIET_MS);
      expect(loading.sorts).toHaveLength(2);
      expect(backend.named('store/singleProduct').map((r) => r.params?.['storeRef'])).toEqual(['0412', '0412', '0412', '0615', '0615', '0615']);
    });

    it('an order without a slot fetches nothing and keeps the loading tiles', async () => {
      setUp();
      orderService.order = driveOrder('0412', undefined);
      await settle(ORDER_QUIET_MS * 4);
      expect(backend.sent).toEqual([]);
      expect(page.loading()).toBe(true);
    });

    it.each([
      [['11000000', '', null, { ref: 1 }, 7], ['11000000', '7']],
      ['11000005', ['11000005']],
      [undefined, []],
    ])('productRefs %j are read as %j', (given, want) => {
      expect(productRefsOf({ productRefs: given })).toEqual(want);
    });
  });

  describe('paging and the list-view events', () => {
    it('25 products come in batches of 10, 10 and 5, each with its event under the hashed order id', async () => {
      setUp({ productRefs: refs(25) });
      answerAll(refs(25));
      orderService.order = driveOrder('0412', available);
      await settle(ORDER_QUIET_MS);
      expect(page.loadedProducts()).toHaveLength(10);
      const done = vi.fn();
      page.loadMore(done);
      expect(page.loadedProducts()).toHaveLength(20);
      page.loadMore(done);
      expect(page.loadedProducts()).toHaveLength(25);
      page.loadMore(done);
      expect(page.loadedProducts()).toHaveLength(25);
      expect(done).toHaveBeenCalledTimes(3);
      const events = listEvents();
      expect(events.map((e) => e.items.length)).toEqual([10, 10, 5]);
      expect(events[1].items[0]).toEqual({ item_id: '11000010', name: 'Product 11000010' });
      expect(new Set(events.map((e) => [e.item_list_name, e.item_list_id].join('|')))).toEqual(
        new Set(['past order|' + saltedHash('ORD-2025-0042')]),
      );
      expect(events[0].item_list_id).not.toContain('ORD');
    });

    it('the same display list again resets nothing and throws no event; a different one starts at its first batch', async () => {
      setUp({ productRefs: refs(12) });
      answerAll(refs(12));
      orderService.order = driveOrder('0412', available);
      await settle(ORDER_QUIET_MS);
      page.loadMore(() => undefined);
      expect(page.loadedProducts()).toHaveLength(12);
      loading.push(page.products().map((p) => new DriveProduct(eshopProduct(p.ref!))));
      expect(page.loadedProducts()).toHaveLength(12);
      loading.push(page.products().slice(0, 11));
      expect(page.loadedProducts()).toHaveLength(10);
      expect(listEvents().map((e) => e.items.length)).toEqual([10, 2, 10]);
    });
  });

  describe('entry and leaving', () => {
    it('throws the screen view, lets slot failures show their popup while shown, and shows no loading tiles again on return', async () => {
      setUp();
      answerAll(refs(3));
      const failures = TestBed.inject(BasketSlotFailureService);
      expect(recorder.payloadsOf('analytics/trackView')).toEqual(['DriveOrderAgainPage']);
      expect(failures.mayShowPopup).toBe(true);
      orderService.order = driveOrder('0412', available);
      await settle(ORDER_QUIET_MS);
      page.ionViewWillLeave();
      expect(failures.mayShowPopup).toBe(false);
      page.ionViewWillEnter();
      expect(page.loading()).toBe(false);
      expect(failures.mayShowPopup).toBe(true);
    });

    it('a product opens the live product details page with its reference alone', () => {
      setUp();
      page.onOpenProduct('11000002');
      expect(recorder.payloadsOf('app/navigate')).toEqual([
        { key: 'ros/product-details', params: { productRef: '11000002', addProductToListIsAvailable: false, categoryRef: undefined } },
      ]);
    });
  });

  describe('an order whose slot is no longer available', () => {
    it.each([
      ['slot-expired', true, false, 1, ['basket/get']],
      ['slot-full', true, false, 1, ['basket/get']],
      ['store-full', true, false, 1, []],
      ['slot-expired', false, false, 1, []],
      ['slot-expired', true, true, 0, []],
    ] as const)('closed with %s, confirmed %s, checkout open %s: popups %i, then %j', async (viewType, isConfirm, open, popups, thrown) => {
      setUp({ configure: (d) => (d.unavailableAnswer = { viewType, isConfirm }) });
      checkoutOpen.next(open);
      orderService.order = driveOrder('0412', { ...available, available: false });
      await settle(ORDER_QUIET_MS);
      expect(drive.unavailableShown).toBe(popups);
      expect(recorder.types.filter((t) => t === 'basket/get')).toEqual(thrown);
    });
  });
});
