import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { MapsScriptAdapter } from '../../../core/adapters/maps/maps-script.adapter';
import { MapsScriptFake } from '../../../core/adapters/maps/maps-script.fake';
import { BusRecorder } from '../../../core/testing/bus-recorder';
import { FakeBackend } from '../../../core/testing/fake-backend';
import nl from '../../../ui/assets/i18n/nl.json';
import fr from '../../../ui/assets/i18n/fr.json';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { RenderedModals } from '../../../wallet/shared/testing/rendered-modals';
import { RosOrder } from '../../shared/models/ros-order.model';
import { DriveOrderHistoryService } from '../../shared/services/drive-order-history.service';
import { setUpOrderPage, wireOrder } from '../../shared/testing/order-history-test-bed';
import { DriveOrderHistoryDetailsPageModule } from './drive-order-history-details-page.module';
import { DriveOrderHistoryDetailsPage } from './drive-order-history-details.page';
import { lineQuantity } from './drive-order-quantity';

const ORDERS = '/v3/eshop/customers/orders';
const PATCH = '/v3/eshop/orders/';
const TRACKING = '/v1/deliveries/urbantz/orders/tracking';

let fixture: ComponentFixture<DriveOrderHistoryDetailsPage>;
let page: DriveOrderHistoryDetailsPage;
let backend: FakeBackend;
let recorder: BusRecorder;
let modals: RenderedModals;
let bar: { showWithConfig: ReturnType<typeof vi.fn> };

const line = (n: number, fields: Record<string, unknown> = {}) => ({
  productName: `Product ${n}`,
  quantity: 1,
  quantityOrdered: 1,
  itemStatus: 'Delivered',
  totalLineAmountWithTax: 1.5,
  sfccProductId: String(10000000 + n),
  ...fields,
});

const homeDelivery = {
  shipments: [
    { shipping_method: { id: 'home-delivery' }, shipping_address: { address1: 'KOUTER', c_houseNumber: '7', postal_code: '9000', city: 'GENT' } },
  ],
};

function order(fields: Record<string, unknown> = {}, som: Record<string, unknown> = {}): RosOrder {
  return new RosOrder(
    wireOrder('00106001', { payment_instruments: [{ payment_method_id: 'CREDIT_CARD' }], c_storeName: 'Tavrino Market Gent', ...fields }, {
      id: 'som-6001',
      status: 'CREATED',
      canCancel: true,
      canModify: true,
      totals: { grandTotal: 45.3 },
      orderLineItems: { orderItems: [line(1)] },
      ...som,
    }),
  );
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
}

async function open(selected: RosOrder | null, language: 'nl' | 'fr' = 'nl', tracking?: Record<string, unknown>): Promise<void> {
  modals = new RenderedModals();
  bar = { showWithConfig: vi.fn() };
  ({ recorder, backend } = setUpOrderPage({
    imports: [DriveOrderHistoryDetailsPageModule],
    modals,
    language,
    providers: [
      { provide: MessageBarService, useValue: bar },
      { provide: MapsScriptAdapter, useValue: new MapsScriptFake() },
      { provide: RosBasketService, useValue: { getBasket: vi.fn() } },
    ],
  }));
  backend.on('get', ORDERS, { body: { data: [] } });
  if (tracking) backend.on('get', TRACKING, { body: tracking });
  TestBed.inject(DriveOrderHistoryService).selectDriveHistoryOrder(selected);
  fixture = TestBed.createComponent(DriveOrderHistoryDetailsPage);
  page = fixture.componentInstance;
  fixture.detectChanges();
  page.ionViewWillEnter();
  await settle();
}

const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
const all = (selector: string) => Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>);
const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim();
const placeLines = () => all('[data-test=place-row] .details__main > *').map((e) => e.textContent?.trim());
const openModals = () => modals.open.map((m) => m.fixture?.nativeElement.firstElementChild?.getAttribute('data-test'));

beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 4, 1, 10, 0) }));
afterEach(() => vi.useRealTimers());

