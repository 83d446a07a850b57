import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import type { FolderEntity, FolderPage, FolderPublication } from '../../models/folder-publication.model';
import { CommonService } from '../../services/common.service';
import { FolderProductsService } from '../../services/folder-products.service';
import { FoldersService } from '../../services/folders.service';
import { PagesService } from '../../services/pages.service';
import { FolderProductsOverviewPage } from './products-overview.page';

const refs = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(10000000 + from + i));

class ProductsFake implements Partial<FolderProductsService> {
  /** Page number → references. */
  readonly pages = new Map<string, string[]>();
  readonly unsold = new Set<string>();
  readonly entityCalls: string[] = [];
  readonly productCalls: string[][] = [];
  failEntities = false;

  fetchVellumoProductsOfPage$ = (_id: string, pageNumber: string): Observable<FolderEntity[]> => {
    this.entityCalls.push(pageNumber);
    return this.failEntities ? throwError(() => ({ code: 500 })) : of((this.pages.get(pageNumber) ?? []).map((ref) => ({ id: 'e' + ref, ref })));
  };

  fetchRosProducts = (entities: readonly FolderEntity[]): Observable<RosProduct[]> => {
    this.productCalls.push(entities.map((e) => e.ref));
    return of(entities.filter((e) => !this.unsold.has(e.ref)).map((e) => ({ ref: e.ref, shortDescription: 'P' + e.ref, qty: 0 }) as unknown as RosProduct));
  };

  updateProductsQuantityToBasket$ = (products: RosProduct[]) => of(products.map((p) => Object.assign(p, { qty: 2 })));
}

function setUp(options: { pages?: number; start?: number; signedIn?: boolean } = {}) {
  const products = new ProductsFake();
  const errors = { count: 0 };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: PlatformAdapter, useValue: new PlatformFake() },
      { provide: FolderProductsService, useValue: products },
      { provide: CommonService, useValue: { handleError: () => errors.count++ } },
      { provide: AuthenticationService, useValue: { isAuthenticated$: new BehaviorSubject(options.signedIn ?? false) } },
    ],
  });
  const pages: FolderPage[] = Array.from({ length: options.pages ?? 3 }, (_, i) => ({ id: 'page-' + (i + 1), name: 'Pagina ' + (i + 1) }));
  const publication: FolderPublication = {
    id: 'pub-1',
    name: 'hyper_01',
    description: 'Hyper',
    dateStart: new Date(Date.UTC(2025, 0, 10)),
    dateEnd: new Date(Date.UTC(2025, 0, 14, 22, 59, 59)),
    pages,
  };
  TestBed.inject(FoldersService).currentFolder = publication;
  TestBed.inject(PagesService).currentPage = pages[options.start ?? 0];
  const rec = recordBus(TestBed.inject(EventBusService));
  const page = TestBed.runInInjectionContext(() => new FolderProductsOverviewPage());
  return { page, products, pages, rec, errors };
}

