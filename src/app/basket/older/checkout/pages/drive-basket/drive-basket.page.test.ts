import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { ModalControllerFake } from '../../../../../backend/testing/modal-controller.fake';
import { DriveEventKeys } from '../../../../../catalogue/shared/drive-event-keys';
import { DriveProduct } from '../../../../../catalogue/shared/older/models/drive-product.model';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../../../core/testing/bus-recorder';
import { CitrusActivationService } from '../../../../../dashboard/ads/citrus/citrus-activation.service';
import { CitrusSpService } from '../../../../../dashboard/ads/citrus/citrus-sp.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { CheckoutModalPages } from '../../../../shared/older/checkout/checkout-modal-pages';
import { DriveBasket } from '../../../../shared/older/models/drive-basket.model';
import { DriveOrderDraft } from '../../../../shared/older/models/drive-order-draft.model';
import { BasketConflictService } from '../../../../shared/older/services/basket-conflict.service';
import { BasketSlotFailureService } from '../../../../shared/older/services/basket-slot-failure.service';
import { DriveBasketService } from '../../../../shared/older/services/drive-basket.service';
import { OrderService } from '../../../../shared/older/services/order.service';
import { DriveSummaryPage } from '../drive-summary/drive-summary.page';
import { BasketHasConflictsModal } from './basket-has-conflicts.modal';
import { DriveBasketPage } from './drive-basket.page';
import { DriveBasketPageModule } from './drive-basket-page.module';
import { heldOrder } from '../../../../shared/testing/held-order';

const line = (ref: string, fields: Record<string, unknown>) => new DriveProduct({ ref, shortDesc: 'Product ' + ref, minSellingQty: 1, ...fields });
/** One line of each availability, and an available line set to 0. */
const LINES = [
  line('available', { qty: 2, maxSellingQty: 10 }),
  line('zero', { qty: 0, maxSellingQty: 5 }),
  line('unavailable', { qty: 0, maxSellingQty: 0 }),
  line('partial', { qty: 3, maxSellingQty: 3, originalQty: 5 }),
  line('back', { qty: 3, maxSellingQty: 10, originalQty: 5 }),
];

let fixture: ComponentFixture<DriveBasketPage>;
let rec: BusRecorder;
let bus: EventBusService;
let bar: string[];
let modals: ModalControllerFake;
let conflicts: boolean;

/** Stands in for the catalogue's alternatives page. */
class AlternativesPage {}
const pages: CheckoutModalPages = { productDetailsPage: async () => class {}, productAlternativesPage: async () => AlternativesPage };