describe('the online order details page', () => {
  it('on entry tracks the screen and the detail view, and shows the selected order', async () => {
    await open(order());
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['DriveOrderHistoryDetailsPage']);
    expect(recorder.payloadsOf('analytics/trackEvent')).toEqual(['view_order_detail']);
    expect(text('[data-test=order-number]')).toBe('N° 00106001');
    expect(text('[data-test=amount]')).toBe('45,30 € - Online betaald');
    expect(placeLines()).toEqual(['Afhalen in de winkel', 'Market Gent', '']);
    // 2 May 2025 in Brussels, before any language was chosen: Dutch.
    expect(text('[data-test=date-row]')).toBe('Vrijdag 02/05/2025');
  });

  it('without a selected order shows the empty frame, asks nothing and offers no cancel', async () => {
    await open(null);
    expect(text('[data-test=order-number]')).toBe('N°');
    expect(el('[data-test=amount-row]')).toBeNull();
    expect(el('[data-test=cancel]')).toBeNull();
    expect(backend.sent).toHaveLength(0);
  });

  it.each([
    ['PAY_IN_STORE', 'CREATED', '45,30 € - Te betalen bij afhaling'],
    ['CREDIT_CARD', 'CREATED', '45,30 € - Online betaald'],
    [undefined, 'CREATED', '45,30 € - Online betaald'],
    ['CREDIT_CARD', 'CANCELLED', '45,30 €'],
  ])('payment %s in status %s shows "%s"', async (payment, status, want) => {
    await open(order({ payment_instruments: payment ? [{ payment_method_id: payment }] : [] }, { status }));
    expect(text('[data-test=amount]')).toBe(want);
  });

  it.each([
    ['CREATED', true, true],
    ['RECEIVED', true, true],
    ['IN_PREPARATION', true, false],
    ['CREATED', false, false],
  ])('status %s with canCancel %s offers cancel and modify: %s', async (status, canCancel, offered) => {
    await open(order({}, { status, canCancel }));
    expect(!!el('[data-test=cancel]')).toBe(offered);
    expect(!!el('[data-test=modify]')).toBe(offered);
  });

  it('marks a substitute line and shows missing lines with delivered and ordered quantities', async () => {
    await open(
      order({}, {
        orderLineItems: {
          orderItems: [line(1, { itemStatus: 'New', quantity: 2, quantityOrdered: 1 }), line(2, { itemStatus: 'Not picked', quantity: 1, quantityOrdered: 3 })],
        },
      }),
    );
    expect(all('[data-test=line]')).toHaveLength(1);
    expect(el('[data-test=line] [data-test=replaced]')?.textContent).toContain('Vervangen product');
    expect(text('[data-test=missing-lines]')).toContain('Aantal: 1 van de 3');
  });

  it('shows 10 ordered lines, then 20 and 25 on scrolling, then no scroll control', async () => {
    await open(order({}, { orderLineItems: { orderItems: Array.from({ length: 25 }, (_, i) => line(i)) } }));
    const counts = [all('[data-test=line]').length];
    for (let i = 0; i < 2; i++) {
      const scroll = el('ion-infinite-scroll') as HTMLElement & { complete?: () => void };
      scroll.complete = vi.fn();
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      await settle();
      counts.push(all('[data-test=line]').length);
    }
    expect(counts).toEqual([10, 20, 25]);
    expect(el('ion-infinite-scroll')).toBeNull();
  });

  it('replaces a picture that fails to load by the fallback picture', async () => {
    await open(order({}, { orderLineItems: { orderItems: [line(1, { images: { large: [{ url: 'https://pictures.example/1.png' }] } })] } }));
    const image = el('[data-test=line] img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://pictures.example/1.png');
    image.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(image.getAttribute('src')).toBe('assets/svg/order-history/product-fallback.svg');
  });
});

describe('gram quantities', () => {
  it.each([
    [{ qty: 999, unit: 'G' }, '999g'],
    [{ qty: 1000, unit: 'G' }, '1kg'],
    [{ qty: 1250, unit: 'G' }, '1.25kg'],
    [{ qty: 3, unit: 'ST' }, '3'],
    [{ qty: 2, unit: undefined }, '2'],
  ])('%o shows as %s', (quantity, want) => {
    expect(lineQuantity(quantity)).toBe(want);
  });
});

describe('the delivery estimate', () => {
  it('is asked once for a home delivery and shows the arrival time with the language hour mark', async () => {
    for (const [language, want] of [['nl', '14u05'], ['fr', '14h05']] as const) {
      TestBed.resetTestingModule();
      await open(order(homeDelivery), language, { eta: new Date(2025, 4, 1, 14, 5).toISOString(), driverLocation: [51.05, 3.72], precedingTasks: 2 });
      expect(backend.sentTo('get', TRACKING).map((r) => r.params)).toEqual([{ orderId: '00106001' }]);
      expect(text('[data-test=eta]')).toContain(want);
      expect(placeLines()).toEqual([language === 'nl' ? 'Levering aan huis' : fr['order-history'].detail['home-delivery'], 'Kouter, 7', '9000 Gent']);
    }
  });

  it('is not asked for a pickup order', async () => {
    await open(order());
    expect(backend.sentTo('get', TRACKING)).toHaveLength(0);
    expect(el('[data-test=eta]')).toBeNull();
  });
});

