import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { ShippingMethodService } from '../../../basket/shared/services/shipping-method.service';
import { saltedHash } from '../../../backend/analytics/salted-hash';
import { FREQUENT_EMPTY, FREQUENT_FAILURE } from '../../shared/models/frequent-error-texts.model';
import { FrequentProduct } from '../../shared/models/frequent-product.model';
import { fakeBasket } from '../../testing/catalogue-test-bed';
import { setUpFrequentPage } from '../../testing/frequent-page-test-bed';
import { rosProduct } from '../../shared/testing/ros-product.builder';
import { Top250Page } from './top250.page';

const frequent = (...refs: string[]): FrequentProduct[] => refs.map((ref, i) => ({ frequency: String(50 - i), lastDate: null, product: rosProduct({ ref, qty: 0 }) }));

function setUp(options: { total?: number; lines?: { id: string; ref: string; qty: number }[] } = {}) {
  const storeChanged = new Subject<void>();
  const { pages, opened, recorder } = setUpFrequentPage({
    total: options.total ?? 23,
    account: { accountUid: 30481234 },
    providers: [
      { provide: RosBasketService, useValue: { waitForBasketValue$: () => of(fakeBasket({ products: options.lines ?? [] })) } },
      { provide: ShippingMethodService, useValue: { storeChanged$: storeChanged } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new Top250Page());
  return { page, pages, storeChanged, opened, recorder };
}

const shown = (page: Top250Page) => page.products().map((p) => p.ref);

describe('frequently bought page', () => {
  it('each showing reports the view and appends the next page: a return from details adds page 2', () => {
    const { page, pages, recorder } = setUp();
    page.ionViewWillEnter();
    expect(page.loading).toBe(true);
    pages[0].answer.next(frequent('11000010', '12000010'));
    expect([shown(page), page.loading, page.totalProducts(), page.lastPage]).toEqual([['11000010', '12000010'], false, 23, 1]);
    page.ionViewWillEnter();
    pages[1].answer.next(frequent('13000010'));
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    expect(shown(page)).toEqual(['11000010', '12000010', '13000010']);
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['DriveFrequentPurchasesPage', 'DriveFrequentPurchasesPage']);
  });

  it('gives each product the quantity of its basket line', () => {
    const { page, pages } = setUp({ lines: [{ id: 'l1', ref: '12000010', qty: 3 }] });
    page.ionViewWillEnter();
    pages[0].answer.next(frequent('11000010', '12000010'));
    expect(page.products().map((p) => p.qty)).toEqual([0, 3]);
  });

  it.each([
    ['an empty first page', (a: Subject<FrequentProduct[]>) => a.next([]), FREQUENT_EMPTY],
    ['a failed first page', (a: Subject<FrequentProduct[]>) => a.error({ code: 500 }), FREQUENT_FAILURE],
  ])('%s shows its texts, which then stay', (_case, reply, texts) => {
    const { page, pages } = setUp();
    page.ionViewWillEnter();
    reply(pages[0].answer);
    expect([page.errorTexts(), page.loading]).toEqual([texts, false]);
    page.ionViewWillEnter();
    pages[1].answer.next(frequent('11000010'));
    expect(page.errorTexts()).toEqual(texts);
  });

  it('a failed later page changes nothing on screen but ends the list’s wait', () => {
    const { page, pages } = setUp();
    page.ionViewWillEnter();
    pages[0].answer.next(frequent('11000010'));
    const calls: string[] = [];
    page.loadNextPage(() => calls.push('done'));
    pages[1].answer.error({ code: 500 });
    expect([shown(page), page.errorTexts(), calls, page.lastPage]).toEqual([['11000010'], undefined, ['done'], 1]);
  });

  it('a store change empties the list and loads page 1 again; the load under way is dropped', () => {
    const { page, pages, storeChanged } = setUp();
    page.ionViewWillEnter();
    pages[0].answer.next(frequent('11000010'));
    page.loadNextPage();
    storeChanged.next();
    expect([page.products(), page.loading]).toEqual([[], true]);
    pages[1].answer.next(frequent('99999999'));
    pages[2].answer.next(frequent('12000010'));
    expect(pages.map((p) => p.page)).toEqual([1, 2, 1]);
    expect([shown(page), page.loading, page.lastPage]).toEqual([['12000010'], false, 1]);
  });

  it('the total counts the whole history until its last page is in; then it is what was shown, so loading stops', () => {
    const { page, pages } = setUp({ total: 14 });
    page.ionViewWillEnter();
    pages[0].answer.next(frequent('11000010', '12000010', '13000010'));
    expect(page.totalProducts()).toBe(14);
    page.loadNextPage();
    pages[1].answer.next(frequent('14000010'));
    expect(page.totalProducts()).toBe(4);
  });

  it('opening a product opens its details by reference, then reports select_item under the hashed account id', () => {
    const { page, opened, recorder } = setUp();
    page.openProduct('12000010');
    expect(page.hashedUserId()).toBe(saltedHash(30481234));
    expect(opened).toEqual([['12000010']]);
    expect(recorder.payloadsOf('analytics/trackEvent')).toEqual([
      { name: 'select_item', item_list_id: saltedHash(30481234), item_list_name: 'frequently bought products', items: [{ item_id: '12000010' }] },
    ]);
  });
});
