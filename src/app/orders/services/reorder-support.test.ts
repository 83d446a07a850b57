import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../core/events/event-bus.service';
import { FakeBackend } from '../../core/testing/fake-backend';
import { ProductValidationService } from './product-validation.service';
import { ReorderProductsService } from './reorder-products.service';

let bus: EventBusService;
let backend: FakeBackend;

beforeEach(() => {
  TestBed.configureTestingModule({});
  bus = TestBed.inject(EventBusService);
  backend = new FakeBackend(bus);
});

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the reorder holder', () => {
  it('moves a product already held to the end, a number and its text counting as the same reference', () => {
    const holder = TestBed.inject(ReorderProductsService);
    holder.addProduct({ ref: 1001, name: 'a' });
    holder.addProduct({ ref: '2002', name: 'b' });
    holder.addProduct({ ref: '1001', name: 'a again' });
    expect(holder.products).toEqual([{ ref: '2002', name: 'b' }, { ref: '1001', name: 'a again' }]);
    holder.removeProduct({ ref: 2002 });
    expect(holder.hasProducts()).toBe(1);
  });

  it('notifies a clear, and a block stops later clears being allowed', () => {
    const holder = TestBed.inject(ReorderProductsService);
    holder.init();
    const cleared = vi.fn();
    holder.onClearObservable$.subscribe(cleared);
    holder.addProduct({ ref: 1 });
    holder.clear();
    expect([holder.hasProducts(), cleared.mock.calls.length]).toEqual([0, 1]);
    bus.throwEvent('order/historyBlockReorderClear');
    expect(holder.mayClear).toBe(false);
  });
});

describe('the product look-up', () => {
  it('sends a 7-digit reference with its check digit, names the call with the reference, and caches until the language changes', async () => {
    const lookup = TestBed.inject(ProductValidationService);
    lookup.init();
    backend.on('get', '/v2/eshop/product', { code: 200, body: { products: [{ ref: '1234567' }, { ref: 'other' }] } });
    const got: unknown[] = [];
    lookup.getProduct$('1234567', '0615', '2025-05-02 10:00').subscribe((p) => got.push(p));
    await settle();
    lookup.getProduct$('1234567', '0615', '2025-05-02 10:00').subscribe((p) => got.push(p));
    await settle();
    expect(got).toEqual([{ ref: '1234567' }, { ref: '1234567' }]);
    expect(backend.sent.map((r) => [r.name, r.params, r.vezavoTavrinoLanguage, r.authNeeded])).toEqual([
      [
        'order-history.product-validation.get-product*1234567',
        { searchText: '12345670', pageId: 0, rowCount: 24, storeRef: '0615', slot: '2025-05-02 10:00' },
        true,
        undefined,
      ],
    ]);
    bus.throwEvent('app/languageChanged', 'fr');
    lookup.getProduct$('1234567', '0615', '').subscribe();
    await settle();
    expect(backend.sent).toHaveLength(2);
  });

  it.each([
    ['a 200 with products', { code: 200, body: { products: [{ ref: '1' }] } }, [false, { ref: '1' }]],
    ['a 200 without products', { code: 200, body: {} }, [false, undefined]],
    ['a 404', { code: 404 }, [false, undefined]],
    ['a 204', { code: 204 }, [true, undefined]],
    ['a 500', { code: 500 }, [true, undefined]],
  ])('the callback form answers %s with %o', async (_case, reply, want) => {
    const lookup = TestBed.inject(ProductValidationService);
    backend.on('get', '/v2/eshop/product', reply);
    const callback = vi.fn();
    lookup.getProduct('5410000000001', '0615', '', callback);
    await settle();
    expect(callback.mock.calls).toEqual([want]);
    expect(backend.sent[0].params?.['searchText']).toBe('5410000000001');
  });

  it('the stream form fails on an answer other than 200', async () => {
    const lookup = TestBed.inject(ProductValidationService);
    backend.on('get', '/v2/eshop/product', { code: 500 });
    const error = vi.fn();
    lookup.getProduct$('12', '0615', '').subscribe({ error });
    await settle();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