describe('FolderProductsOverviewPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('on opening: the views, the page number asked as text from 1, the first batch and the list id of the publication', () => {
    const { page, products, rec } = setUp({ start: 1 });
    products.pages.set('2', refs(0, 3));
    page.ngOnInit();
    expect(products.entityCalls).toEqual(['2']);
    expect(page.products().map((p) => p.ref)).toEqual(refs(0, 3));
    expect(page.isLoading()).toBe(false);
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['FolderProductsOverviewPage']);
    expect(rec.payloadsOf('analytics/trackEvent')).toEqual([
      'efolder_view_product_list',
      { name: 'view_item_list', item_list_name: 'Pagina 2', item_list_id: 'page-2', items: refs(0, 3).map((ref) => ({ item_id: ref, name: 'P' + ref })) },
      { name: 'view_item_list', item_list_name: 'efolder', item_list_id: 'hyper_01|20250114|20250110' },
    ]);
  });

  it('25 references, 3 of the first 10 not sold online: 10 products, the three refilled from the next ones, a total of 22', () => {
    const { page, products, pages } = setUp();
    const all = refs(0, 25);
    products.pages.set('1', all);
    [all[1], all[4], all[8]].forEach((ref) => products.unsold.add(ref));
    page.ngOnInit();
    expect(products.productCalls).toEqual([all.slice(0, 10), all.slice(10, 13)]);
    expect(page.products()).toHaveLength(10);
    expect(page.totalProducts()).toBe(22);
    expect(pages[0].products).toHaveLength(10);
  });

  it('more products: the next batch of 10, then the list is told it is done', () => {
    const { page, products } = setUp();
    products.pages.set('1', refs(0, 22));
    page.ngOnInit();
    const done = vi.fn();
    page.loadMore(done);
    expect(page.products()).toHaveLength(20);
    expect(done).toHaveBeenCalledTimes(1);
    page.loadMore(done);
    page.loadMore(done);
    expect(page.products()).toHaveLength(22);
    expect(products.productCalls).toHaveLength(3);
  });

  it('stepping on and back: the earlier page shows again from what it holds, without a request', async () => {
    vi.useFakeTimers();
    const { page, products, rec } = setUp();
    products.pages.set('1', refs(0, 2));
    products.pages.set('2', refs(50, 3));
    page.ngOnInit();
    page.updatedCurrentPage(true);
    expect(page.currentPageIndex()).toBe(1);
    expect(page.products().map((p) => p.ref)).toEqual(refs(50, 3));
    page.updatedCurrentPage(false);
    expect(page.products()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.products().map((p) => p.ref)).toEqual(refs(0, 2));
    expect(products.entityCalls).toEqual(['1', '2']);
    expect(products.productCalls).toHaveLength(2);
    expect(rec.payloadsOf('analytics/trackEvent')).toContain('efolder_paginate_previous_product_list');
  });

  it.each([
    ['previous on the first page', 0, false, 'efolder_paginate_previous_product_list'],
    ['next on the last page', 2, true, 'efolder_paginate_next_product_list'],
  ])('%s throws its event and changes nothing', (_name, start, next, event) => {
    const { page, products, rec } = setUp({ start });
    products.pages.set(String(start + 1), refs(0, 1));
    page.ngOnInit();
    rec.clear();
    page.updatedCurrentPage(next);
    expect(rec.events).toEqual([{ type: 'analytics/trackEvent', payload: event }]);
    expect(page.currentPageIndex()).toBe(start);
    expect(page.products()).toHaveLength(1);
  });

  it('a page none of whose articles is sold online shows the empty state', () => {
    const { page, products } = setUp();
    products.pages.set('1', refs(0, 3));
    refs(0, 3).forEach((ref) => products.unsold.add(ref));
    page.ngOnInit();
    expect(page.products()).toEqual([]);
    expect(page.isLoading()).toBe(false);
    expect(page.totalProducts()).toBe(0);
  });

  it('a failed reference call shows the general error once and keeps the spinner', () => {
    const { page, products, errors } = setUp();
    products.failEntities = true;
    page.ngOnInit();
    expect(errors.count).toBe(1);
    expect(page.isLoading()).toBe(true);
  });

  it('a signed-in user gets the basket quantities on the products', () => {
    const { page, products } = setUp({ signedIn: true });
    products.pages.set('1', refs(0, 2));
    page.ngOnInit();
    expect(page.products().map((p) => p.qty)).toEqual([2, 2]);
  });

  it('opening a product: its details, then the two select events', () => {
    const { page, products, rec } = setUp();
    products.pages.set('1', refs(0, 1));
    page.ngOnInit();
    page.hashedUserId = 'hash-1';
    rec.clear();
    page.onOpenProduct('10000000');
    expect(rec.events).toEqual([
      { type: 'app/navigate', payload: { key: 'ros/product-details', params: { productRef: '10000000' } } },
      { type: 'analytics/trackEvent', payload: { name: 'select_item', item_list_id: 'hash-1', item_list_name: 'efolder', items: [{ item_id: '10000000' }] } },
      { type: 'analytics/trackEvent', payload: { name: 'select_item', item_list_id: 'page-1', item_list_name: 'Pagina 1', items: [{ item_id: '10000000' }] } },
    ]);
  });

  it('hashes the account uid of the basic-info answer', () => {
    const { page } = setUp();
    const bus = TestBed.inject(EventBusService);
    bus.registerHandler('authentication/userBasicInfo', () => bus.throwEvent('authentication/userBasicInfoDone', { accountUid: 'acc-1' }));
    page.ngOnInit();
    expect(page.hashedUserId).toMatch(/^[0-9a-f]{64}$/);
  });
});
