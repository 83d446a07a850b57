import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from '../../../core/adapters/keyboard/keyboard.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { RosStore } from '../../../stores/shared/models/ros-store.model';
import { RosStoreService } from '../../../stores/shared/services/ros-store.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { WalletService } from '../../../wallet/shared/services/wallet.service';
import { RosBasket } from '../../shared/models/ros-basket.model';
import { CheckoutService } from '../../services/checkout.service';
import { BasketState } from '../../shared/models/basket-state.model';
import { BASKET_NOT_READY, RosBasketService } from '../../shared/services/ros-basket.service';
import { SummaryPage, isPhoneFormatValid } from './summary.page';
import { SummaryPageModule } from './summary-page.module';

const ADDRESS = { first_name: 'An', last_name: 'Peeters', address1: 'Kouter', c_houseNumber: '12', postal_code: '9000', city: 'Gent', country_code: 'BE' };
const PROMOS = { discounts: [{ UUID: 'u1', couponCode: '2990000039', applied: true, valid: true }] };

function basketOf(method: 'home-delivery' | 'pick-up-in-store', fields: Record<string, unknown> = {}, phone?: string): RosBasket {
  return new RosBasket({
    basket_id: 'b1',
    c_storeID: '0615',
    c_basketModel: PROMOS,
    c_slotDetails: JSON.stringify({ ID: 'slt-1', date: '2026-12-29', startTime: '10:00', endTime: '12:00' }),
    shipments: [{ shipment_id: 'me', shipping_method: { id: method }, shipping_address: { ...ADDRESS, ...(phone ? { phone } : {}) } }],
    ...fields,
  });
}

const STORE = new RosStore({ c_displayName: 'Tavrino Brussel Centrum', address1: 'Wetstraat 16', postal_code: '1000', city: 'Brussel', country_code: 'BE' });

let fixture: ComponentFixture<SummaryPage>;
let page: SummaryPage;
let rec: BusRecorder;
let log: string[];
let popups: Record<string, unknown>[];
let wallet$: BehaviorSubject<{ coupons: unknown[]; vouchers: unknown[] }>;
let keyboard: KeyboardFake;
let bar: string[];

interface Options {
  basket?: Observable<RosBasket>;
  store?: Observable<RosStore>;
  platform?: FakePlatformKind;
  substitution?: () => Observable<unknown>;
  phone?: () => Observable<unknown>;
}

