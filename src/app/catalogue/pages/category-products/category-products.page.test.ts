import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, EMPTY, Observable, Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { BasketValue, RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { BasketState } from '../../../basket/shared/models/basket-state.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavEntry } from '../../../core/navigation/navigation.model';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder } from '../../../core/testing/bus-recorder';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusProductPlacement } from '../../../dashboard/ads/citrus/citrus.model';
import { ScrollService } from '../../../ui/device/scroll.service';
import { Category } from '../../shared/models/category.model';
import { CatalogPlpService, CatalogProductsPage } from '../../shared/services/catalog-plp.service';
import { ProductDetailsPageService } from '../../shared/services/product-details-page.service';
import { fakeBasket } from '../../testing/catalogue-test-bed';
import { rosProduct } from '../../shared/testing/ros-product.builder';
import { CategoryProductsPage } from './category-products.page';

const PATH = 'ros/categoryProducts';
const category = (id: string, fields: Partial<Category> = {}): Category => ({ id, name: 'Cat ' + id, parentCategoryTree: [], showInMenu: true, ...fields });
const products = (...refs: string[]) => refs.map((ref) => rosProduct({ ref, name: 'P' + ref }));

interface Load {
  categoryId: string;
  page: number;
  answer: Subject<CatalogProductsPage>;
}

function setUp(options: { placements?: Observable<CitrusProductPlacement[]> } = {}) {
  const stack = new BehaviorSubject<NavEntry[]>([{ path: PATH, params: {} }]);
  const loads: Load[] = [];
  const opened: unknown[][] = [];
  const scroll: string[] = [];
  const basket = new BehaviorSubject<BasketValue>({ basket: null, state: BasketState.unknown });
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NavigationService,
        useValue: {
          get navStack() {
            return stack.value;
          },
          getNavParams$: () => new Observable((s) => stack.subscribe((entries) => s.next(entries.at(-1)?.params ?? {}))),
        },
      },
      {
        provide: CatalogPlpService,
        useValue: {
          getCatalogProducts$: (categoryId: string, page: number) => {
            const answer = new Subject<CatalogProductsPage>();
            loads.push({ categoryId, page, answer });
            return answer;
          },
        },
      },
      {
        provide: CitrusBannerService,
        useValue: {
          getPlpCategorySponsoredProducts$: () => options.placements ?? of([]),
          getCategoryStackPath$: (id: string) => of('Path>>' + id),
        },
      },
      { provide: ProductDetailsPageService, useValue: { navigateToProductDetailsPage: (...args: unknown[]) => opened.push(args) } },
      { provide: ScrollService, useValue: { init: (key: string) => scroll.push('init ' + key), destroy: (key: string) => scroll.push('destroy ' + key) } },
      { provide: RosBasketService, useValue: { basket$: basket } },
    ],
  });
  const recorder = new BusRecorder(TestBed.inject(EventBusService));
  const page = TestBed.runInInjectionContext(() => new CategoryProductsPage());
  const open = (params: Record<string, unknown>) => {
    stack.next([{ path: PATH, params }]);
    page.ionViewWillEnter();
  };
  const answer = (load: Load, refs: string[], total = 30) => {
    load.answer.next({ products: products(...refs), totalProducts: total });
    load.answer.complete();
  };
  return { page, stack, loads, opened, scroll, basket, recorder, open, answer };
}

const ROOTS = [category('vers'), category('zuivel'), category('bakkerij')];
const refsShown = (page: CategoryProductsPage) => page.products().map((p) => p.ref);

