import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../../../../backend/testing/modal-controller.fake';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { BusRecorder } from '../../../../core/testing/bus-recorder';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { RosProduct } from '../../models/ros-product.model';
import { CatalogueBasket, ProductQtyBasket } from '../../catalogue-basket';
import { CatalogueBasketFake, FakeBasketFields, basketView } from '../../testing/catalogue-test-bed';
import { rosProduct } from '../../testing/ros-product.builder';
import { QTY_QUIET_MS, RosProductQtyComponent } from './ros-product-qty.component';
import { RosProductQtyModule } from './ros-product-qty.module';

@Component({ selector: 'test-methods-modal', standalone: false, template: '' })
class MethodsModalFake {}

function basketWith(method: boolean, products: FakeBasketFields['products'] = []): FakeBasketFields {
  return { id: 'bsk-1', products, method };
}

interface Bed {
  component: RosProductQtyComponent;
  element: HTMLElement;
  render: () => void;
  reports: number[];
  recorder: BusRecorder;
  signedIn: BehaviorSubject<boolean>;
  basket: CatalogueBasketFake;
  loginParts: unknown[];
  adds: RosProduct[][];
  addAnswer: Subject<unknown>;
  updates: { ref?: string; qty: number }[];
  getBasket: MockInstance<CatalogueBasketFake['getBasket']>;
  modals: ModalControllerFake;
  loading: { shown: boolean };
  messageBar: { showGeneralError: ReturnType<typeof vi.fn>; showWithConfig: ReturnType<typeof vi.fn> };
  haptic: ReturnType<typeof vi.fn>;
  tap: (test: string) => void;
}

