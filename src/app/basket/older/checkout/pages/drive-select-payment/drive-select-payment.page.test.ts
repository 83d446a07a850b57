import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { Environment } from '../../../../../backend/environment/environment';
import { ModalControllerFake } from '../../../../../backend/testing/modal-controller.fake';
import { DriveEventKeys } from '../../../../../catalogue/shared/drive-event-keys';
import { SystemBrowserAdapter } from '../../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../../../core/testing/bus-recorder';
import { FakeBackend } from '../../../../../core/testing/fake-backend';
import { AppLanguageService } from '../../../../../ui/language/app-language.service';
import { LoadingService } from '../../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { DriveService } from '../../../../shared/older/drive/drive.service';
import { DriveBasket } from '../../../../shared/older/models/drive-basket.model';
import { DriveOrderDraft } from '../../../../shared/older/models/drive-order-draft.model';
import { OrderService } from '../../../../shared/older/services/order.service';
import { DriveSelectPaymentPage } from './drive-select-payment.page';
import { DriveSelectPaymentPageModule } from './drive-select-payment-page.module';
import { heldOrder } from '../../../../shared/testing/held-order';

const HOSTED = `http://${Environment.payment.allowedHosts[0]}/older-hosted-payment`;

let fixture: ComponentFixture<DriveSelectPaymentPage>;
let bus: EventBusService;
let backend: FakeBackend;
let rec: BusRecorder;
let opened: string[];
let bar: string[];
let loading: string[];
let order: DriveOrderDraft;
/** The slot checks asked, each answered by calling it: true goes on to the payment, false stops there. */
let slotChecks: ((available: boolean) => void)[];

function open(
  basketAnswer: { success: boolean; basket?: unknown } = { success: true, basket: new DriveBasket({ ref: 'bsk-1', productCount: 4 }) },
  extraProviders: (Provider | EnvironmentProviders)[] = [],
): HTMLElement {
  opened = [];
  bar = [];
  loading = [];
  slotChecks = [];
  order = new DriveOrderDraft();
  order.basket = new DriveBasket({ ref: 'bsk-1', productCount: 3 });
  TestBed.configureTestingModule({
    imports: [DriveSelectPaymentPageModule],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: new ModalControllerFake() },
      { provide: Platform, useValue: { width: () => 390, height: () => 844 } },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
      { provide: SystemBrowserAdapter, useValue: { open: async (url: string) => void opened.push(url) } },
      { provide: LoadingService, useValue: { show: async () => void loading.push('show'), hide: async () => void loading.push('hide') } },
      { provide: MessageBarService, useValue: { showGeneralError: () => bar.push('general') } },
      { provide: OrderService, useValue: heldOrder(order) },
      {
        provide: DriveService,
        useValue: {
          validateTimeSlotAndContinueOrRestartBasketCheckout: (next: () => void | Promise<void>) =>
            new Promise<void>((done) => slotChecks.push((available) => (available ? Promise.resolve(next()).then(done) : done()))),
        } satisfies Partial<DriveService>,
      },
      ...extraProviders,
    ],
  });
  TestBed.inject(TranslateService).use('nl');
  bus = TestBed.inject(EventBusService);
  backend = new FakeBackend(bus);
  bus.registerHandler(DriveEventKeys.basket_get_basket, () => bus.throwEvent(DriveEventKeys.basket_get_basket_done, basketAnswer));
  rec = recordBus(bus);
  fixture = TestBed.createComponent(DriveSelectPaymentPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const tile = (el: HTMLElement, key: string) => el.querySelector(`[data-test="payment-tile"][data-key="${key}"]`) as HTMLElement;
const submit = (el: HTMLElement) => el.querySelector('[data-test="payment-submit"]') as HTMLIonButtonElement;
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
};

async function pay(el: HTMLElement, key = 'Visa Tavrino'): Promise<void> {
  tile(el, key).click();
  fixture.detectChanges();
  submit(el).click();
  slotChecks.at(-1)?.(true);
  await settle();
}

