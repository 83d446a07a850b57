import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UserService } from '../../../../../account/shared/user/user.service';
import { ModalControllerFake } from '../../../../../backend/testing/modal-controller.fake';
import { DriveEventKeys } from '../../../../../catalogue/shared/drive-event-keys';
import { KeyboardAdapter } from '../../../../../core/adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from '../../../../../core/adapters/keyboard/keyboard.fake';
import { PlatformAdapter } from '../../../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../../../core/adapters/platform/platform.fake';
import { SystemBrowserAdapter } from '../../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../../../core/testing/bus-recorder';
import { Store } from '../../../../../stores/shared/models/store.model';
import { DriveStoreService } from '../../../../../stores/shared/services/drive-store.service';
import { AppLanguageService } from '../../../../../ui/language/app-language.service';
import { LoadingService } from '../../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { InfoModal } from '../../../../../ui/modals/info-modal/info-modal.component';
import { DriveService } from '../../../../shared/older/drive/drive.service';
import { DriveBasket } from '../../../../shared/older/models/drive-basket.model';
import { DriveOrderDraft } from '../../../../shared/older/models/drive-order-draft.model';
import { BasketConflictService } from '../../../../shared/older/services/basket-conflict.service';
import { DriveBasketService } from '../../../../shared/older/services/drive-basket.service';
import { OrderService } from '../../../../shared/older/services/order.service';
import { DriveSelectPaymentPage } from '../drive-select-payment/drive-select-payment.page';
import { CONFLICT_OVERLAY_DELAY_MS, DriveSummaryPage } from './drive-summary.page';
import { DriveSummaryPageModule } from './drive-summary-page.module';

interface Options {
  homeDelivery?: boolean;
  record?: Record<string, unknown>;
  vuvaz?: boolean;
  phone?: string;
  conflicts?: boolean;
  submit?: () => Observable<DriveOrderDraft>;
  /** Slot checks wait in `heldChecks` until answered; without it each check finds the slot available at once. */
  holdSlotChecks?: boolean;
}

let fixture: ComponentFixture<DriveSummaryPage>;
let page: DriveSummaryPage;
let rec: BusRecorder;
let bar: unknown[][];
let log: string[];
let modals: ModalControllerFake;
let order: DriveOrderDraft;
let conflicts$: BehaviorSubject<boolean>;
let promoCodes: string[][];
let promoAnswer: () => Observable<unknown>;
let heldChecks: ((available: boolean) => void)[];

function open(options: Options = {}): HTMLElement {
  bar = [];
  log = [];
  promoCodes = [];
  heldChecks = [];
  promoAnswer = () => of({ code: 200 });
  modals = new ModalControllerFake();
  conflicts$ = new BehaviorSubject(options.conflicts ?? false);
  order = new DriveOrderDraft();
  order.isHomeDelivery = options.homeDelivery ?? false;
  order.basket = new DriveBasket({ ref: 'bsk-older-1', totalAmount: 2000, discountItems: [{ discountCode: 'LENTE10', discountVoucher: true }] });
  order.driveStore = new Store({ ref: '0412', names: { nl: 'Tavrino Market Gent Zuid' }, address: 'Veldstraat 12', zipCode: '9000', city: 'Gent' }, 'nl');
  order.comment = 'vorige';
  order.timeSlot = { slot: '', start: new Date(2026, 11, 30, 8, 30), end: new Date(2026, 11, 30, 10, 30) };
  const order$ = new BehaviorSubject<DriveOrderDraft | null>(order);
  TestBed.configureTestingModule({
    imports: [DriveSummaryPageModule],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      { provide: KeyboardAdapter, useValue: new KeyboardFake() },
      { provide: PlatformAdapter, useValue: new PlatformFake('browser') },
      { provide: SystemBrowserAdapter, useValue: { open: async () => undefined } },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
      { provide: LoadingService, useValue: { show: async () => void log.push('loading'), hide: async () => void log.push('hidden') } },
      {
        provide: MessageBarService,
        useValue: { show: (...args: unknown[]) => bar.push(args), showGeneralError: () => bar.push(['general']), onClose$: of(), useInnerHTML: () => undefined },
      },
      { provide: DriveBasketService, useValue: { isLoading$: of(false) } },
      { provide: BasketConflictService, useValue: { hasConflicts$: conflicts$, get hasConflicts() { return conflicts$.value; } } },
      {
        provide: OrderService,
        useValue: {
          order$,
          get order() {
            return order$.value;
          },
          set order(value: DriveOrderDraft | null) {
            log.push('order set');
            order$.next(value);
          },
          validatePromoCode$: (codes: string[]) => (promoCodes.push(codes), promoAnswer()),
          submitOrder$: () => (log.push('submit'), options.submit ? options.submit() : of(order)),
        },
      },
      {
        provide: DriveStoreService,
        useValue: {
          favStore$: of(new Store({ ref: '0412', names: { nl: 'Tavrino Market Gent Zuid' } }, 'nl')),
          getStoreByRef$: () => of({ ref: '0412', ...(options.record ?? {}) }),
          checkStoreIsVuvaz$: () => of(options.vuvaz ?? false),
        },
      },
      {
        provide: UserService,
        useValue: {
          getUserInfo$: () => of({ phoneNumber: options.phone }),
          updateUserPhone: (phone: string, allow: boolean) => (log.push(`phone ${phone} ${allow}`), of({ code: 200 })),
        },
      },
      {
        provide: DriveService,
        useValue: {
          validateTimeSlotAndContinueOrRestartBasketCheckout: (next: () => void | Promise<void>, pages: number) => {
            log.push(`slot check ${pages}`);
            if (!options.holdSlotChecks) {
              return Promise.resolve(next());
            }
            return new Promise<void>((done) => heldChecks.push((available) => (available ? Promise.resolve(next()).then(done) : done())));
          },
          showOrderPickerModal: (context: string | null) => log.push(`picker ${context}`),
        },
      },
    ],
  });
  TestBed.inject(TranslateService).use('nl');
  rec = recordBus(TestBed.inject(EventBusService));
  fixture = TestBed.createComponent(DriveSummaryPage);
  page = fixture.componentInstance;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
};
const radio = (el: HTMLElement, test: string) => el.querySelector(`[data-test="${test}"]`) as HTMLIonRadioElement | null;
const button = (el: HTMLElement) => el.querySelector('[data-test="summary-submit"]') as HTMLElement;
const tapSubmit = async (el: HTMLElement) => {
  (el.querySelector('[data-test="summary-submit-area"]') as HTMLElement).click();
  await settle();
};