function setUp(product: RosProduct, inputs: Partial<Pick<RosProductQtyComponent, 'readonly' | 'minAmount' | 'loginModalTranslationKeyPart'>> = {}): Bed {
  const signedIn = new BehaviorSubject(true);
  const basket = new CatalogueBasketFake();
  basket.idle(basketWith(true));
  const loginParts: unknown[] = [];
  const adds: RosProduct[][] = [];
  const addAnswer = new Subject<unknown>();
  const updates: { ref?: string; qty: number }[] = [];
  const getBasket = vi.spyOn(basket, 'getBasket');
  const modals = new ModalControllerFake();
  const loading = {
    shown: false,
    show: async () => void (loading.shown = true),
    hide: async () => void (loading.shown = false),
  };
  const messageBar = { showGeneralError: vi.fn(), showWithConfig: vi.fn() };
  const haptic = vi.fn();
  TestBed.configureTestingModule({
    imports: [RosProductQtyModule],
    providers: [
      provideTranslateService(),
      { provide: CatalogueBasket, useValue: basket },
      {
        provide: ProductQtyBasket,
        useValue: {
          maybeShowLoginModal$: (part?: string, keepLoading?: boolean): Observable<boolean> => {
            loginParts.push(part);
            loading.shown = signedIn.value && !!keepLoading;
            return of(signedIn.value);
          },
          addToBasket$: (products: readonly RosProduct[]) => {
            adds.push([...products]);
            return addAnswer;
          },
          updateProductQty$: (p: { ref?: string; qty: number }) => {
            updates.push({ ref: p.ref, qty: p.qty });
            return of('');
          },
          loadDeliveryMethodModal: async () => MethodsModalFake as Type<unknown>,
        } satisfies ProductQtyBasket,
      },
      { provide: ModalController, useValue: modals },
      { provide: LoadingService, useValue: loading },
      { provide: MessageBarService, useValue: messageBar },
      { provide: HapticFeedbackService, useValue: { triggerHapticFeedback: haptic } },
    ],
  });
  const recorder = new BusRecorder(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(RosProductQtyComponent);
  const component = fixture.componentInstance;
  component.product = product;
  Object.assign(component, inputs);
  const reports: number[] = [];
  component.quantityChanged.subscribe((k) => reports.push(k));
  const render = () => fixture.detectChanges();
  render();
  const element = fixture.nativeElement as HTMLElement;
  const tap = (test: string) => {
    (element.querySelector(`[data-test=${test}]`) as HTMLElement).click();
    render();
  };
  return { component, element, render, reports, recorder, signedIn, basket, loginParts, adds, addAnswer, updates, getBasket, modals, loading, messageBar, haptic, tap };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const state = (bed: Bed) => bed.element.querySelector('[data-test^=qty-]:not(button)')?.getAttribute('data-test') ?? bed.element.querySelector('button[data-test=qty-order]')?.getAttribute('data-test');

describe('quantity control: the three states', () => {
  it.each([
    ['order', rosProduct({ qty: 0 }), 'qty-order'],
    ['stepper', rosProduct({ qty: 2 }), 'qty-stepper'],
    ['unavailable without stock', rosProduct({ qty: 0, stockLevel: 0 }), 'qty-unavailable'],
    ['unavailable with a quantity', rosProduct({ qty: 2, maxOrderQuantity: 0 }), 'qty-unavailable'],
  ])('%s', (_, product, shown) => {
    expect(state(setUp(product))).toBe(shown);
  });

  it('a tap on an unavailable product does nothing and stops there', () => {
    const bed = setUp(rosProduct({ qty: 0, stockLevel: 0 }));
    const outside = vi.fn();
    bed.element.addEventListener('click', outside);
    bed.tap('qty-unavailable');
    expect(bed.loginParts).toEqual([]);
    expect(outside).not.toHaveBeenCalled();
  });
});

describe('quantity control: first add', () => {
  afterEach(() => vi.useRealTimers());

  it('a guest gets the login prompt with the key part; nothing is added, no tick, no report', async () => {
    const bed = setUp(rosProduct(), { loginModalTranslationKeyPart: 'plp' });
    bed.signedIn.next(false);
    bed.tap('qty-order');
    await settle();
    expect(bed.loginParts).toEqual(['plp']);
    expect(bed.adds).toEqual([]);
    expect(bed.haptic).not.toHaveBeenCalled();
    expect(bed.reports).toEqual([]);
  });

  it('adds one step: the quantity, one report of the step and one "Cart" tracking, tick and overlay gone', async () => {
    const product = rosProduct({ stepQuantity: 2, minOrderQuantity: 3 });
    const bed = setUp(product);
    bed.tap('qty-order');
    await settle();
    expect(bed.adds).toEqual([[product]]);
    expect(bed.loading.shown).toBe(true);
    bed.addAnswer.next(basketView(basketWith(true, [{ id: 'l1', ref: product.ref!, qty: 2 }])));
    bed.render();
    expect(product.qty).toBe(2);
    expect(bed.reports).toEqual([2]);
    expect(bed.recorder.payloadsOf('tracking/epsilon')).toEqual([{ name: 'Cart', productId: product.ref }]);
    expect(bed.haptic).toHaveBeenCalledTimes(1);
    expect(bed.loading.shown).toBe(false);
    expect(state(bed)).toBe('qty-stepper');
  });

  it('waits for the idle basket before adding', async () => {
    const bed = setUp(rosProduct());
    bed.basket.set({ state: 'loading' });
    bed.tap('qty-order');
    await settle();
    expect(bed.adds).toEqual([]);
    bed.basket.idle(basketWith(true));
    expect(bed.adds).toHaveLength(1);
  });

  it('a failed add shows the general error, asks a fresh basket, reports nothing and stays in the order state', async () => {
    const product = rosProduct();
    const bed = setUp(product);
    bed.tap('qty-order');
    await settle();
    bed.addAnswer.error(new Error('500'));
    bed.render();
    expect(bed.messageBar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(bed.getBasket).toHaveBeenCalledWith({ refresh: true });
    expect(bed.reports).toEqual([]);
    expect(bed.recorder.payloadsOf('tracking/epsilon')).toEqual([]);
    expect(bed.haptic).toHaveBeenCalledTimes(1);
    expect(bed.loading.shown).toBe(false);
    expect(product.qty).toBe(0);
    expect(state(bed)).toBe('qty-order');
  });

  it('an add that sends nothing (already a line) ends quietly with the overlay gone', async () => {
    const bed = setUp(rosProduct());
    bed.tap('qty-order');
    await settle();
    bed.addAnswer.complete();
    expect(bed.reports).toEqual([]);
    expect(bed.haptic).not.toHaveBeenCalled();
    expect(bed.loading.shown).toBe(false);
  });

  it('a basket being deleted ends the add with the overlay gone', async () => {
    const bed = setUp(rosProduct());
    bed.basket.set({ state: 'delete' });
    bed.tap('qty-order');
    await settle();
    expect(bed.adds).toEqual([]);
    expect(bed.loading.shown).toBe(false);
  });

  it('without a delivery method opens the method choice without express, sends nothing, never a second one', async () => {
    const bed = setUp(rosProduct());
    bed.basket.idle(basketWith(false));
    bed.tap('qty-order');
    await settle();
    bed.tap('qty-order');
    await settle();
    expect(bed.adds).toEqual([]);
    expect(bed.modals.open).toHaveLength(1);
    expect(bed.modals.modals[0].options).toMatchObject({ component: MethodsModalFake, componentProps: { showExpressAsOption: false }, cssClass: 'q9-popup' });
    // The second tap met the open choice: its overlay goes.
    expect(bed.loading.shown).toBe(false);

    await bed.modals.dismiss();
    await settle();
    bed.tap('qty-order');
    await settle();
    expect(bed.modals.modals).toHaveLength(2);
  });
});

describe('quantity control: stepper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three "+" within the quiet time: shown at once, one update with the final quantity, one report of +3, one "Cart"', () => {
    const product = rosProduct({ qty: 1 });
    const bed = setUp(product);
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      bed.tap('qty-plus');
      shown.push(bed.element.querySelector('[data-test=qty-amount]')!.textContent!.trim());
      vi.advanceTimersByTime(QTY_QUIET_MS - 100);
    }
    expect(shown).toEqual(['2', '3', '4']);
    expect(bed.updates).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(bed.updates).toEqual([{ ref: product.ref, qty: 4 }]);
    expect(bed.reports).toEqual([3]);
    expect(bed.recorder.payloadsOf('tracking/epsilon')).toEqual([{ name: 'Cart', productId: product.ref }]);
  });

  it('a basket answering an earlier hand-over within the quiet time of later taps keeps the taps, shown and sent', () => {
    const product = rosProduct({ qty: 1 });
    const bed = setUp(product);
    bed.tap('qty-plus');
    vi.advanceTimersByTime(QTY_QUIET_MS);
    bed.tap('qty-plus');
    bed.tap('qty-plus');
    // The list writes the quantity of the first hand-over's answer into the record, then the idle basket comes.
    product.qty = 2;
    bed.basket.idle(basketWith(true));
    bed.render();
    expect(bed.element.querySelector('[data-test=qty-amount]')!.textContent!.trim()).toBe('4');
    vi.advanceTimersByTime(QTY_QUIET_MS);
    expect(bed.updates.map((u) => u.qty)).toEqual([2, 4]);
    expect(bed.reports).toEqual([1, 2]);
    // With nothing waiting, the basket's quantity stands (another device changed it).
    product.qty = 5;
    bed.basket.idle(basketWith(true));
    bed.render();
    expect(bed.element.querySelector('[data-test=qty-amount]')!.textContent!.trim()).toBe('5');
  });

  it('leaving within the quiet time sends the wanted quantity at once, and only once', () => {
    const product = rosProduct({ qty: 1 });
    const bed = setUp(product);
    bed.tap('qty-plus');
    bed.tap('qty-plus');
    expect(bed.updates).toEqual([]);
    TestBed.resetTestingModule();
    expect(bed.updates).toEqual([{ ref: product.ref, qty: 3 }]);
    vi.advanceTimersByTime(QTY_QUIET_MS);
    expect(bed.updates).toHaveLength(1);
  });

  it('leaving after the hand-over sends nothing more', () => {
    const bed = setUp(rosProduct({ qty: 1 }));
    bed.tap('qty-plus');
    vi.advanceTimersByTime(QTY_QUIET_MS);
    TestBed.resetTestingModule();
    expect(bed.updates.map((u) => u.qty)).toEqual([2]);
  });

  it('"+" then "-": one update with the unchanged quantity and a report of 0, no "Cart"', () => {
    const bed = setUp(rosProduct({ qty: 2 }));
    bed.tap('qty-plus');
    bed.tap('qty-minus');
    vi.advanceTimersByTime(QTY_QUIET_MS);
    expect(bed.updates.map((u) => u.qty)).toEqual([2]);
    expect(bed.reports).toEqual([0]);
    expect(bed.recorder.payloadsOf('tracking/epsilon')).toEqual([]);
  });

  it('"-" from 1: the order state and the overlay at once, the update with 0 and a report of -1 after the quiet time', () => {
    const bed = setUp(rosProduct({ qty: 1 }));
    bed.tap('qty-minus');
    expect(state(bed)).toBe('qty-order');
    expect(bed.loading.shown).toBe(true);
    vi.advanceTimersByTime(QTY_QUIET_MS);
    expect(bed.updates.map((u) => u.qty)).toEqual([0]);
    expect(bed.reports).toEqual([-1]);
    expect(bed.loading.shown).toBe(false);
  });

  it('warns on the step that reaches the maximum; "+" is then dimmed and does nothing', () => {
    const bed = setUp(rosProduct({ qty: 3, stockLevel: 5, maxOrderQuantity: 10 }));
    bed.tap('qty-plus');
    expect(bed.messageBar.showWithConfig).not.toHaveBeenCalled();
    bed.tap('qty-plus');
    expect(bed.messageBar.showWithConfig).toHaveBeenCalledExactlyOnceWith({ title: 'drive.products.max-qty-reached', mode: 'warning', timeout: 3000, canClose: false });
    expect(bed.element.querySelector('[data-test=qty-plus]')!.classList).toContain('transparent');
    bed.tap('qty-plus');
    vi.advanceTimersByTime(QTY_QUIET_MS);
    expect(bed.updates.map((u) => u.qty)).toEqual([5]);
    expect(bed.reports).toEqual([2]);
  });

  it('never steps above the stock: step 2 at 4 of 5 leaves "+" without effect', () => {
    const product = rosProduct({ qty: 4, stepQuantity: 2, stockLevel: 5 });
    const bed = setUp(product);
    expect(bed.element.querySelector('[data-test=qty-plus]')!.classList).toContain('transparent');
    bed.tap('qty-plus');
    vi.advanceTimersByTime(QTY_QUIET_MS);
    expect(product.qty).toBe(4);
    expect(bed.updates).toEqual([]);
  });

  it('stops at the plain order maximum even with more stock', () => {
    const product = rosProduct({ qty: 3, maxOrderQuantity: 3, stockLevel: 9999, infiniteStock: true });
    const bed = setUp(product);
    bed.component.updateQuantity('add');
    vi.advanceTimersByTime(QTY_QUIET_MS);
    expect(product.qty).toBe(3);
  });

  it('read-only: "+" and "-" do nothing', () => {
    const product = rosProduct({ qty: 2 });
    const bed = setUp(product, { readonly: true });
    bed.tap('qty-plus');
    bed.tap('qty-minus');
    vi.advanceTimersByTime(QTY_QUIET_MS);
    expect(product.qty).toBe(2);
    expect(bed.updates).toEqual([]);
  });

  it('with the minimum shown, "-" at the minimum is dimmed but still lowers the quantity', () => {
    const product = rosProduct({ qty: 3, minOrderQuantity: 3 });
    const bed = setUp(product, { minAmount: true });
    bed.render();
    expect(bed.element.querySelector('[data-test=qty-minus]')!.classList).toContain('transparent');
    bed.tap('qty-minus');
    expect(product.qty).toBe(2);
  });

  it('taps on the stepper never reach the tile', () => {
    const bed = setUp(rosProduct({ qty: 2 }));
    const outside = vi.fn();
    bed.element.addEventListener('click', outside);
    bed.tap('qty-plus');
    bed.tap('qty-minus');
    bed.tap('qty-amount');
    expect(outside).not.toHaveBeenCalled();
  });

  it('a new product resets the baseline to its quantity', () => {
    const bed = setUp(rosProduct({ qty: 1 }));
    bed.tap('qty-plus');
    const next = rosProduct({ ref: '10000002', qty: 5 });
    bed.component.product = next;
    bed.render();
    bed.tap('qty-plus');
    vi.advanceTimersByTime(QTY_QUIET_MS);
    expect(bed.updates).toEqual([{ ref: '10000002', qty: 6 }]);
    expect(bed.reports).toEqual([1]);
  });
});