async function open(options: Options = {}): Promise<void> {
  log = [];
  popups = [];
  bar = [];
  keyboard = new KeyboardFake();
  wallet$ = new BehaviorSubject<{ coupons: unknown[]; vouchers: unknown[] }>({ coupons: [{ barcode: '0002990000039', title: 'Koffiebonen' }], vouchers: [] });
  TestBed.configureTestingModule({
    imports: [SummaryPageModule],
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { addHardwareBackOverride: () => () => undefined, back: () => undefined } },
      { provide: KeyboardAdapter, useValue: keyboard },
      { provide: PlatformAdapter, useValue: new PlatformFake(options.platform ?? 'browser') },
      { provide: LoadingService, useValue: { show: async () => undefined, hide: async () => undefined } },
      { provide: MessageBarService, useValue: { showGeneralError: () => bar.push('generalError') } },
      {
        provide: ModalController,
        useValue: {
          create: async (o: Record<string, unknown>) => {
            popups.push(o);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: RosBasketService,
        useValue: {
          waitForBasketValue$: () => options.basket ?? of(basketOf('pick-up-in-store')),
          // The price summary on the page follows the published basket; none is published here.
          basket$: of({ basket: null, state: BasketState.loading }),
        },
      },
      { provide: RosStoreService, useValue: { getStoreById$: (id: string) => (log.push(`store ${id}`), options.store ?? of(STORE)) } },
      { provide: WalletService, useValue: { getWallet$: () => (log.push('getWallet'), of(null)), wallet$ } },
      {
        provide: CheckoutService,
        useValue: {
          addSubstitutionAndCommentToBasket: (substitution: boolean, comment?: string | null) => {
            log.push(`substitution ${substitution} ${JSON.stringify(comment)}`);
            return (options.substitution ?? (() => of({})))();
          },
          addPhoneToBasket: (phone?: string | null) => {
            log.push(`phone ${JSON.stringify(phone)}`);
            return (options.phone ?? (() => of(null)))();
          },
        } as unknown as Partial<CheckoutService>,
      },
    ],
  });
  rec = recordBus(TestBed.inject(EventBusService));
  fixture = TestBed.createComponent(SummaryPage);
  page = fixture.componentInstance;
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

const root = () => fixture.nativeElement as HTMLElement;
const q = (test: string) => root().querySelector(`[data-test="${test}"]`) as HTMLElement | null;
const text = (test: string) => q(test)?.textContent?.replace(/\s+/g, ' ').trim();
const lines = (test: string) => [...q(test)!.children].map((child) => child.textContent!.replace(/\s+/g, ' ').trim()).filter(Boolean);
const popupTitles = () => popups.map((p) => (p['componentProps'] as { titleTranslationKey: string }).titleTranslationKey);

async function typePhone(value: string): Promise<void> {
  const input = q('summary.phone') as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

async function next(): Promise<void> {
  (q('summary.next') as HTMLElement).click();
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('phone format', () => {
  it.each([
    ['', true],
    ['0470123456', true],
    ['470123456', true],
    ['+32470123456', false],
    ['0470 12 34 56', false],
    ['04701234567', false],
    ['04701234', false],
    ['047012345a', false],
  ])('%j valid: %s', (phone, valid) => {
    expect(isPhoneFormatValid(phone)).toBe(valid);
  });
});

describe('SummaryPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('on entry: asks the wallet, its screen view, the pickup store as address, the slot, the comment block, the reward from the wallet', async () => {
    await open({ basket: of(basketOf('pick-up-in-store', { c_orderInstructions: 'Bel aan', c_isReplacementAllowed: true })) });
    expect(log).toEqual(['getWallet', 'store 0615']);
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['SummaryPageComponent']);
    expect(text('summary.method')).toBe('ros.checkout.summary.PU');
    expect(lines('summary.address')).toEqual(['Tavrino Brussel Centrum', 'Wetstraat 16', '1000 Brussel']);
    expect(lines('summary.slot')).toEqual(['29/12/26', '10:00 - 12:00']);
    expect(q('summary.comment-block')).not.toBeNull();
    expect(page.commentValue()).toBe('Bel aan');
    expect(page.substitutionValue()).toBe(true);
    expect(page.basket()!.promoCodes[0].reward).toBe('Koffiebonen');
    expect(text('promo-code.name')).toBe('Koffiebonen');
  });

  it('home delivery: the shipment address, no comment block, no store lookup, the phone from the address', async () => {
    await open({ basket: of(basketOf('home-delivery', {}, '0470123456')) });
    expect(log).toEqual(['getWallet']);
    expect(text('summary.method')).toBe('ros.checkout.summary.HD');
    expect(lines('summary.address')).toEqual(['An Peeters', '12 Kouter', '9000 Gent']);
    expect(q('summary.comment-block')).toBeNull();
    expect((q('summary.phone') as HTMLInputElement).value).toBe('0470123456');
  });

  it('home delivery without phone: the first submit shows the mandatory error and sends nothing; a digit hides it', async () => {
    await open({ basket: of(basketOf('home-delivery')) });
    await next();
    expect(q('summary.phone-mandatory')).not.toBeNull();
    expect(q('summary.phone-field')!.classList).toContain('summary__phone--error');
    expect(log).toEqual(['getWallet']);
    await typePhone('0');
    expect(q('summary.phone-mandatory')).toBeNull();
  });

  it('a badly formed phone is flagged on leaving the field and stops the submit; emptying it clears the flag', async () => {
    await open();
    await typePhone('+32470123456');
    q('summary.phone')!.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(q('summary.phone-invalid')).not.toBeNull();
    await next();
    expect(log.filter((l) => l.startsWith('substitution') || l.startsWith('phone'))).toEqual([]);
    await typePhone('');
    q('summary.phone')!.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(q('summary.phone-invalid')).toBeNull();
  });

  it('submit writes substitution and comment, then the phone, then opens the payment page', async () => {
    await open({ basket: of(basketOf('home-delivery', { c_orderInstructions: 'Achterdeur' })) });
    page.substitutionValue.set(true);
    await typePhone('0470123456');
    await next();
    expect(log.slice(1)).toEqual(['substitution true "Achterdeur"', 'phone "0470123456"']);
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'ros/payment' }]);
  });

  it('pickup with an empty phone: substitution and comment are written, the phone call sends nothing, payment opens', async () => {
    await open();
    await next();
    expect(log.slice(2)).toEqual(['substitution false undefined', 'phone null']);
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'ros/payment' }]);
  });

  it.each([
    ['substitution and comment', { substitution: () => throwError(() => new Error('500')) }, ['substitution false undefined']],
    ['phone', { phone: () => throwError(() => new Error('500')) }, ['substitution false undefined', 'phone "0470123456"']],
  ])('a failed %s write shows the general error and stays', async (_case, failing, calls) => {
    await open(failing);
    await typePhone('0470123456');
    await next();
    expect(log.slice(2)).toEqual(calls);
    expect(bar).toEqual(['generalError']);
    expect(rec.payloadsOf('app/navigate')).toEqual([]);
  });

  describe('one submit per tap', () => {
    it('taps while the writes are on their way do nothing: one write of each, one payment page', async () => {
      const written = new Subject<unknown>();
      await open({ substitution: () => written });
      await typePhone('0470123456');
      const button = q('summary.next')!;
      button.click();
      button.click();
      written.next({});
      await fixture.whenStable();
      expect(log.slice(2)).toEqual(['substitution false undefined', 'phone "0470123456"']);
      expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'ros/payment' }]);
    });

    it.each([
      ['substitution and comment', 'substitution' as const],
      ['phone', 'phone' as const],
    ])('after a failed %s write, the next tap writes again and opens the payment page', async (_case, failing) => {
      let failures = 1;
      const answer = () => (failures-- > 0 ? throwError(() => new Error('500')) : of({}));
      await open({ [failing]: answer });
      await typePhone('0470123456');
      await next();
      expect(bar).toEqual(['generalError']);
      await next();
      expect(log.slice(2).filter((call) => call.startsWith(failing))).toHaveLength(2);
      expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'ros/payment' }]);
    });
  });

  it('opens the invalid-address popup on entry and again at each wallet publication', async () => {
    await open({ basket: of(basketOf('pick-up-in-store', { _flash: [{ type: 'InvalidBillingAddress', message: 'x' }] })) });
    expect(popupTitles()).toEqual(['basket.invalid-billing-address.title']);
    expect(popups[0]['componentProps']).toMatchObject({
      textTranslationKey: 'basket.invalid-billing-address.subtitle',
      buttonTranslationKey: 'basket.invalid-billing-address.close',
      textIsCenterAligned: true,
    });
    wallet$.next({ coupons: [], vouchers: [] });
    expect(popupTitles()).toEqual(['basket.invalid-billing-address.title', 'basket.invalid-billing-address.title']);
  });

  it('a failed store lookup: no address, no coupons, no rewards, no invalid-address check; the submit still works', async () => {
    await open({
      basket: of(basketOf('pick-up-in-store', { _flash: [{ type: 'InvalidBillingAddress' }] })),
      store: throwError(() => new Error('404')),
    });
    expect(q('summary.address')).toBeNull();
    expect(page.coupons()).toBeNull();
    expect(page.basket()!.promoCodes[0].reward).toBeNull();
    expect(popups).toEqual([]);
    await next();
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'ros/payment' }]);
  });

  it('a basket being deleted fills nothing: no address, slot or promo codes', async () => {
    await open({ basket: throwError(() => new Error(BASKET_NOT_READY)) });
    expect(q('summary.address')).toBeNull();
    expect(q('summary.slot')).toBeNull();
    expect(root().querySelector('promo-code')).toBeNull();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s a keyboard opening scrolls to the top %i time(s)', async (platform, times) => {
    await open({ platform });
    let scrolls = 0;
    page.content = { scrollToTop: async () => void scrolls++ } as unknown as SummaryPage['content'];
    keyboard.willShow$.next({ keyboardHeight: 300 });
    expect(scrolls).toBe(times);
  });

  it('the substitution info opens its popup with a bold title', async () => {
    await open();
    (q('summary.substitution-info') as HTMLElement).click();
    await fixture.whenStable();
    expect(popups[0]['componentProps']).toMatchObject({
      titleTranslationKey: 'ros.basketPriceInfo.modal.substitution-title',
      textTranslationKey: 'ros.basketPriceInfo.modal.substitution',
      buttonTranslationKey: 'general.close',
      boldTitle: true,
    });
  });
});