describe('DriveSummaryPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('a home delivery allows only paying online, with the SMS on and locked; an empty phone only warns', async () => {
    const el = open({ homeDelivery: true, record: { paymentMode: 'PAYMENT_IN_STORE_ONLINE' } });
    expect(radio(el, 'payment-in-store')?.disabled).toBe(true);
    expect(radio(el, 'payment-online')?.disabled).toBe(false);
    expect(page.summaryForm.controls.payment.value).toBe('online');
    expect(page.summaryForm.controls.toggleSMS.value).toBe(true);
    expect(page.summaryForm.controls.toggleSMS.disabled).toBe(true);
    expect(button(el).textContent?.trim()).toBe('drive.summary.button.pay');
    expect(el.querySelector('[data-test="summary-terms"]')).toBeNull();
    expect(el.querySelector('[data-test="summary-place"]')?.textContent).toContain('Veldstraat 12');
    await tapSubmit(el);
    expect(bar).toEqual([[undefined, 'drive.summary.errors.phoneIsEmptyHomeDelivery', 'warning']]);
    expect(log).toEqual(['slot check 1']);
    expect(rec.payloadsOf(DriveEventKeys.checkout_modal_nav_push)).toEqual([]);
  });

  it.each<[string, boolean, boolean, string, Record<string, unknown>]>([
    ['in store only', false, true, 'in-store', { paymentMode: 'PAYMENT_IN_STORE' }],
    ['online only', true, false, 'online', { paymentMode: 'PAYMENT_ONLINE' }],
    ['both', false, false, 'in-store', { paymentMode: 'PAYMENT_IN_STORE_ONLINE' }],
    ['both, under the older field', false, false, 'in-store', { payment: 'PAYMENT_IN_STORE_ONLINE' }],
  ])('a pickup store paying %s: in-store disabled %s, online disabled %s, starting on %s', (_case, inStoreOff, onlineOff, start, record) => {
    const el = open({ record });
    expect(radio(el, 'payment-in-store')?.disabled).toBe(inStoreOff);
    expect(radio(el, 'payment-online')?.disabled).toBe(onlineOff);
    expect(page.summaryForm.controls.payment.value).toBe(start);
    expect(page.summaryForm.controls.toggleSMS.enabled).toBe(true);
  });

  it('switching to online changes the button and hides the sales terms', () => {
    const el = open({ record: { paymentMode: 'PAYMENT_IN_STORE_ONLINE' } });
    expect(button(el).textContent?.trim()).toBe('drive.summary.button.confirm');
    expect(el.querySelector('[data-test="summary-terms"]')).not.toBeNull();
    page.summaryForm.controls.payment.setValue('online');
    fixture.detectChanges();
    expect(button(el).textContent?.trim()).toBe('drive.summary.button.pay');
    expect(el.querySelector('[data-test="summary-terms"]')).toBeNull();
  });

  it('a store without payment mode shows no radios and places the order paid in store, the purchase after it is placed', async () => {
    const el = open({ record: {} });
    expect(el.querySelector('[data-test="summary-payment"]')).toBeNull();
    expect(el.querySelector('[data-test="summary-packaging"]')).toBeNull();
    await tapSubmit(el);
    expect(log).toEqual(['slot check 1', 'order set', 'loading', 'submit', 'hidden']);
    expect(order.packagingCode).toBeUndefined();
    expect(order.allowSmsNotify).toBe(false);
    const screens = rec.payloadsOf(DriveEventKeys.analytics_track_checkout_screens) as { type: string; data: { paymentInStore?: boolean } }[];
    expect(screens.map((s) => s.type)).toEqual(['begin_checkout', 'add_shipping_info', 'purchase']);
    expect(screens[2].data.paymentInStore).toBe(true);
    expect(rec.types.filter((t) => ['dashboard/orderCreated', 'app/navigate', 'checkout/modal/close'].includes(t))).toEqual([
      'dashboard/orderCreated',
      'app/navigate',
      'checkout/modal/close',
    ]);
    expect(rec.payloadsOf(DriveEventKeys.navigate)).toEqual([{ key: 'dashboard', params: { drivePaymentResponse: 'ACCEPTURL' }, options: { root: true } }]);
  });

  it('a failed placement hides the overlay, shows the general error and reports no purchase', async () => {
    const el = open({ record: {}, submit: () => throwError(() => ({ code: 500 })) });
    await tapSubmit(el);
    expect(bar).toEqual([['general']]);
    expect(log.slice(-1)).toEqual(['hidden']);
    expect((rec.payloadsOf(DriveEventKeys.analytics_track_checkout_screens) as { type: string }[]).map((s) => s.type)).not.toContain('purchase');
    expect(rec.types).not.toContain(DriveEventKeys.checkout_modal_close);
  });

  it('online payment goes on to the payment choice', async () => {
    const el = open({ record: { paymentMode: 'PAYMENT_ONLINE', packagingOptions: [{ code: 'BAG', name_nl: 'Zakken', name_fr: 'Sacs' }] }, phone: '+32 470 12 34 56' });
    expect(el.querySelector('[data-test="summary-packaging"]')?.textContent).toContain('Zakken');
    page.summaryForm.controls.toggleSMS.setValue(true);
    await tapSubmit(el);
    expect(log).toEqual(['slot check 1', 'order set', 'loading', 'phone 0470 12 34 56 true', 'hidden']);
    expect(order.packagingCode).toBe('BAG');
    expect(order.phoneNumber).toBe('+32 470 12 34 56');
    expect(rec.payloadsOf(DriveEventKeys.checkout_modal_nav_push)).toEqual([{ component: DriveSelectPaymentPage }]);
  });

  describe('one confirmation per tap', () => {
    const count = (entry: string) => log.filter((line) => line === entry).length;
    const area = (el: HTMLElement) => el.querySelector('[data-test="summary-submit-area"]') as HTMLElement;

    it('taps while the slot check or the placement runs do nothing, and the button shows it is busy: one check, one order', async () => {
      const placing = new Subject<DriveOrderDraft>();
      const el = open({ record: {}, holdSlotChecks: true, submit: () => placing });
      area(el).click();
      area(el).click();
      fixture.detectChanges();
      expect([count('slot check 1'), (button(el) as HTMLIonButtonElement).disabled]).toEqual([1, true]);
      heldChecks[0](true);
      await settle();
      area(el).click();
      expect([count('slot check 1'), count('submit')]).toEqual([1, 1]);
      placing.next(order);
      await settle();
      expect([count('slot check 1'), count('submit')]).toEqual([1, 1]);
      expect(rec.payloadsOf(DriveEventKeys.checkout_modal_close)).toHaveLength(1);
      expect((button(el) as HTMLIonButtonElement).disabled).toBe(false);
    });

    it('online: two taps push the payment choice once', async () => {
      const el = open({ record: { paymentMode: 'PAYMENT_ONLINE' }, phone: '+32 470 12 34 56', holdSlotChecks: true });
      area(el).click();
      area(el).click();
      heldChecks.forEach((check) => check(true));
      await settle();
      expect(rec.payloadsOf(DriveEventKeys.checkout_modal_nav_push)).toEqual([{ component: DriveSelectPaymentPage }]);
    });

    it.each<[string, boolean, Options['submit']]>([
      ['the slot no longer available', false, undefined],
      ['a failed placement', true, () => throwError(() => ({ code: 500 }))],
    ])('after %s, the next tap checks the slot and confirms again', async (_case, available, submit) => {
      let failures = 1;
      const el = open({ record: {}, holdSlotChecks: true, submit: () => (failures-- > 0 && submit ? submit() : of(order)) });
      area(el).click();
      heldChecks[0](available);
      await settle();
      area(el).click();
      heldChecks[1]?.(true);
      await settle();
      expect([count('slot check 1'), count('submit')]).toEqual([2, available ? 2 : 1]);
      expect(rec.payloadsOf(DriveEventKeys.checkout_modal_close)).toHaveLength(1);
    });
  });

  it('fills the phone field with what follows the Belgian prefix; a user without phone finds it empty', () => {
    open({ phone: '+32 470 12 34 56' });
    expect(page.summaryForm.getRawValue().phone).toBe('70 12 34 56');
    TestBed.resetTestingModule();
    open({});
    expect(page.summaryForm.getRawValue().phone).toBe('');
  });

  it('writes the promo code in upper case, and a code left in the field blocks the order with its modal', async () => {
    const el = open({ record: {} });
    page.summaryForm.controls.promo.setValue('lente');
    expect(page.summaryForm.controls.promo.value).toBe('LENTE');
    await tapSubmit(el);
    expect(modals.modals.map((m) => m.options)).toEqual([
      {
        component: InfoModal,
        componentProps: {
          titleTranslationKey: 'drive.summary.promo-forgotten-modal.title',
          textTranslationKey: 'drive.summary.promo-forgotten-modal.description',
          secondaryCloseButton: { visible: true },
        },
        cssClass: 'q9-popup q9-popup--blue',
      },
    ]);
    expect(log).toEqual(['slot check 1']);
  });

  it('applies a typed code after the basket’s own, and clears the field', async () => {
    open({});
    page.summaryForm.controls.promo.setValue('welkom5');
    await page.addPromo();
    expect(promoCodes).toEqual([['LENTE10', 'WELKOM5']]);
    expect(page.summaryForm.controls.promo.value).toBe('');
    expect(page.summaryForm.controls.promo.enabled).toBe(true);
    expect(bar).toEqual([]);
  });

  it.each([
    [{ success: false, apiFailure: false, discountError: 'COUPON_ALREADY_ENTERED' }, ['basket.promo.already-entered.title', 'basket.promo.already-entered.subtitle', 'error', false]],
    [{ success: false, apiFailure: false, discountError: 'NOT_FOUND' }, ['basket.promo.invalid.title', 'basket.promo.invalid.subtitle', 'error', false]],
    [{ success: false, apiFailure: true }, ['general']],
  ])('a refused code (%j) tells why once', async (failure, shown) => {
    open({});
    promoAnswer = () => throwError(() => failure);
    page.summaryForm.controls.promo.setValue('x1');
    await page.addPromo();
    expect(bar).toEqual([shown]);
    expect(page.summaryForm.controls.promo.value).toBe('');
  });

  it('a Vuvaz store shows no comment and keeps the order’s comment', async () => {
    const el = open({ record: {}, vuvaz: true });
    fixture.detectChanges();
    expect(el.querySelector('[data-test="summary-comment"]')).toBeNull();
    page.summaryForm.controls.comment.setValue('nieuw');
    await tapSubmit(el);
    expect(order.comment).toBe('vorige');
  });

  it('a basket with conflicts slides the overlay in 500 ms later and keeps the button disabled', async () => {
    vi.useFakeTimers();
    const el = open({ record: {}, conflicts: true });
    fixture.detectChanges();
    expect(page.canSubmit).toBe(false);
    const overlay = () => el.querySelector('basket-has-changes');
    expect(overlay()).not.toBeNull();
    const opened = () => page.basketChanges?.visible();
    expect(opened()).toBe(false);
    vi.advanceTimersByTime(CONFLICT_OVERLAY_DELAY_MS - 1);
    expect(opened()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(opened()).toBe(true);
    conflicts$.next(false);
    fixture.detectChanges();
    expect(page.canSubmit).toBe(true);
  });

  it.each([
    [{ chooseNewStore: true as const }, 'picker null'],
    [{ chooseNewTimeSlot: true as const }, 'picker chooseTimeslot'],
  ])('the overlay’s choice %j opens the store picker', (choice, entry) => {
    open({});
    page.onBasketChangeClose(choice);
    expect(log).toEqual([entry]);
  });

  it('back to the basket from the overlay pops one page', () => {
    open({});
    page.onBasketChangeClose({ showBasket: true });
    expect(rec.types).toContain(DriveEventKeys.checkout_modal_nav_pop);
  });
});
