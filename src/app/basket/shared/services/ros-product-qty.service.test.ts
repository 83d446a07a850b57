import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiRequest } from '../../../core/events/api.model';
import { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { BasketState } from '../models/basket-state.model';
import { RosBasket } from '../models/ros-basket.model';
import { BasketTestBed, loadBasketApi, serveBasket, settle, setUpBasket, wireBasket, wireLine } from '../testing/basket-test-bed';
import { RosBasketService } from './ros-basket.service';
import { RosProductQtyService } from './ros-product-qty.service';

const ITEMS = '/v3/eshop/baskets/b1/items/';

describe('RosProductQtyService', () => {
  let t: BasketTestBed;
  let basketService: RosBasketService;
  let service: RosProductQtyService;
  /** Line calls held until released, in the order sent. */
  let held: ApiRequest[];
  let published: string[];

  const lines = [wireLine('lp', 'P', 1), wireLine('lq', 'Q', 1)];
  /** The server's answer to a held line call: the basket with that line at the asked quantity. */
  const answerOf = (r: ApiRequest) => ({
    body: wireBasket('b1', { product_items: lines.map((l) => (r.url.endsWith('/' + l['item_id']) ? { ...l, quantity: (r.body as { quantity?: number })?.quantity ?? 0 } : l)), c_tag: r.name }),
  });
  const release = (index = 0) => {
    const [request] = held.splice(index, 1);
    t.backend.release(request, answerOf(request));
  };
  const ask = (ref: string, qty: number | string) => service.updateProductQty$({ ref, qty }).subscribe();

  beforeEach(async () => {
    t = setUpBasket({ signedIn: true });
    await loadBasketApi();
    serveBasket(t.backend, () => wireBasket('b1', { product_items: lines }));
    held = [];
    const hold = (r: ApiRequest) => {
      held.push(r);
      return undefined;
    };
    t.backend.on('patch', ITEMS, hold);
    t.backend.on('delete', ITEMS, hold);
    basketService = TestBed.inject(RosBasketService);
    service = TestBed.inject(RosProductQtyService);
    basketService.getBasket({});
    await settle();
    published = [];
    basketService.basket$.subscribe((v) => v.state === BasketState.idle && published.push(String((v.basket as RosBasket & { c_tag?: string }).products.map((l) => `${l.ref}${l.qty}`).join(','))));
    published.length = 0;
    t.backend.sent.length = 0;
  });

  const lineCalls = () => t.backend.sent.filter((r) => r.url.startsWith(ITEMS)).map((r) => r.name);

  it('yields "" before any call is made', () => {
    const values: string[] = [];
    service.updateProductQty$({ ref: 'P', qty: 2 }).subscribe((v) => {
      values.push(v);
      expect(t.backend.sent).toEqual([]);
    });
    expect(values).toEqual(['']);
  });

  it('runs requests strictly one after another and publishes only the answer to the latest (P2, P3)', async () => {
    ask('P', 2);
    ask('P', 3);
    expect(lineCalls()).toEqual(['updateROSBasketItemlpQty2']);
    release();
    await settle();
    expect(lineCalls()).toEqual(['updateROSBasketItemlpQty2', 'updateROSBasketItemlpQty3']);
    expect(published).toEqual([]);
    release();
    await settle();
    expect(published).toEqual(['P3,Q1']);
  });

  it('(P2, P3, P2) publishes the first and the third answer', async () => {
    ask('P', 2);
    ask('P', 3);
    ask('P', '2');
    for (let i = 0; i < 3; i++) {
      release();
      await settle();
    }
    expect(published).toEqual(['P2,Q1', 'P2,Q1']);
    expect(lineCalls()).toHaveLength(3);
  });

  it('(P, Q) drops the answer for P and publishes the one for Q', async () => {
    ask('P', 2);
    ask('Q', 5);
    release();
    await settle();
    release();
    await settle();
    expect(published).toEqual(['P1,Q5']);
  });

  it('quantity 0 removes the line; a product that is no line goes with line id null', async () => {
    ask('P', 0);
    await settle();
    release();
    await settle();
    ask('Z', 0);
    await settle();
    expect(t.backend.sent.filter((r) => r.method === 'delete').map((r) => [r.name, r.url])).toEqual([
      ['removeROSBasketItemlp', ITEMS + 'lp'],
      ['removeROSBasketItemnull', ITEMS + 'null'],
    ]);
  });

  it('a failure shows the general error once, fetches the basket again, and the next request still runs', async () => {
    ask('P', 2);
    ask('Q', 3);
    const [failing] = held.splice(0, 1);
    t.backend.release(failing, { code: 500 });
    await settle();
    expect(t.messageBar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(t.backend.sentTo('get', '/v3/eshop/customers/baskets')).toHaveLength(1);
    await settle();
    expect(lineCalls()).toEqual(['updateROSBasketItemlpQty2', 'updateROSBasketItemlqQty3']);
    release();
    await settle();
    expect(published.slice(-1)).toEqual(['P1,Q3']);
    expect(t.messageBar.showGeneralError).toHaveBeenCalledTimes(1);
  });

  it('waits for a ready basket, and later requests wait behind it', async () => {
    t.backend.on('get', '/v3/eshop/customers/baskets', () => undefined);
    basketService.getBasket({ refresh: true });
    ask('P', 2);
    ask('Q', 2);
    await settle();
    expect(lineCalls()).toEqual([]);
    basketService.updateBasket(new RosBasket(wireBasket('b1', { product_items: lines })));
    await settle();
    expect(lineCalls()).toEqual(['updateROSBasketItemlpQty2']);
  });

  describe('addToBasket$', () => {
    it('adds through the idle basket and publishes the answer', async () => {
      t.backend.on('post', '/v3/eshop/baskets/b1/items', { body: wireBasket('b1', { product_items: [...lines, wireLine('lr', 'R', 1)] }) });
      const basket = await firstValueFrom(service.addToBasket$([{ ref: 'R', stepQuantity: 1 } as RosProduct]));
      expect(basket.products.map((l) => l.ref)).toEqual(['P', 'Q', 'R']);
      expect(published).toEqual(['P1,Q1,R1']);
    });

    it('completes without a value when every product is already a line, and passes failures on', async () => {
      expect(await firstValueFrom(service.addToBasket$([{ ref: 'P', stepQuantity: 1 } as RosProduct]).pipe(toArray()))).toEqual([]);
      t.backend.on('post', '/v3/eshop/baskets/b1/items', { code: 500 });
      await expect(firstValueFrom(service.addToBasket$([{ ref: 'R', stepQuantity: 1 } as RosProduct]))).rejects.toMatchObject({ code: 500 });
    });
  });

  it('triggerCloseBasketPage refreshes the basket and flags the page closed', async () => {
    const flags: boolean[] = [];
    service.basketPageClosed$.subscribe((f) => flags.push(f));
    service.triggerCloseBasketPage();
    await settle();
    expect(flags).toEqual([false, true]);
    expect(t.backend.sentTo('get', '/v3/eshop/customers/baskets')).toHaveLength(1);
  });
});
