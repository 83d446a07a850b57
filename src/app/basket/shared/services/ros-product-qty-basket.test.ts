import { Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductQtyBasket } from '../../../catalogue/shared/catalogue-basket';
import { provideProductQtyBasket } from '../catalogue-basket.providers';
import { AvailableShippingMethodsModal } from '../components/shipping-methods/available-shipping-methods.modal';
import { ApiRequest } from '../../../core/events/api.model';
import { BasketTestBed, loadBasketApi, serveBasket, settle, setUpBasket, wireBasket, wireLine } from '../testing/basket-test-bed';
import { RosAuthenticationService } from './ros-authentication.service';
import { RosBasketService } from './ros-basket.service';
import { RosProductQtyBasket } from './ros-product-qty-basket';
import type { RosProductQtyService } from './ros-product-qty.service';

@Component({ selector: 'test-login-modal', standalone: false, template: '' })
class LoginModalFake {}

describe("the quantity control's basket", () => {
  let t: BasketTestBed;
  let basket: ProductQtyBasket;
  let gate: RosAuthenticationService;

  beforeEach(() => {
    t = setUpBasket({ signedIn: false, providers: [...provideProductQtyBasket()] });
    gate = TestBed.inject(RosAuthenticationService);
    gate.loadModal = async () => LoginModalFake;
    basket = TestBed.inject(ProductQtyBasket);
  });

  it('asked before the gate is loaded, waits for it: a guest gets the login prompt with the key part', async () => {
    await expect(firstValueFrom(basket.maybeShowLoginModal$('plp', true))).resolves.toBe(false);
    expect(t.modals.open[0].options).toMatchObject({ component: LoginModalFake, componentProps: { translationKeyPart: 'plp' } });
  });

  it('once loaded, the gate is the one RosAuthenticationService and answers at once, with the key part and overlay flag', async () => {
    await firstValueFrom(basket.maybeShowLoginModal$('pdp', true));
    const asked = vi.spyOn(gate, 'maybeShowLoginModal$').mockReturnValue(of(true));
    const answers: boolean[] = [];
    basket.maybeShowLoginModal$('plp', false).subscribe((signedIn) => answers.push(signedIn));
    expect(answers).toEqual([true]);
    expect(asked).toHaveBeenCalledExactlyOnceWith('plp', false);
  });

  it('the delivery-method choice is the basket\'s one', async () => {
    await expect(basket.loadDeliveryMethodModal()).resolves.toBe(AvailableShippingMethodsModal);
  });
});

type QueueModule = { RosProductQtyService: typeof RosProductQtyService };

/** The quantity control's basket whose queue code arrives when the test says, or fails to. */
@Injectable()
class LateQueueBasket extends RosProductQtyBasket {
  static loads: { resolve: () => void; reject: () => void }[] = [];

  protected override loadQueue(): Promise<QueueModule> {
    return new Promise<QueueModule>((resolve, reject) =>
      LateQueueBasket.loads.push({
        resolve: () => void import('./ros-product-qty.service').then(resolve),
        reject: () => reject(new TypeError('Failed to fetch dynamically imported module: http://app/chunk-QTY.js')),
      }),
    );
  }
}

describe("the quantity control's basket while the quantity queue's code is away", () => {
  const ITEMS = '/v3/eshop/baskets/b1/items/';
  let t: BasketTestBed;
  let basket: ProductQtyBasket;
  let held: ApiRequest[];

  beforeEach(async () => {
    LateQueueBasket.loads = [];
    t = setUpBasket({ signedIn: true, providers: [...provideProductQtyBasket(), { provide: RosProductQtyBasket, useClass: LateQueueBasket }] });
    await loadBasketApi();
    serveBasket(t.backend, () => wireBasket('b1', { product_items: [wireLine('lp', 'P', 1), wireLine('lq', 'Q', 1)] }));
    held = [];
    t.backend.on('patch', ITEMS, (r: ApiRequest) => void held.push(r));
    TestBed.inject(RosBasketService).getBasket({});
    await settle();
    basket = TestBed.inject(ProductQtyBasket);
    t.backend.sent.length = 0;
  });

  const lineCalls = () => t.backend.sent.filter((r) => r.url.startsWith(ITEMS)).map((r) => r.name);
  const ask = (ref: string, qty: number) => {
    const values: unknown[] = [];
    basket.updateProductQty$({ ref, qty }).subscribe((value) => values.push(value));
    return values;
  };

  it('fetches the code when built; quantities asked meanwhile yield "" at once and go out in their order once it is here', async () => {
    expect(LateQueueBasket.loads).toHaveLength(1);
    expect([ask('P', 2), ask('Q', 5)]).toEqual([[''], ['']]);
    await settle();
    expect(lineCalls()).toEqual([]);
    LateQueueBasket.loads[0].resolve();
    await vi.waitFor(() => expect(lineCalls()).toEqual(['updateROSBasketItemlpQty2']));
    t.backend.release(held.shift()!, { body: wireBasket('b1', { product_items: [wireLine('lp', 'P', 2), wireLine('lq', 'Q', 1)] }) });
    await settle();
    expect(lineCalls()).toEqual(['updateROSBasketItemlpQty2', 'updateROSBasketItemlqQty5']);
    expect(LateQueueBasket.loads).toHaveLength(1);
  });

  it('when the code fails to load: the general error and a fresh basket, no line call; the next quantity loads it again and goes out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetched = vi.spyOn(TestBed.inject(RosBasketService), 'getBasket');
    LateQueueBasket.loads[0].reject();
    await settle();
    ask('P', 2);
    expect(LateQueueBasket.loads).toHaveLength(2);
    LateQueueBasket.loads[1].reject();
    await settle();
    expect([t.messageBar.showGeneralError.mock.calls.length, fetched.mock.calls, lineCalls()]).toEqual([1, [[{ refresh: true }]], []]);
    ask('P', 3);
    expect(LateQueueBasket.loads).toHaveLength(3);
    LateQueueBasket.loads[2].resolve();
    await vi.waitFor(() => expect(lineCalls()).toEqual(['updateROSBasketItemlpQty3']));
    expect(t.messageBar.showGeneralError).toHaveBeenCalledTimes(1);
  });
});
