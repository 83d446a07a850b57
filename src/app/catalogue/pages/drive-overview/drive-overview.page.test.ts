import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, NEVER, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BasketApiLoader } from '../../../basket/shared/services/basket-api.loader';
import { DriveService } from '../../../basket/shared/older/drive/drive.service';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder } from '../../../core/testing/bus-recorder';
import { CitrusActivationService } from '../../../dashboard/ads/citrus/citrus-activation.service';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusSpService } from '../../../dashboard/ads/citrus/citrus-sp.service';
import { TabBarService } from '../../../ui/components/tab-bar/tab-bar.service';
import { ScrollService } from '../../../ui/device/scroll.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { Category } from '../../shared/models/category.model';
import { CategoriesService } from '../../shared/services/categories.service';
import { ProductSearchService } from '../../shared/services/product-search.service';
import { RosProductsService } from '../../shared/services/ros-products.service';
import { DriveOverviewPage, NAV_PARAMS_QUIET_MS } from './drive-overview.page';

const category = (id: string) => ({ id, name: 'Cat ' + id }) as unknown as Category;

function setUp(options: { signedIn?: boolean; subCategories?: Category[] } = {}) {
  const params = new BehaviorSubject<Record<string, unknown>>({});
  const calls: string[] = [];
  const loginParts: unknown[] = [];
  const roots = new Subject<Category[]>();
  const highlighted: string[] = [];
  const errors = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: RosProductsService, useValue: {} },
      {
        provide: NavigationService,
        useValue: {
          navStack: [{ path: 'drive/overview' }],
          getNavParams$: () => params,
          clearParamsOfCurrentPage: () => calls.push('clear'),
          removeNavParams: () => calls.push('remove'),
        },
      },
      { provide: CategoriesService, useValue: { throwGetRootCategoriesEvent$: () => roots, throwGetSubCategoriesEvent: () => of(options.subCategories ?? []) } },
      { provide: RosBasketService, useValue: { getBasket: () => calls.push('getBasket'), basket$: NEVER } },
      { provide: BasketApiLoader, useValue: { api$: of({ getBasket$: () => of({ id: 'bsk-1' }) }) } },
      {
        provide: DriveService,
        useValue: {
          validateAuthenticationAndShowLoginModal$: (part: string) => {
            loginParts.push(part);
            return options.signedIn ? of(true as const) : EMPTY;
          },
        },
      },
      { provide: CitrusActivationService, useValue: { isCitrusActive$: of(false) } },
      { provide: CitrusSpService, useValue: {} },
      { provide: CitrusBannerService, useValue: {} },
      { provide: TabBarService, useValue: { setHighlightedTab: (tab: string) => highlighted.push(tab) } },
      { provide: ScrollService, useValue: { init: () => undefined, destroy: () => undefined } },
      { provide: MessageBarService, useValue: { showGeneralError: errors } },
    ],
  });
  const recorder = new BusRecorder(TestBed.inject(EventBusService));
  TestBed.inject(ProductSearchService).searchQuery$.next('melk');
  const page = TestBed.runInInjectionContext(() => new DriveOverviewPage());
  return { page, params, calls, loginParts, roots, highlighted, errors, recorder };
}

describe('online-shop home page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('empties the search, asks the roots and a fresh basket once; each showing counts the screen and lights the tab', () => {
    const { page, calls, recorder, highlighted } = setUp();
    expect(TestBed.inject(ProductSearchService).searchQuery$.value).toBe('');
    expect(calls).toEqual(['getBasket']);
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(recorder.events.filter((e) => e.type.startsWith('analytics/')).map((e) => e.payload)).toEqual([
      'DriveOverviewPage',
      'view_drive_dashboard',
      'DriveOverviewPage',
      'view_drive_dashboard',
    ]);
    expect(highlighted).toEqual(['drive', 'drive']);
  });

  it('keeps nine placeholders until the roots arrive; a placeholder tap opens nothing', () => {
    const { page, roots, recorder } = setUp();
    expect([page.rootCategories().length, page.loading()]).toEqual([9, true]);
    page.goToCategory(page.rootCategories()[0]);
    roots.next([category('1'), category('2')]);
    expect([page.rootCategories().length, page.loading()]).toEqual([2, false]);
    expect(recorder.payloadsOf('app/navigate')).toEqual([]);
  });

  it('a root category without children opens its products with the roots as tabs', () => {
    const { page, roots, recorder } = setUp();
    roots.next([category('1'), category('2')]);
    page.goToCategory(page.rootCategories()[1]);
    expect(recorder.payloadsOf('app/navigate')).toEqual([
      { key: 'ros/categoryProducts', params: { category: category('2'), parentCategoryId: '2', subCategories: [category('1'), category('2')] } },
    ]);
  });

  it('a root category with children opens its sub-categories', () => {
    const { page, roots, recorder } = setUp({ subCategories: [category('21')] });
    roots.next([category('2')]);
    page.goToCategory(page.rootCategories()[0]);
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'drive/categories', params: { categoryRef: '2', category: category('2'), subCategories: [category('21')] } }]);
  });

  it.each([
    [false, []],
    [true, [{ key: 'ros/top250', params: {} }]],
  ])('the frequently bought shortcut behind the login gate (signed in: %s)', (signedIn, navigations) => {
    const { page, loginParts, recorder } = setUp({ signedIn });
    page.openShortcut(page.shortcuts[0]);
    expect(loginParts).toEqual(['top-250']);
    expect(recorder.payloadsOf('app/navigate')).toEqual(navigations);
  });

  it('the order history shortcut needs no sign-in', () => {
    const { page, loginParts, recorder } = setUp();
    page.openShortcut(page.shortcuts[2]);
    expect([loginParts, recorder.payloadsOf('app/navigate')]).toEqual([[], [{ key: 'order-history/drive-overview', params: {} }]]);
  });

  it('{productId, showBasketPopUp} act once, 300 ms after they settle, and are cleared once', async () => {
    const { page, params, calls, recorder } = setUp();
    page.ionViewWillEnter();
    params.next({ productId: '11000020', showBasketPopUp: true });
    await vi.advanceTimersByTimeAsync(NAV_PARAMS_QUIET_MS);
    params.next({});
    await vi.advanceTimersByTimeAsync(NAV_PARAMS_QUIET_MS);
    expect(recorder.payloadsOf('app/navigate')).toEqual([
      { key: 'ros/product-details', params: { productRef: '11000020', addProductToListIsAvailable: false, categoryRef: undefined } },
      { key: 'ros/basket', params: { basket: { id: 'bsk-1' } } },
    ]);
    expect(calls.filter((c) => c === 'clear')).toHaveLength(1);
  });

  it.each(['../../etc', '1100002', 'abc'])('a deep-linked product %j that is no reference shows the general error and opens nothing', async (productId) => {
    const { page, params, errors, recorder } = setUp();
    page.ionViewWillEnter();
    params.next({ productId });
    await vi.advanceTimersByTimeAsync(NAV_PARAMS_QUIET_MS);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(recorder.payloadsOf('app/navigate')).toEqual([]);
  });
});
