import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, defer, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../../../backend/testing/modal-controller.fake';
import { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { ProductDetailsPageService } from '../../../catalogue/shared/services/product-details-page.service';
import { RosProductsService } from '../../../catalogue/shared/services/ros-products.service';
import { productTileTestProviders } from '../../shared/testing/product-tile.providers';
import { rosProduct } from '../../../catalogue/shared/testing/ros-product.builder';
import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { CitrusActivationService } from '../../../dashboard/ads/citrus/citrus-activation.service';
import { CitrusSpService } from '../../../dashboard/ads/citrus/citrus-sp.service';
import nl from '../../../ui/assets/i18n/nl.json';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { BasketState } from '../../shared/models/basket-state.model';
import { RosBasket } from '../../shared/models/ros-basket.model';
import { ShippingCost } from '../../shared/models/shipping-cost.model';
import { BasketApiLoader } from '../../shared/services/basket-api.loader';
import { BasketValue, RosBasketService, firstReadyBasket } from '../../shared/services/ros-basket.service';
import { RosProductQtyService } from '../../shared/services/ros-product-qty.service';
import { ShippingCostService } from '../../shared/services/shipping-cost.service';
import { BasketPage } from './basket.page';
import { BasketPageModule } from './basket-page.module';

const settleModal = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

const COSTS: ShippingCost[] = [{ shippingMethod: 'pickUpInStore', minOrderValue: 20, serviceCosts: [] }];

function basket(lines: [string, number][], fields: Record<string, unknown> = {}): RosBasket {
  return new RosBasket({
    basket_id: 'b1',
    product_items: lines.map(([ref, quantity], i) => ({ item_id: 'l' + i, product_id: ref, quantity })),
    order_total: 42,
    product_total: 30,
    shipments: [{ shipment_id: 'me', shipping_method: { id: 'pick-up-in-store' } }],
    ...fields,
  });
}

describe('BasketPage', () => {
  let basket$: BehaviorSubject<BasketValue>;
  let catalogue: RosProduct[];
  let rec: BusRecorder;
  let bus: EventBusService;
  let calls: string[];
  let unavailableItems: BehaviorSubject<RosProduct[]>;
  let messageBar: { showGeneralError: ReturnType<typeof vi.fn> };
  let citrusActive: boolean;
  let sponsored: RosProduct[];
  let modals: ModalControllerFake;
  let queued: { ref?: string; qty: number }[];

  beforeEach(() => {
    basket$ = new BehaviorSubject<BasketValue>({ basket: null, state: BasketState.loading });
    catalogue = [];
    citrusActive = false;
    sponsored = [];
    modals = new ModalControllerFake();
    queued = [];
    calls = [];
    unavailableItems = new BehaviorSubject<RosProduct[]>([]);
    messageBar = { showGeneralError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [BasketPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        ...productTileTestProviders(),
        {
          provide: RosBasketService,
          useValue: {
            basket$,
            waitForBasketValue$: () => firstReadyBasket(basket$),
            getBasket: (options: unknown) => calls.push('getBasket ' + JSON.stringify(options)),
            clearBasket$: () => calls.push('clearBasket'),
          },
        },
        {
          provide: RosProductQtyService,
          useValue: {
            triggerCloseBasketPage: () => calls.push('triggerCloseBasketPage'),
            updateProductQty$: (product: RosProduct) => {
              queued.push({ ref: product.ref, qty: product.qty });
              return of('');
            },
          },
        },
        { provide: ModalController, useValue: modals },
        { provide: RosProductsService, useValue: { getProducts$: (refs: string[]) => of(catalogue.filter((p) => refs.includes(p.ref!))) } },
        { provide: ShippingCostService, useValue: { shippingCost$: of(COSTS) } },
        { provide: BasketApiLoader, useValue: { api$: of({ unavailableItems }) } },
        { provide: CitrusActivationService, useValue: { isCitrusActive$: defer(() => of(citrusActive)) } },
        { provide: CitrusSpService, useValue: { getBasketSponsoredProducts$: () => of({ format: null, products: sponsored.map((product) => ({ product })) }) } },
        { provide: ProductDetailsPageService, useValue: { navigateToProductDetailsPage: (ref: string) => calls.push('details ' + ref) } },
        { provide: NavigationService, useValue: { navStack: [{ path: 'ros/basket' }] } },
        { provide: MessageBarService, useValue: messageBar },
        ...provideInMemoryStorage(),
        { provide: SystemBrowserAdapter, useClass: SystemBrowserFake },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('nl', nl);
    TestBed.inject(TranslateService).use('nl');
    bus = TestBed.inject(EventBusService);
    rec = recordBus(bus);
    bus.registerHandler('app/navPop', () => calls.push('navPop'));
  });

  afterEach(() => TestBed.resetTestingModule());

  function open(value?: RosBasket) {
    const fixture = TestBed.createComponent(BasketPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    if (value) {
      basket$.next({ basket: value, state: BasketState.idle });
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (test: string) => el.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const checkout = () => el.querySelector('[data-test="basket-checkout"]') as HTMLButtonElement | null;
    return { fixture, page: fixture.componentInstance, el, text, checkout };
  }

  it('shows six placeholders and a blank count while the basket loads', () => {
    const { el, text } = open();
    expect(el.querySelectorAll('basket-product-skeleton')).toHaveLength(6);
    expect(text('basket-count')).toBe('');
    expect(calls).toEqual(['getBasket {"refresh":true}']);
  });

  it.each([
    ['no line', [], '0 artikelen'],
    ['one available line', [['a', 2]], '1 artikel'],
    ['two available lines and an unavailable one', [['a', 1], ['b', 1], ['gone', 1]], '2 artikelen'],
  ] as [string, [string, number][], string][])('header count for %s: %s', (_case, lines, want) => {
    catalogue = [rosProduct({ ref: 'a' }), rosProduct({ ref: 'b' })];
    expect(open(basket(lines, { product_total: 25 })).text('basket-count')).toBe(want);
  });

  it('shows the empty state with neither a clear row nor a footer for an empty basket', () => {
    const { text, el } = open(basket([]));
    expect(text('basket-empty')).toBe('Uw winkelmandje is leeg');
    expect(el.querySelector('[data-test="basket-clear"]')).toBeNull();
    expect(el.querySelector('[data-test="basket-footer"]')).toBeNull();
  });

  it('splits unavailable lines into the changes block and disables the checkout, leaving the shared basket untouched', () => {
    catalogue = [rosProduct({ ref: 'a' }), rosProduct({ ref: 'empty', stockLevel: 0 }), rosProduct({ ref: 'few', stockLevel: 1 })];
    const shared = basket(
      [
        ['a', 1],
        ['gone', 1],
        ['empty', 1],
        ['few', 3],
      ],
      { product_total: 25, _flash: [{ type: 'ProductInventoryNotAvailable', details: { productId: 'few' } }] },
    );
    const { el, text, checkout } = open(shared);
    const names = (selector: string) => [...el.querySelectorAll(`${selector} [data-test="product-tile"]`)].map((tile) => tile.getAttribute('data-ref'));
    expect(names('[data-test="basket-changes"]')).toEqual(['gone', 'empty', 'few']);
    expect(names('[data-test="basket-lines"]')).toEqual(['a']);
    expect(text('basket-unavailable-message')).toContain('Beschikbare aantal');
    expect(checkout()?.disabled).toBe(true);
    expect(unavailableItems.value.map((p) => p.ref)).toEqual(['gone', 'empty', 'few']);
    expect(shared.flashInfo).toHaveLength(1);
    expect(basket$.value.basket?.flashInfo).toHaveLength(1);
  });

  it('tells the minimum order still missing and disables the checkout; none at the minimum', () => {
    catalogue = [rosProduct({ ref: 'a' })];
    const below = open(basket([['a', 1]], { product_total: 12.5 }));
    expect(below.text('basket-min-order-message')).toContain('Je moet nog 7,50€ toevoegen');
    expect(below.checkout()?.disabled).toBe(true);
    basket$.next({ basket: basket([['a', 1]], { product_total: 20 }), state: BasketState.idle });
    below.fixture.detectChanges();
    expect(below.text('basket-min-order-message')).toBeNull();
    expect(below.checkout()?.disabled).toBe(false);
  });

  it('writes the footer total in the French form', () => {
    catalogue = [rosProduct({ ref: 'a' })];
    const { el } = open(basket([['a', 1]], { product_total: 25, order_total: 1234.5 }));
    expect(el.querySelector('[data-test="basket-footer-total"]')?.textContent?.trim()).toBe('1\u202f234,50€');
  });

  it.each([
    ['home-delivery', 'ros/addressConfirmation'],
    ['pick-up-in-store', 'ros/slotConfirmation'],
    ['express-delivery', 'ros/slotConfirmation'],
  ])('checkout of a %s basket goes to %s', (method, key) => {
    catalogue = [rosProduct({ ref: 'a' })];
    const { checkout } = open(basket([['a', 1]], { product_total: 100, shipments: [{ shipment_id: 'me', shipping_method: { id: method } }] }));
    checkout()!.click();
    expect(rec.payloadsOf('analytics/trackCheckoutScreens').map((p) => (p as { type: string }).type)).toEqual(['view_cart', 'begin_checkout']);
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key }]);
  });

  it('a checkout tapped twice tracks and navigates once; back on the page, it checks out again', () => {
    catalogue = [rosProduct({ ref: 'a' })];
    const { checkout, page } = open(basket([['a', 1]], { product_total: 100, shipments: [{ shipment_id: 'me', shipping_method: { id: 'pick-up-in-store' } }] }));
    checkout()!.click();
    checkout()!.click();
    const begun = () => rec.payloadsOf('analytics/trackCheckoutScreens').filter((p) => (p as { type: string }).type === 'begin_checkout');
    expect(begun()).toHaveLength(1);
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'ros/slotConfirmation' }]);
    page.ionViewWillEnter();
    checkout()!.click();
    expect(begun()).toHaveLength(2);
    expect(rec.payloadsOf('app/navigate')).toHaveLength(2);
  });

  it.each([
    [false, [], []],
    [true, ['clearBasket'], [{ key: 'drive/overview' }]],
  ])('a clear answered %s: calls %j, navigation %j', (confirmed, wantCalls, wantNav) => {
    catalogue = [rosProduct({ ref: 'a' }), rosProduct({ ref: 'b' })];
    bus.registerHandler('modals/showConfirmation', () => bus.throwEvent('modals/showConfirmationDone', { confirmed }));
    const { el, fixture } = open(basket([['a', 2], ['b', 1]], { product_total: 25 }));
    calls.length = 0;
    (el.querySelector('[data-test="basket-clear"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(rec.payloadsOf('modals/showConfirmation')).toEqual([{ type: 'clear' }]);
    expect(calls).toEqual(wantCalls);
    expect(rec.payloadsOf('app/navigate')).toEqual(wantNav);
    expect(rec.payloadsOf('analytics/removeFromCart').map((p) => (p as { quantity: number }).quantity)).toEqual(confirmed ? [2, 1] : []);
    expect(el.querySelectorAll('basket-product-skeleton')).toHaveLength(confirmed ? 6 : 0);
  });

  it('the close cross refreshes through the quantity service, then pops', () => {
    const { el } = open(basket([]));
    calls.length = 0;
    (el.querySelector('[data-test="basket-close"]') as HTMLElement).click();
    expect(calls).toEqual(['triggerCloseBasketPage', 'navPop']);
  });

  it('reports the view once per page and the basket view on every entry', () => {
    catalogue = [rosProduct({ ref: 'a' })];
    const { page } = open(basket([['a', 1]], { product_total: 25 }));
    page.ionViewWillEnter();
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['BasketPage']);
    expect(rec.payloadsOf('analytics/trackCheckoutScreens')).toHaveLength(2);
    expect(rec.payloadsOf('analytics/trackEvent').filter((p) => (p as { name: string }).name === 'view_item_list')).toHaveLength(1);
  });

  it('shows the general error for a failed removal report and stops listening once destroyed', () => {
    const { fixture } = open(basket([]));
    bus.throwEvent('basket/removeProductsDone', { success: true });
    bus.throwEvent('basket/removeProductsDone', { success: false });
    fixture.destroy();
    bus.throwEvent('basket/removeProductsDone', { success: false });
    expect(messageBar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(basket$.observed).toBe(false);
  });

  it.each([
    [false, null],
    [true, 'Dit vind je vast ook interessant'],
  ])('with the sponsored switch %s the sponsored block shows %j, even for a placement with nothing to show', (active, want) => {
    citrusActive = active;
    catalogue = [rosProduct({ ref: 'a' })];
    expect(open(basket([['a', 1]], { product_total: 25 })).text('basket-sponsored')).toBe(want);
  });

  it.each([
    [{ buttonPressed: true }, ['b'], [{ ref: 'a', qty: 0 }]],
    [undefined, ['a', 'b'], []],
  ])('a removal closed with %j leaves lines %j and queues %j, drawn without a check of its own', async (data, wantRefs, wantQueued) => {
    catalogue = [rosProduct({ ref: 'a' }), rosProduct({ ref: 'b' })];
    const { el, fixture } = open(basket([['a', 1], ['b', 1]], { product_total: 25 }));
    (el.querySelector('[data-test="basket-lines"] [data-test="tile-remove"]') as HTMLElement).click();
    await settleModal();
    expect(modals.open).toHaveLength(1);
    // The tap's own check is done before the answer comes.
    await fixture.whenStable();
    await modals.dismiss(data);
    await settleModal();
    await fixture.whenStable();
    const refs = [...el.querySelectorAll('[data-test="basket-lines"] [data-test="product-tile"]')].map((tile) => tile.getAttribute('data-ref'));
    expect(refs).toEqual(wantRefs);
    expect(queued).toEqual(wantQueued);
  });

  it('after a line quantity change the sponsored products follow the quantities of the basket lines', () => {
    citrusActive = true;
    sponsored = [rosProduct({ ref: 'a', qty: 9 }), rosProduct({ ref: 's' })];
    catalogue = [rosProduct({ ref: 'a' })];
    const { page } = open(basket([['a', 1]], { product_total: 25 }));
    basket$.next({ basket: basket([['a', 2]], { product_total: 25 }), state: BasketState.idle });
    expect(sponsored.map((p) => p.qty)).toEqual([9, 0]);
    page.updateCitrusProductQty();
    expect(sponsored.map((p) => p.qty)).toEqual([2, 0]);
    basket$.next({ basket: basket([['a', 4], ['s', 1]], { product_total: 25 }), state: BasketState.idle });
    expect(sponsored.map((p) => p.qty)).toEqual([4, 1]);
  });
});