describe('category product list: opening', () => {
  it('from the home page for a root without children: every root is a tab, that root active, its page 1 asked', () => {
    const { page, loads, open } = setUp();
    open({ category: category('zuivel', { parentCategoryTree: [{ id: 'zuivel', name: 'Zuivel' }] }), parentCategoryId: 'zuivel', subCategories: ROOTS });
    expect(page.tabs()).toEqual([
      { ref: 'vers', title: 'Cat vers', active: false },
      { ref: 'zuivel', title: 'Cat zuivel', active: true },
      { ref: 'bakkerij', title: 'Cat bakkerij', active: false },
    ]);
    expect(loads.map((l) => [l.categoryId, l.page])).toEqual([['zuivel', 1]]);
    expect([page.parentCategory(), page.loading()]).toEqual(['Zuivel', true]);
  });

  it('from a deep link with a title and no sub-categories: no tabs, the title, page 1 of the parent id', () => {
    const { page, loads, open } = setUp();
    open({ category: category('promo'), parentCategoryId: 'promo', subCategories: [], title: 'Promoties' });
    expect([page.tabs(), page.parentCategory(), loads.map((l) => l.categoryId)]).toEqual([[], 'Promoties', ['promo']]);
  });

  it('a title without parentCategoryId asks nothing and shows the empty state', () => {
    const { page, loads, open } = setUp();
    open({ title: 'Promoties' });
    expect([loads, page.parentCategory(), page.loading(), page.products()]).toEqual([[], 'Promoties', false, []]);
  });

  it('a page shows its products, the total of page 1, and reports the list and the category path', () => {
    const { page, loads, open, answer, recorder } = setUp();
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    answer(loads[0], ['11000010', '11000020'], 34);
    expect([refsShown(page), page.totalProducts(), page.loading()]).toEqual([['11000010', '11000020'], 34, false]);
    expect(recorder.payloadsOf('analytics/trackEvent')).toEqual([
      { name: 'view_item_list', item_list_name: 'category', item_list_id: 'vers', items: [{ item_id: '11000010', name: 'P11000010' }, { item_id: '11000020', name: 'P11000020' }] },
    ]);
    expect(recorder.payloadsOf('tracking/epsilon')).toEqual([{ name: 'category', category: 'Path>>vers', productId: '11000010|11000020' }]);
  });

  it('a page whose products all lacked a price adds none; the total still counts them', () => {
    const { page, loads, open, answer } = setUp();
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    answer(loads[0], [], 7);
    expect([page.products(), page.totalProducts()]).toEqual([[], 7]);
  });
});

describe('category product list: tabs', () => {
  it('switching tabs empties products and placements at once and loads page 1 of the new tab', () => {
    const placement = { products: [] } as unknown as CitrusProductPlacement;
    const { page, loads, open, answer } = setUp({ placements: of([placement]) });
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    answer(loads[0], ['11000010']);
    expect(page.citrusPlacements()).toEqual([placement]);
    page.selectTab(page.tabs()![2]);
    expect([page.products(), page.citrusPlacements(), page.loading()]).toEqual([[], [], true]);
    expect(page.tabs()!.map((t) => t.active)).toEqual([false, false, true]);
    expect(loads.map((l) => [l.categoryId, l.page])).toEqual([
      ['vers', 1],
      ['bakkerij', 1],
    ]);
  });

  it('two quick taps: only the second tab’s products show, once', () => {
    const { page, loads, open, answer } = setUp();
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    page.selectTab(page.tabs()![1]);
    page.selectTab(page.tabs()![2]);
    answer(loads[2], ['13000010']);
    answer(loads[1], ['12000010']);
    answer(loads[0], ['11000010']);
    expect(refsShown(page)).toEqual(['13000010']);
    expect(page.activeRef).toBe('bakkerij');
  });

  it('tapping the active tab loads its page 1 again', () => {
    const { page, loads, open, answer } = setUp();
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    answer(loads[0], ['11000010']);
    page.selectTab(page.tabs()![0]);
    expect([page.products(), loads.map((l) => l.categoryId)]).toEqual([[], ['vers', 'vers']]);
  });

  it('load more asks the next page of the active tab and appends it, then calls back; a failure does not', () => {
    const { page, loads, open, answer } = setUp();
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    answer(loads[0], ['11000010']);
    const calls: string[] = [];
    page.loadMore(() => calls.push('done'));
    answer(loads[1], ['11000020']);
    page.loadMore(() => calls.push('done again'));
    loads[2].answer.error({ code: 500 });
    expect(loads.map((l) => l.page)).toEqual([1, 2, 3]);
    expect([refsShown(page), page.totalProducts(), page.loading(), calls]).toEqual([['11000010', '11000020'], 30, false, ['done']]);
  });

  it('past the last page a load-more asks nothing, ends the loader and lets the total count what is shown', () => {
    const { page, loads, open, answer } = setUp();
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    answer(loads[0], ['11000010', '11000020'], 12);
    page.loadMore(() => undefined);
    answer(loads[1], ['11000030'], 12);
    const calls: string[] = [];
    page.loadMore(() => calls.push('done'));
    expect([loads.length, calls, page.totalProducts()]).toEqual([2, ['done'], 3]);
  });

  it('with sponsored content switched off (no placements at all) the products show', () => {
    const { page, loads, open, answer } = setUp({ placements: EMPTY });
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    answer(loads[0], ['11000010']);
    expect([refsShown(page), page.citrusPlacements()]).toEqual([['11000010'], []]);
  });

  it('a failed first page leaves the empty state', () => {
    const { page, loads, open } = setUp();
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    loads[0].answer.error({ code: 500 });
    expect([page.products(), page.loading()]).toEqual([[], false]);
  });
});

