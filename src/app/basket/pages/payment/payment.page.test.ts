import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { InfoModal } from '../../../ui/modals/info-modal/info-modal.component';
import { RosBasket } from '../../shared/models/ros-basket.model';
import { RosPaymentMethod } from '../../shared/models/ros-payment-method.model';
import { AfterPaymentService } from '../../shared/services/after-payment.service';
import { CheckoutHandoverService } from '../../shared/services/checkout-handover.service';
import { CheckoutService } from '../../services/checkout.service';
import { RosBasketService } from '../../shared/services/ros-basket.service';
import { ShippingMethodService } from '../../shared/services/shipping-method.service';
import { SlotReservationService } from '../../services/slot-reservation.service';
import { PaymentPage } from './payment.page';
import { PaymentPageModule } from './payment-page.module';

const IN_STORE: RosPaymentMethod = { id: 'PAY_IN_STORE', checkoutId: 'PAY_IN_STORE', name: 'In store', method: '', isAvailable: true, paymentProductId: null };
const CARDS: RosPaymentMethod = { id: 'WORLDLINE_DIRECT_REDIRECT__CARDS', checkoutId: 'WL', name: 'Kaart', method: 'card', isAvailable: false, paymentProductId: '1' };
const OTHER: RosPaymentMethod = { id: 'GIFT_CARD', checkoutId: 'GIFT_CARD', name: 'Cadeaubon', method: '', isAvailable: true, paymentProductId: null };
const BASKET = new RosBasket({ basket_id: 'b1', order_total: 23.5, c_slotId: 'slt-1', c_reservationId: 'res-old' });
const MISSING_URL = 'Expected payment url is missing';

/** Every service call, in order. */
let log: string[];
let place: () => Observable<string | null | undefined>;
let reserve: () => Observable<RosBasket>;
let setMethod: () => Observable<undefined>;
let methods: () => Observable<RosPaymentMethod[]>;
let fixture: ComponentFixture<PaymentPage>;
let page: PaymentPage;
let rec: BusRecorder;
let browser: SystemBrowserFake;
let created: Record<string, unknown>[];
let loading: string[];
/** How long the overlay takes to come up; while it does, the page stays open to taps. */
let overlayMs: number;

const step = <T>(name: string, result: () => Observable<T>) => () => {
  log.push(name);
  return result();
};