describe('cancelling', () => {
  async function cancelWith(answerAfterMs: number, reply: Parameters<FakeBackend['release']>[1]): Promise<{ closedAt: number }> {
    await open(order());
    let held: Parameters<FakeBackend['release']>[0] | undefined;
    backend.on('patch', PATCH, (r) => {
      held = r;
      return undefined;
    });
    const start = Date.now();
    const flow = page.openCancelOrderModal();
    await settle();
    expect(openModals()).toEqual(['cancel-order-modal']);
    (modals.top!.querySelector('[data-test=confirm]') as HTMLElement).click();
    await settle();
    expect(openModals()).toEqual(['progress-modal']);
    await vi.advanceTimersByTimeAsync(answerAfterMs);
    backend.release(held!, reply);
    let closedAt = -1;
    while (closedAt < 0 && Date.now() - start < 20_000) {
      await vi.advanceTimersByTimeAsync(100);
      if (openModals().length === 0) closedAt = Date.now() - start;
    }
    await flow;
    fixture.detectChanges();
    return { closedAt };
  }

  it.each([
    ['an answer at 1 s', 1000, { body: { c_somOrder: { status: 'cancellation_requested' } } }, 3000],
    ['an answer at 5 s', 5000, { body: { c_somOrder: { status: 'CANCELLATION_REQUESTED' } } }, 5000],
    ['a failure at 1 s', 1000, { code: 500 }, 4000],
    ['another status at 1 s', 1000, { body: { c_somOrder: { status: 'IN_PREPARATION' } } }, 4000],
  ])('with %s the progress modal closes at the wanted time', async (_case, after, reply, want) => {
    const { closedAt } = await cancelWith(after, reply);
    expect(closedAt).toBeGreaterThanOrEqual(want);
    expect(closedAt).toBeLessThanOrEqual(want + 100);
  });

  it('after success: the refund event, the order shown cancelled, the orders reloaded, the success bar', async () => {
    await cancelWith(1000, { body: { c_somOrder: { status: 'CANCELLATION_REQUESTED' } } });
    const [patch] = backend.sentTo('patch', PATCH);
    expect(patch).toMatchObject({ url: '/v3/eshop/orders/00106001', params: { order_summary_id: 'som-6001', action: 'cancel' } });
    expect(recorder.payloadsOf('analytics/trackCheckoutScreens')).toEqual([{ type: 'refund', data: page.order() }]);
    expect(page.order()?.isCancelled).toBe(true);
    expect(el('[data-test=cancel]')).toBeNull();
    expect(text('[data-test=amount]')).toBe('45,30 €');
    expect(backend.sentTo('get', ORDERS)).toHaveLength(1);
    expect(bar.showWithConfig.mock.calls).toEqual([
      [{ title: 'order-history.cancel-order.success-title', message: 'order-history.cancel-order.success', mode: 'success', timeout: 5000, canClose: true }],
    ]);
  });

  it('after a failure: the error bar, the order unchanged, nothing reloaded', async () => {
    await cancelWith(1000, { code: 500 });
    expect(page.order()?.isCancelled).toBe(false);
    expect(recorder.payloadsOf('analytics/trackCheckoutScreens')).toEqual([]);
    expect(backend.sentTo('get', ORDERS)).toHaveLength(0);
    expect(bar.showWithConfig.mock.calls).toEqual([
      [{ title: 'order-history.cancel-order.error-title', message: 'order-history.cancel-order.error', mode: 'error', timeout: 5000, canClose: true }],
    ]);
  });

  it('closing the confirmation without confirming sends nothing', async () => {
    await open(order());
    const flow = page.openCancelOrderModal();
    await settle();
    (modals.top!.querySelector('[data-test=cancel]') as HTMLElement).click();
    await flow;
    expect(backend.sentTo('patch', PATCH)).toHaveLength(0);
    expect(openModals()).toEqual([]);
  });
});

describe('modifying', () => {
  it.each([
    ['confirm', 'modify_order_confirm', 1],
    ['cancel', 'modify_order_cancel', 0],
  ])('closing the explanation with %s throws %s and sends %i call', async (button, event, calls) => {
    await open(order());
    backend.on('patch', PATCH, { body: { c_somOrder: { status: 'CANCELLATION_REQUESTED' } } });
    const flow = page.openModifyOrderModal();
    await settle();
    expect(openModals()).toEqual(['modify-order-modal']);
    (modals.top!.querySelector(`[data-test=${button}]`) as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(3500);
    await flow;
    expect(recorder.payloadsOf('analytics/trackEvent')).toEqual(['view_order_detail', 'modify_order_warning_view', event]);
    expect(backend.sentTo('patch', PATCH).map((r) => r.params?.['action'])).toEqual(calls ? ['modify'] : []);
  });

  it('a successful modification shows the modify success bar and the progress modal in its modify texts', async () => {
    await open(order());
    backend.on('patch', PATCH, { body: { c_somOrder: { status: 'CANCELLATION_REQUESTED' } } });
    const flow = page.openModifyOrderModal();
    await settle();
    (modals.top!.querySelector('[data-test=confirm]') as HTMLElement).click();
    await settle();
    expect(modals.top?.textContent).toContain(nl['order-history']['modify-order']['loading-popup'].title);
    await vi.advanceTimersByTimeAsync(3000);
    await flow;
    expect(bar.showWithConfig.mock.calls[0][0]).toMatchObject({ title: 'order-history.modify-order.success-title', mode: 'success' });
  });
});