describe('DriveSelectPaymentPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps the button disabled until a tile is chosen, and outlines the chosen tile only', () => {
    const el = open();
    expect(rec.payloadsOf(DriveEventKeys.analytics_track_view)).toEqual(['SelectPaymentPopup']);
    expect(submit(el).disabled).toBe(true);
    expect(el.querySelectorAll('[data-test="payment-tile"]')).toHaveLength(6);
    expect(tile(el, 'Visa Tavrino').classList).toContain('tavrino-visa');
    tile(el, 'VISA').click();
    fixture.detectChanges();
    tile(el, 'Maestro').click();
    fixture.detectChanges();
    expect([...el.querySelectorAll('.selected')].map((t) => t.getAttribute('data-key'))).toEqual(['Maestro']);
    expect(submit(el).disabled).toBe(false);
  });

  it('pays: the hosted page opens on the allowed host, the order keeps its number and the chosen key, and no purchase is reported', async () => {
    const el = open();
    backend.on('post', '/v2/eshop/prepayment', { code: 200, body: { URL: HOSTED, ORDERID: 'DRV000001', BRAND: 'VISA' } });
    await pay(el);
    expect(backend.sent.map((r) => r.headerData?.['Brand'])).toEqual(['VISA']);
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]);
    expect(url.origin + url.pathname).toBe(HOSTED);
    expect([...url.searchParams.keys()]).toEqual(['ACCEPTURL', 'CANCELURL', 'DECLINEURL', 'EXCEPTIONURL', 'HOMEURL', 'ORDERID', 'BRAND']);
    expect(order.orderNumber).toBe('DRV000001');
    expect(order.paymentType).toBe('Visa Tavrino');
    expect(order.basket?.productCount).toBe(4);
    expect(loading).toEqual(['show', 'hide']);
    const types = rec.types.filter((t) => t !== 'core/api/request' && t !== 'core/api/onResponse' && t !== DriveEventKeys.basket_get_basket_done);
    expect(types).toEqual([
      DriveEventKeys.analytics_track_view,
      DriveEventKeys.basket_get_basket,
      DriveEventKeys.dashboard_order_created,
      DriveEventKeys.analytics_track_checkout_screens,
      DriveEventKeys.basket_get_basket,
      DriveEventKeys.checkout_modal_close,
    ]);
    expect(rec.payloadsOf(DriveEventKeys.dashboard_order_created)).toEqual([{ order, darkStore: true }]);
    expect((rec.payloadsOf(DriveEventKeys.analytics_track_checkout_screens) as { type: string }[]).map((e) => e.type)).toEqual(['add_payment_info']);
    expect(bar).toEqual([]);
  });

  it.each<[string, () => void, { success: boolean; basket?: unknown } | undefined]>([
    ['a refused prepayment', () => backend.on('post', '/v2/eshop/prepayment', { code: 500, body: {} }), undefined],
    ['a hosted page on another host', () => backend.on('post', '/v2/eshop/prepayment', { code: 200, body: { URL: 'https://evil.example/pay', ORDERID: 'X' } }), undefined],
    ['a failed basket request', () => backend.on('post', '/v2/eshop/prepayment', { code: 200, body: { URL: HOSTED, ORDERID: 'X' } }), { success: false }],
  ])('%s shows the general error, hides the overlay and opens nothing', async (_case, arrange, basketAnswer) => {
    const el = open(basketAnswer);
    arrange();
    await pay(el);
    expect(bar).toEqual(['general']);
    expect(loading).toEqual(['show', 'hide']);
    expect(opened).toEqual([]);
    expect(order.orderNumber).toBeUndefined();
    expect(rec.types).not.toContain(DriveEventKeys.checkout_modal_close);
    expect(rec.types).not.toContain(DriveEventKeys.dashboard_order_created);
  });

  describe('one payment per tap', () => {
    const prepayments = () => backend.sent.filter((r) => r.url === '/v2/eshop/prepayment').length;

    it('taps while the slot check or the prepayment runs do nothing, and the button shows it is busy: one check, one prepayment, one hosted page', async () => {
      const el = open();
      backend.on('post', '/v2/eshop/prepayment', () => undefined);
      tile(el, 'VISA').click();
      fixture.detectChanges();
      submit(el).click();
      submit(el).click();
      fixture.detectChanges();
      expect([slotChecks.length, submit(el).disabled]).toEqual([1, true]);
      slotChecks[0](true);
      await settle();
      submit(el).click();
      expect([slotChecks.length, prepayments()]).toEqual([1, 1]);
      backend.release(backend.sent.find((r) => r.url === '/v2/eshop/prepayment')!, { code: 200, body: { URL: HOSTED, ORDERID: 'DRV000001' } });
      await settle();
      fixture.detectChanges();
      expect([slotChecks.length, prepayments(), opened.length]).toEqual([1, 1, 1]);
      expect(rec.payloadsOf(DriveEventKeys.checkout_modal_close)).toHaveLength(1);
      expect(submit(el).disabled).toBe(false);
    });

    it('without zone.js and without a check asked for by the test, a refused prepayment draws the button enabled again', async () => {
      const el = open(undefined, [provideZonelessChangeDetection()]);
      backend.on('post', '/v2/eshop/prepayment', { code: 500, body: {} });
      tile(el, 'VISA').click();
      await fixture.whenStable();
      submit(el).click();
      await fixture.whenStable();
      expect(submit(el).disabled).toBe(true);
      slotChecks[0](true);
      await settle();
      await fixture.whenStable();
      expect([bar, prepayments(), submit(el).disabled]).toEqual([['general'], 1, false]);
    });

    it.each<[string, boolean, () => void]>([
      ['the slot no longer available', false, () => undefined],
      ['a refused prepayment', true, () => backend.on('post', '/v2/eshop/prepayment', { code: 500, body: {} })],
    ])('after %s, the next tap checks the slot and pays again', async (_case, available, arrange) => {
      const el = open();
      arrange();
      tile(el, 'VISA').click();
      fixture.detectChanges();
      submit(el).click();
      slotChecks[0](available);
      await settle();
      backend.on('post', '/v2/eshop/prepayment', { code: 200, body: { URL: HOSTED, ORDERID: 'DRV000001' } });
      await pay(el, 'VISA');
      expect([slotChecks.length, prepayments(), opened.length]).toEqual([2, available ? 2 : 1, 1]);
    });
  });
});