function open(order: DriveOrderDraft | null = orderWith([])): HTMLElement {
  bar = [];
  conflicts = false;
  modals = new ModalControllerFake();
  TestBed.configureTestingModule({
    imports: [DriveBasketPageModule],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      { provide: MessageBarService, useValue: { showGeneralError: () => bar.push('general') } },
      { provide: OrderService, useValue: heldOrder(order) },
      { provide: BasketConflictService, useValue: { get hasConflicts() { return conflicts; } } },
      { provide: DriveBasketService, useValue: { isLoading$: of(false) } },
      { provide: CitrusActivationService, useValue: { isCitrusActive$: of(false) } },
      { provide: CitrusSpService, useValue: {} },
      { provide: CheckoutModalPages, useValue: pages },
    ],
  });
  TestBed.inject(TranslateService).use('nl');
  bus = TestBed.inject(EventBusService);
  rec = recordBus(bus);
  fixture = TestBed.createComponent(DriveBasketPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

function orderWith(products: DriveProduct[]): DriveOrderDraft {
  const order = new DriveOrderDraft();
  order.basket = new DriveBasket({ ref: 'bsk-1', products });
  return order;
}

function answer(basket: unknown, success = true): void {
  bus.throwEvent(DriveEventKeys.basket_get_basket_done, { success, basket });
  fixture.detectChanges();
}

const count = (el: HTMLElement, test: string) => el.querySelectorAll(`[data-test="${test}"]`).length;

describe('DriveBasketPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks for the basket with the order’s view event, and shows six skeletons without scrolling until it answers', () => {
    const el = open();
    expect(rec.types).toEqual([DriveEventKeys.analytics_track_view, DriveEventKeys.analytics_track_checkout_screens, DriveEventKeys.basket_get_basket]);
    expect(rec.payloadsOf(DriveEventKeys.analytics_track_view)).toEqual(['BasketPopup']);
    expect(count(el, 'basket-skeleton')).toBe(6);
    const content = () => (el.querySelector('ion-content') as unknown as { scrollY: boolean }).scrollY;
    expect(content()).toBe(false);
    answer(new DriveBasket({}));
    expect(content()).toBe(true);
  });

  it('sorts the lines by availability: the notice, only available lines above 0, and every line counted', () => {
    const el = open(orderWith(LINES));
    answer(new DriveBasket({ products: LINES }));
    const page = fixture.componentInstance;
    expect(page.products().map((p) => p.ref)).toEqual(['available', 'zero']);
    expect(page.unavailableProducts().map((p) => p.ref)).toEqual(['unavailable']);
    expect(page.partiallyAvailableProducts().map((p) => p.ref)).toEqual(['partial']);
    expect(page.backAvailableProducts().map((p) => p.ref)).toEqual(['back']);
    expect(count(el, 'basket-changes')).toBe(1);
    expect(count(el, 'basket-line')).toBe(1);
    expect(el.querySelector('[data-test="basket-count"]')?.textContent).toBe('basket.items');
    expect(page.allProducts()).toHaveLength(5);
  });

  it('an empty answer for an empty order shows the empty state without the clear link', () => {
    const el = open();
    answer(new DriveBasket({}));
    expect(count(el, 'basket-empty')).toBe(1);
    expect(count(el, 'basket-clear')).toBe(0);
    expect(count(el, 'basket-skeleton')).toBe(0);
  });

  it.each([
    ['a failed answer', false, new DriveBasket({ products: LINES })],
    ['an answer that is no older basket', true, { products: LINES }],
  ])('%s ends the loading and keeps the groups', (_case, success, basket) => {
    open(orderWith(LINES));
    answer(basket, success);
    expect(fixture.componentInstance.initialLoading()).toBe(false);
    expect(fixture.componentInstance.allProducts()).toEqual([]);
    expect(bar).toEqual(success ? [] : ['general']);
  });

  it('without an order it shows the general error and asks nothing after its screen name', () => {
    open(null);
    expect(bar).toEqual(['general']);
    expect(rec.types).toEqual([DriveEventKeys.analytics_track_view]);
  });

  it.each([
    [true, 1, 3],
    [false, 0, 0],
  ])('clearing three lines, confirmed %s: %i removal and %i removal events', (confirmed, removals, events) => {
    open(orderWith(LINES.slice(0, 3)));
    answer(new DriveBasket({ products: [LINES[0], LINES[3], LINES[4]] }));
    bus.registerHandler(DriveEventKeys.show_confirmation_screen, () => bus.throwEvent(DriveEventKeys.show_confirmation_screen_done, { confirmed }));
    rec.clear();
    fixture.componentInstance.clearBasket();
    expect(rec.payloadsOf(DriveEventKeys.show_confirmation_screen)).toEqual([{ type: 'clear' }]);
    expect(rec.payloadsOf(DriveEventKeys.basket_remove_products)).toHaveLength(removals);
    const removed = rec.payloadsOf(DriveEventKeys.analytics_track_remove_from_cart) as { product: DriveProduct; quantity: number; listName: string }[];
    expect(removed.map((r) => [r.product.ref, r.quantity, r.listName])).toEqual(confirmed ? [['available', 2, 'cart'], ['partial', 3, 'cart'], ['back', 3, 'cart']] : []);
    expect(fixture.componentInstance.initialLoading()).toBe(confirmed && events > 0);
  });

  it('with conflicts the checkout opens the conflicts popup and pushes nothing; without, the summary page', async () => {
    open(orderWith(LINES));
    conflicts = true;
    await fixture.componentInstance.goToCheckout();
    expect(modals.modals.map((m) => m.options)).toEqual([{ component: BasketHasConflictsModal, id: 'conflict', cssClass: 'q9-popup' }]);
    expect(rec.payloadsOf(DriveEventKeys.checkout_modal_nav_push)).toEqual([]);
    conflicts = false;
    await fixture.componentInstance.goToCheckout();
    expect(rec.payloadsOf(DriveEventKeys.checkout_modal_nav_push)).toEqual([{ component: DriveSummaryPage }]);
  });

  it('two taps on the checkout push one summary page; shown again, the page takes the next tap', async () => {
    const el = open(orderWith(LINES));
    answer(new DriveBasket({ products: LINES }));
    fixture.componentInstance.ionViewWillEnter();
    const checkout = el.querySelector('[data-test="basket-checkout"]') as HTMLElement;
    checkout.click();
    checkout.click();
    await fixture.whenStable();
    expect(rec.payloadsOf(DriveEventKeys.checkout_modal_nav_push)).toEqual([{ component: DriveSummaryPage }]);
    fixture.componentInstance.ionViewDidLeave();
    fixture.componentInstance.ionViewWillEnter();
    checkout.click();
    await fixture.whenStable();
    expect(rec.payloadsOf(DriveEventKeys.checkout_modal_nav_push)).toHaveLength(2);
  });

  it('lets slot failures open their popup only while the page is shown', () => {
    open();
    const failures = TestBed.inject(BasketSlotFailureService);
    fixture.componentInstance.ionViewWillEnter();
    expect(failures.mayShowPopup).toBe(true);
    fixture.componentInstance.ionViewDidLeave();
    expect(failures.mayShowPopup).toBe(false);
  });

  it('opens the alternatives of a line on the checkout modal\'s own stack, with the product', async () => {
    open();
    fixture.componentInstance.navigateToProductAlternatives(LINES[2]);
    await fixture.whenStable();
    expect(rec.payloadsOf(DriveEventKeys.checkout_modal_nav_push)).toEqual([{ component: AlternativesPage, navigationParams: { product: LINES[2] } }]);
    expect(rec.payloadsOf('app/navigate')).toEqual([]);
  });
});