async function open(): Promise<void> {
  log = [];
  created = [];
  loading = [];
  overlayMs = 0;
  browser = new SystemBrowserFake();
  place = () => of(null);
  reserve = () => of(new RosBasket({ basket_id: 'b1', c_reservationId: 'res-new' }));
  setMethod = () => of(undefined);
  methods = () => of([IN_STORE, CARDS, OTHER]);
  TestBed.configureTestingModule({
    imports: [PaymentPageModule],
    providers: [
      provideTranslateService(),
      ...provideInMemoryStorage(),
      { provide: SystemBrowserAdapter, useValue: browser },
      { provide: NavigationService, useValue: { addHardwareBackOverride: () => () => undefined } },
      { provide: LoadingService, useValue: { show: () => (loading.push('show'), overlayMs ? new Promise<void>((up) => setTimeout(up, overlayMs)) : Promise.resolve()), hide: async () => void loading.push('hide') } },
      {
        provide: ModalController,
        useValue: {
          create: async (options: Record<string, unknown>) => {
            created.push(options);
            log.push('popup');
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: CheckoutService,
        useValue: {
          MISSING_PAYMENT_URL: MISSING_URL,
          getPaymentMethods$: () => methods(),
          setPaymentMethod$: (m: RosPaymentMethod) => step(`setPaymentMethod ${m.id}`, setMethod)(),
          placeOrder$: () => step('placeOrder', place)(),
          confirmPickUpInStoreOrder$: step('confirmPickUpInStoreOrder', () => of({ name: '', method: 'patch', code: 200 })),
        } satisfies Partial<CheckoutService>,
      },
      {
        provide: ShippingMethodService,
        useValue: { maybeSetBillingAndShippingAddress$: step('addresses', () => of(null)) } satisfies Partial<ShippingMethodService>,
      },
      {
        provide: SlotReservationService,
        useValue: {
          reserveSlot$: (id: string) => step(`reserveSlot ${id}`, reserve)(),
          cancelReservedSlot$: (id: string) => step(`cancelReservedSlot ${id}`, () => of({ name: '', method: '', code: 200 }))(),
        } satisfies Partial<SlotReservationService>,
      },
      {
        provide: AfterPaymentService,
        useValue: { removePaymentInstrument$: step('removePaymentInstrument', () => of({})) } satisfies Partial<AfterPaymentService>,
      },
      {
        provide: RosBasketService,
        useValue: { idleBasket$: () => of(BASKET), basket: { basket: BASKET, state: 'idle' } } as unknown as Partial<RosBasketService>,
      },
    ],
  });
  rec = recordBus(TestBed.inject(EventBusService));
  fixture = TestBed.createComponent(PaymentPage);
  page = fixture.componentInstance;
  page.ionViewWillEnter();
  await fixture.whenStable();
  fixture.detectChanges();
}

const root = () => fixture.nativeElement as HTMLElement;
const button = () => root().querySelector('[data-test="payment.cta"]') as HTMLElement & { disabled: boolean };
const popupKeys = () => created.map((c) => (c['componentProps'] as { titleTranslationKey: string }).titleTranslationKey);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PaymentPage', () => {
  beforeEach(open);
  afterEach(() => TestBed.resetTestingModule());

  it('on entry: its screen view, the methods under the overlay, the total as a plain number with "€"', () => {
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['SelectPayment']);
    expect(loading).toEqual(['show', 'hide']);
    expect(root().querySelector('[data-test="payment.total"]')?.textContent).toBe('23.5€');
    const rows = [...root().querySelectorAll('[data-method]')].map((row) => [
      row.getAttribute('data-method'),
      row.querySelector('.payment__title')?.textContent,
      (row.querySelector('input') as HTMLInputElement).disabled,
      row.querySelectorAll('img').length,
    ]);
    expect(rows).toEqual([
      ['PAY_IN_STORE', 'ros.checkout.payment.pay-in-store', false, 1],
      ['WORLDLINE_DIRECT_REDIRECT__CARDS', 'ros.checkout.payment.credit-card', true, 3],
      ['GIFT_CARD', 'Cadeaubon', false, 0],
    ]);
  });

  it('the button waits for an available method; an unavailable one cannot be chosen', () => {
    expect(button().disabled).toBe(true);
    page.choose(CARDS);
    fixture.detectChanges();
    expect(page.selectedMethod()).toBeUndefined();
    page.choose(IN_STORE);
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
  });

  it('paid in store: the steps in order, the mark for the home page, the home page as root, then the confirmation', async () => {
    page.choose(IN_STORE);
    await page.pay();
    expect(log).toEqual(['addresses', 'setPaymentMethod PAY_IN_STORE', 'reserveSlot slt-1', 'placeOrder', 'confirmPickUpInStoreOrder']);
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'dashboard', options: { root: true }, params: { afterPayment: true } }]);
    expect(TestBed.inject(CheckoutHandoverService).takeOrderPaidInStore()).toBe(true);
    expect(rec.payloadsOf('analytics/trackCheckoutScreens')).toEqual([{ type: 'add_payment_info', data: BASKET }]);
    expect(loading.slice(-2)).toEqual(['show', 'hide']);
    expect(browser.opened).toEqual([]);
  });

  it('by card: the hosted page opens in the system browser, then the waiting page', async () => {
    place = () => of('http://127.0.0.1:8710/hosted-payment/hc-1');
    page.selectedMethod.set(OTHER);
    await page.pay();
    expect(browser.opened).toEqual(['http://127.0.0.1:8710/hosted-payment/hc-1']);
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'ros/afterPayment' }]);
    expect(TestBed.inject(CheckoutHandoverService).takeOrderPaidInStore()).toBe(false);
    expect(log).not.toContain('confirmPickUpInStoreOrder');
  });

  it.each([
    ['a payment address on another host', () => of('https://evil.example/pay')],
    ['payment data without an address', () => throwError(() => new Error(MISSING_URL))],
  ])('%s: the shop home as root, instruments cleared, then the new reservation cancelled, and its popup', async (_name, answer) => {
    place = answer;
    page.selectedMethod.set(OTHER);
    await page.pay();
    await settle();
    expect(browser.opened).toEqual([]);
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'drive/overview', options: { root: true, animated: true, animationDirection: 'back' } }]);
    expect(log.slice(log.indexOf('placeOrder') + 1)).toEqual(['removePaymentInstrument', 'cancelReservedSlot res-new', 'popup']);
    expect(popupKeys()).toEqual(['ros.payment-url-missing-modal.title']);
    expect(rec.payloadsOf('analytics/trackView')).toContain('OnlinePaymentNotAvailablePopup');
    expect(loading.at(-1)).toBe('hide');
  });

  it('the slot not reserved: its popup and no order', async () => {
    reserve = () => throwError(() => ({ code: 409 }));
    page.selectedMethod.set(IN_STORE);
    await page.pay();
    expect(log).not.toContain('placeOrder');
    expect(popupKeys()).toEqual(['ros.checkout.slot-reservation-error.title']);
    expect(rec.payloadsOf('analytics/trackView')).toContain('SlotReservationErrorPopup');
    expect(loading.at(-1)).toBe('hide');
  });

  it('a failed instrument write: the "Fout" popup and no reservation or order', async () => {
    setMethod = () => throwError(() => ({ code: 500 }));
    page.selectedMethod.set(IN_STORE);
    await page.pay();
    expect(log).toEqual(['addresses', 'setPaymentMethod PAY_IN_STORE', 'popup']);
    expect(created[0]).toMatchObject({
      component: InfoModal,
      cssClass: 'q9-popup q9-popup--blue',
      backdropDismiss: true,
      componentProps: { titleTranslationKey: 'ros.checkout.checkout-error.title', textTranslationKey: 'ros.checkout.checkout-error.text', buttonTranslationKey: 'general.close', boldTitle: true },
    });
  });

  it.each(['ProductInventoryNotAvailable', 'ProductItemNotAvailable'])('an order refused for %s: the reservation cancelled and the stack rebuilt', async (validationType) => {
    place = () => throwError(() => ({ code: 400, body: { fault: { arguments: { validationType } } } }));
    page.selectedMethod.set(IN_STORE);
    await page.pay();
    expect(log.slice(-1)).toEqual(['cancelReservedSlot res-new']);
    expect(rec.payloadsOf('app/navToLast')).toEqual([
      { navEntries: [{ path: 'dashboard' }, { path: 'ros/basket' }, { path: 'ros/unavailableItems' }], replaceStack: true },
    ]);
    expect(created).toEqual([]);
  });

  describe('one pay sequence per tap', () => {
    const tapTwice = () => {
      button().click();
      button().click();
    };
    const sequences = () => log.filter((call) => call === 'addresses').length;

    it('two taps in the same tick, before the overlay is up, run one sequence: one order, one hosted page, one waiting page', async () => {
      overlayMs = 50;
      place = () => of('http://127.0.0.1:8710/hosted-payment/hc-1');
      page.choose(IN_STORE);
      fixture.detectChanges();
      tapTwice();
      await vi.waitFor(() => expect(rec.payloadsOf('app/navigate').length).toBeGreaterThan(0));
      await new Promise((resolve) => setTimeout(resolve, 2 * overlayMs));
      expect(log).toEqual(['addresses', 'setPaymentMethod PAY_IN_STORE', 'reserveSlot slt-1', 'placeOrder']);
      expect(browser.opened).toEqual(['http://127.0.0.1:8710/hosted-payment/hc-1']);
      expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'ros/afterPayment' }]);
    });

    it('a tap while the order is on its way does nothing; once it has failed, the next tap pays again', async () => {
      const order = new Subject<string>();
      place = () => order;
      page.choose(IN_STORE);
      fixture.detectChanges();
      button().click();
      await vi.waitFor(() => expect(log).toContain('placeOrder'));
      button().click();
      await settle();
      expect(sequences()).toBe(1);
      order.error({ code: 500 });
      await vi.waitFor(() => expect(popupKeys()).toEqual(['ros.checkout.checkout-error.title']));
      place = () => of(null);
      button().click();
      await vi.waitFor(() => expect(log.at(-1)).toBe('confirmPickUpInStoreOrder'));
      expect(sequences()).toBe(2);
    });

    it.each([
      ['the slot not reserved', () => (reserve = () => throwError(() => ({ code: 409 })))],
      ['the instrument not written', () => (setMethod = () => throwError(() => ({ code: 500 })))],
      ['the order refused for a product', () => (place = () => throwError(() => ({ code: 400, body: { fault: { arguments: { validationType: 'ProductItemNotAvailable' } } } })))],
      ['payment data without an address', () => (place = () => throwError(() => new Error(MISSING_URL)))],
    ])('after %s, a second tap runs the whole sequence again', async (_name, fail) => {
      fail();
      page.choose(IN_STORE);
      fixture.detectChanges();
      await page.pay();
      await page.pay();
      expect(sequences()).toBe(2);
    });
  });

  it('the terms link opens the shop\'s terms page in the system browser', () => {
    (root().querySelector('[data-test="payment.terms-link"]') as HTMLElement).click();
    expect(browser.opened).toEqual([expect.stringMatching(/\/login\/terms\?termUrlCode=DRIVE$/)]);
  });
});

describe('PaymentPage with a failing method list', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('hides the overlay and keeps the button disabled', async () => {
    const pending = new Subject<RosPaymentMethod[]>();
    await open();
    methods = () => pending;
    const second = TestBed.createComponent(PaymentPage);
    loading.length = 0;
    second.componentInstance.ionViewWillEnter();
    pending.error({ code: 500 });
    await second.whenStable();
    expect(loading).toEqual(['show', 'hide']);
    expect(second.componentInstance.paymentMethods()).toEqual([]);
  });
});