describe('category product list: life cycle', () => {
  it('the first basket with a store empties the list and loads page 1 again; later baskets do nothing', () => {
    const { page, loads, open, answer, basket } = setUp();
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    page.selectTab(page.tabs()![1]);
    answer(loads[1], ['12000010']);
    basket.next({ basket: fakeBasket(), state: BasketState.idle });
    expect(loads).toHaveLength(2);
    basket.next({ basket: fakeBasket({ storeId: '0412' }), state: BasketState.idle });
    expect([page.products(), loads.map((l) => l.categoryId)]).toEqual([[], ['vers', 'zuivel', 'zuivel']]);
    basket.next({ basket: fakeBasket({ storeId: '0420' }), state: BasketState.idle });
    expect(loads).toHaveLength(3);
  });

  it('a store arriving before any product was shown reloads nothing', () => {
    const { loads, open, basket } = setUp();
    open({ category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS });
    basket.next({ basket: fakeBasket({ storeId: '0412' }), state: BasketState.idle });
    expect(loads).toHaveLength(1);
  });

  it('coming back selects the parameters’ tab again and loads its page 1; params of a page above are not followed', () => {
    const { page, loads, open, answer, stack } = setUp();
    const params = { category: category('vers'), parentCategoryId: 'vers', subCategories: ROOTS };
    open(params);
    answer(loads[0], ['11000010']);
    page.selectTab(page.tabs()![2]);
    answer(loads[1], ['13000010']);
    page.openProduct('13000010');
    stack.next([{ path: PATH, params }, { path: 'ros/product-details', params: { productRef: '13000010' } }]);
    page.ionViewWillLeave();
    expect([page.tabs(), page.products()]).toEqual([undefined, []]);
    stack.next([{ path: PATH, params }]);
    page.ionViewWillEnter();
    expect(page.tabs()!.map((t) => t.active)).toEqual([true, false, false]);
    expect(loads.map((l) => l.categoryId)).toEqual(['vers', 'bakkerij', 'vers']);
  });

  it('opening a product reports select_item with the active tab and opens its details in that category', () => {
    const { page, open, opened, recorder } = setUp();
    open({ category: category('zuivel'), parentCategoryId: 'zuivel', subCategories: ROOTS });
    page.openProduct('12000010');
    expect(recorder.payloadsOf('analytics/trackEvent')).toEqual([{ name: 'select_item', item_list_id: 'zuivel', item_list_name: 'category', items: [{ item_id: '12000010' }] }]);
    expect(opened).toEqual([['12000010', 'zuivel']]);
  });

  it('the view reports the screen and registers the scroll events under the page key until destroyed', () => {
    const { page, scroll, recorder } = setUp();
    page.ngAfterViewInit();
    page.ngOnDestroy();
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['ProductsListPage']);
    expect(scroll).toEqual(['init ' + PATH, 'destroy ' + PATH]);
  });
});
