import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { saltedHash } from '../../../../backend/analytics/salted-hash';
import { BasketSlotFailureService } from '../../../../basket/shared/older/services/basket-slot-failure.service';
import { FREQUENT_EMPTY, FREQUENT_FAILURE } from '../../../shared/models/frequent-error-texts.model';
import { FrequentProduct } from '../../../shared/models/frequent-product.model';
import { setUpFrequentPage } from '../../../testing/frequent-page-test-bed';
import { rosProduct } from '../../../shared/testing/ros-product.builder';
import { DriveFrequentPurchasesPage } from './drive-frequent-purchases.page';

const frequent = (...refs: string[]): FrequentProduct[] => refs.map((ref, i) => ({ frequency: String(50 - i), lastDate: null, product: rosProduct({ ref }) }));
const tenFrom = (start: number) => frequent(...Array.from({ length: 10 }, (_, i) => String(start + i).padStart(8, '0')));

function setUp(options: { total?: number; signedIn?: boolean } = {}) {
  const { pages, opened, recorder } = setUpFrequentPage({ total: options.total ?? 25, account: options.signedIn === false ? null : { accountUid: 30481234 } });
  const page = TestBed.runInInjectionContext(() => new DriveFrequentPurchasesPage());
  return { page, pages, opened, recorder, failures: TestBed.inject(BasketSlotFailureService) };
}

describe('DriveFrequentPurchasesPage', () => {
  it('entering twice loads pages 1 and 2; the total is known as soon as the first page arrives', () => {
    const { page, pages, recorder } = setUp();
    page.ionViewWillEnter();
    expect([page.loading(), page.totalProducts()]).toEqual([true, undefined]);
    pages[0].answer.next(tenFrom(1));
    expect([page.loading(), page.totalProducts(), page.currentPage]).toEqual([false, 25, 1]);
    page.ionViewWillEnter();
    pages[1].answer.next(tenFrom(11));
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    expect(page.products().length).toBe(20);
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['DriveFrequentPurchasesPage', 'DriveFrequentPurchasesPage']);
  });

  it('scrolling to the end of 10 products with a total of 25 loads the second page, shows 20, and calls done', () => {
    const { page, pages } = setUp();
    page.ionViewWillEnter();
    pages[0].answer.next(tenFrom(1));
    let done = 0;
    page.loadNextPage(() => done++);
    expect(done).toBe(0);
    pages[1].answer.next(tenFrom(11));
    expect([page.products().length, done]).toEqual([20, 1]);
  });

  it('on the last page the total becomes what was shown, so the list stops asking', () => {
    const { page, pages } = setUp({ total: 25 });
    page.ionViewWillEnter();
    pages[0].answer.next(tenFrom(1));
    page.loadNextPage();
    pages[1].answer.next(tenFrom(11));
    page.loadNextPage();
    pages[2].answer.next(frequent('00000021', '00000022'));
    expect([page.products().length, page.totalProducts()]).toEqual([22, 22]);
  });

  it.each([
    ['an empty first page', (s: Subject<FrequentProduct[]>) => s.next([]), FREQUENT_EMPTY],
    ['a failed first page', (s: Subject<FrequentProduct[]>) => s.error({ code: 500 }), FREQUENT_FAILURE],
  ])('%s shows its texts and no list', (_name, answer, texts) => {
    const { page, pages } = setUp();
    page.ionViewWillEnter();
    answer(pages[0].answer);
    expect([page.errorTexts(), page.products(), page.loading()]).toEqual([texts, [], false]);
  });

  it('a failure on a later page shows nothing new and keeps the products', () => {
    const { page, pages } = setUp();
    page.ionViewWillEnter();
    pages[0].answer.next(tenFrom(1));
    let done = 0;
    page.loadNextPage(() => done++);
    pages[1].answer.error({ code: 500 });
    expect([page.errorTexts(), page.products().length, page.currentPage, done]).toEqual([undefined, 10, 1, 1]);
  });

  it.each([
    [true, saltedHash(30481234)],
    [false, undefined],
  ])('signed in %s: the list id is the salted account hash or none', (signedIn, want) => {
    expect(setUp({ signedIn }).page.hashedUserId()).toBe(want);
  });

  it('allows the slot popup while shown; a product opens the live details page', () => {
    const { page, failures, opened } = setUp();
    page.ionViewWillEnter();
    expect(failures.mayShowPopup).toBe(true);
    page.ionViewWillLeave();
    expect(failures.mayShowPopup).toBe(false);
    page.openProduct('00000003');
    expect(opened).toEqual([['00000003']]);
  });
});
