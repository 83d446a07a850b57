import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { ShippingMethodService } from '../../../basket/shared/services/shipping-method.service';
import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from '../../../core/adapters/keyboard/keyboard.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder } from '../../../core/testing/bus-recorder';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusTrackingService } from '../../../dashboard/ads/citrus/citrus-tracking.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';
import { ProductSearchService } from '../../shared/services/product-search.service';
import { BasketFake } from '../../testing/catalogue-test-bed';
import { productSearchBackend, searchRefs as refs } from '../../shared/testing/product-search-backend.fake';
import { productTileTestProviders } from '../../../basket/shared/testing/product-tile.providers';
import { rosProduct } from '../../shared/testing/ros-product.builder';
import { ProductSearchComponent, SEARCH_QUIET_MS, getSuggestionHtml } from './product-search.component';
import { ProductSearchModule } from './product-search.module';

function setUp(options: { platform?: FakePlatformKind } = {}) {
  const keyboard = new KeyboardFake();
  const backend = productSearchBackend((wanted: string[]) => of(wanted.map((ref) => rosProduct({ ref, maxOrderQuantity: ref.endsWith('9') ? 0 : 10 }))));
  const asked = backend.asked;
  const storeChanged = new Subject<void>();
  const loading = { shown: false, show: async () => void (loading.shown = true), hide: async () => void (loading.shown = false) };
  const overrides: { priority: number; handler: () => boolean }[] = [];
  TestBed.configureTestingModule({
    imports: [ProductSearchModule],
    providers: [
      provideTranslateService(),
      ...productTileTestProviders(),
      { provide: LoadingService, useValue: loading },
      { provide: ShippingMethodService, useValue: { storeChanged$: storeChanged } },
      { provide: KeyboardAdapter, useValue: keyboard },
      { provide: PlatformAdapter, useValue: new PlatformFake(options.platform ?? 'browser') },
      { provide: AuthenticationService, useValue: { isAuthenticated$: new BehaviorSubject(false) } },
      { provide: RosBasketService, useClass: BasketFake },
      { provide: ExternalLinkService, useValue: { openOutsideLink: () => undefined } },
      { provide: CitrusTrackingService, useValue: { citrusTrackViewed: () => undefined, citrusTrackClicked: () => undefined } },
      { provide: CitrusBannerService, useValue: { getSearchSponsoredProducts$: () => of([]) } },
      {
        provide: NavigationService,
        useValue: {
          navStack: [],
          addHardwareBackOverride: (priority: number, handler: () => boolean) => {
            const entry = { priority, handler };
            overrides.push(entry);
            return () => overrides.splice(overrides.indexOf(entry), 1);
          },
        },
      },
      backend.provider,
    ],
  });
  const recorder = new BusRecorder(TestBed.inject(EventBusService));
  const service = TestBed.inject(ProductSearchService);
  const fixture = TestBed.createComponent(ProductSearchComponent);
  fixture.detectChanges();
  const box = fixture.componentInstance;
  const type = (text: string) => {
    service.searchQuery$.next(text);
    fixture.detectChanges();
  };
  const answer = (i: number, hits: string[], total: number) => asked[i].answer.next({ hits, total });
  return { fixture, box, service, asked, loading, overrides, recorder, type, answer, storeChanged, keyboard };
}

const flush = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe('search box', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one search 500 ms after the last keystroke, without the overlay', async () => {
    const { type, asked, loading } = setUp();
    for (const text of ['m', 'me', 'mel', 'melk']) {
      type(text);
      await flush(SEARCH_QUIET_MS - 100);
    }
    expect(asked).toEqual([]);
    await flush(101);
    expect(asked.map((a) => [a.query, a.start])).toEqual([['melk', 0]]);
    expect(loading.shown).toBe(false);
  });

  it.each(['m', ' m'])('sends nothing for %j', async (text) => {
    const { type, asked } = setUp();
    type(text);
    await flush(SEARCH_QUIET_MS + 10);
    expect(asked).toEqual([]);
  });

  it('activation through the input throws the screen view "DriveSearchPage" once and takes the back button at 1000', () => {
    const { box, recorder, overrides } = setUp();
    const emitted: boolean[] = [];
    box.onActivateSearch.subscribe((v) => emitted.push(v));
    box.setSearchActive();
    box.setSearchActive();
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['DriveSearchPage']);
    expect(emitted).toEqual([true]);
    expect(overrides.map((o) => o.priority)).toEqual([1000]);
  });

  it('hardware back aborts an active search: inactive, query emptied, close emitted, back released', async () => {
    const { box, type, overrides, service } = setUp();
    box.setSearchActive();
    type('melk');
    const closed: unknown[] = [];
    box.close.subscribe((v) => closed.push(v));
    expect(overrides[0].handler()).toBe(false);
    expect([box.active(), service.searchQuery$.value, closed, overrides]).toEqual([false, '', [null], []]);
  });

  it('a failed search hides the overlay', async () => {
    const { box, type, asked, loading } = setUp();
    type('melk');
    await box.search();
    expect(loading.shown).toBe(true);
    asked.at(-1)!.answer.error(new Error('503'));
    expect(loading.shown).toBe(false);
  });

  it('34 hits: page 2 prefetched at once, a load-more shows 20; after page 4 nothing more is asked', async () => {
    const { box, type, asked, answer, recorder, fixture } = setUp();
    type('melk');
    await flush(SEARCH_QUIET_MS + 1);
    answer(0, refs(0, 10), 34);
    await flush();
    fixture.detectChanges();
    expect(box.totalProducts()).toBe(34);
    expect(box.products()).toHaveLength(10);
    expect(asked.map((a) => a.start)).toEqual([0, 10]);
    answer(1, refs(10, 10), 34);
    const done = vi.fn();
    box.loadMoreProducts(done);
    await flush();
    expect([box.products().length, done.mock.calls.length]).toEqual([20, 1]);
    expect(asked.map((a) => a.start)).toEqual([0, 10, 20]);
    answer(2, refs(20, 10), 34);
    box.loadMoreProducts(done);
    await flush();
    answer(3, refs(30, 4), 34);
    box.loadMoreProducts(done);
    await flush();
    expect(box.products()).toHaveLength(34);
    expect(asked.map((a) => a.start)).toEqual([0, 10, 20, 30]);
    const lists = (recorder.payloadsOf('analytics/trackEvent') as { name: string }[]).filter((e) => e.name === 'view_item_list');
    expect(lists).toHaveLength(4);
    // Every page is there: a further load-more ends at once.
    box.loadMoreProducts(done);
    await flush();
    expect(done).toHaveBeenCalledTimes(4);
  });

  it('a load-more of a new search never shows the previous search\'s products', async () => {
    const { box, type, asked, answer } = setUp();
    type('melk');
    await flush(SEARCH_QUIET_MS + 1);
    answer(0, refs(0, 10), 34);
    await flush();
    type('kaas');
    await flush(SEARCH_QUIET_MS + 1);
    answer(1, refs(10, 10), 34); // melk page 2, prefetched before the new search
    await flush();
    answer(2, refs(50, 10), 20); // kaas page 1
    await flush();
    const done = vi.fn();
    box.loadMoreProducts(done);
    await flush();
    expect(done).not.toHaveBeenCalled();
    answer(3, refs(60, 10), 20); // kaas page 2
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(box.products().map((p) => p.ref)).toEqual([...refs(50, 10), ...refs(60, 10)]);
  });

  it('a failed prefetch ends a waiting load-more', async () => {
    const { box, type, asked, answer } = setUp();
    type('melk');
    await flush(SEARCH_QUIET_MS + 1);
    answer(0, refs(0, 10), 34);
    await flush();
    const done = vi.fn();
    box.loadMoreProducts(done);
    await flush();
    asked[1].answer.error(new Error('503'));
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(box.products()).toHaveLength(10);
  });

  it('every change of the basket\'s store runs the query again 500 ms later, from page 1, without the overlay', async () => {
    const { box, type, asked, answer, storeChanged, loading } = setUp();
    type('melk');
    await flush(SEARCH_QUIET_MS + 1);
    answer(0, refs(0, 10), 34);
    answer(1, refs(10, 10), 34);
    await flush();
    for (const round of [1, 2]) {
      storeChanged.next();
      await flush(SEARCH_QUIET_MS - 1);
      expect(box.products()).toHaveLength(10);
      await flush(2);
      expect(box.products()).toEqual([]);
      expect(loading.shown).toBe(false);
      expect(asked.at(-1)!.start).toBe(0);
      answer(asked.length - 1, refs(100 * round, 10), 34);
      await flush();
      expect(box.products().map((p) => p.ref)).toEqual(refs(100 * round, 10));
      answer(asked.length - 1, refs(100 * round + 10, 10), 34);
      await flush();
    }
    expect(asked.map((a) => [a.query, a.start])).toEqual([
      ['melk', 0],
      ['melk', 10],
      ['melk', 0],
      ['melk', 10],
      ['melk', 0],
      ['melk', 10],
    ]);
  });

  it.each([
    ['ios', [false]],
    ['android', []],
    ['browser', []],
  ] as const)('on %s the keyboard accessory bar calls at start are %j', (platform, calls) => {
    const { keyboard } = setUp({ platform });
    expect(keyboard.accessoryBar).toEqual(calls);
  });

  it.each([
    ['ios', ['none']],
    ['android', []],
    ['browser', []],
  ] as const)('on %s the keyboard resize modes set at start are %j', (platform, modes) => {
    const { keyboard } = setUp({ platform });
    expect(keyboard.resizeModes).toEqual(modes);
  });

  it('the Enter key and a scroll start in the results put the keyboard away', async () => {
    const { fixture, box, type, answer, keyboard } = setUp();
    box.setSearchActive();
    type('melk');
    await flush(SEARCH_QUIET_MS + 1);
    answer(0, refs(0, 10), 10);
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector('[data-test=search-input]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    el.querySelector('[data-test=search-results]')!.dispatchEvent(new CustomEvent('ionScrollStart'));
    expect(keyboard.hides).toBe(2);
  });

  it('opens products with "select_item", except one that cannot be ordered; a sponsored one always opens', async () => {
    const { box, type, answer, recorder } = setUp();
    type('melk');
    await flush(SEARCH_QUIET_MS + 1);
    answer(0, ['10000001', '10000009'], 2);
    await flush();
    box.showProduct('10000009');
    box.showProduct('30000001');
    box.showProduct('10000001');
    expect(recorder.payloadsOf('app/navigate').map((n) => (n as { params: { productRef: string } }).params.productRef)).toEqual(['30000001', '10000001']);
    expect(recorder.payloadsOf('analytics/trackEvent')).toContainEqual({ name: 'select_item', item_list_id: 'melk', item_list_name: 'search results', items: [{ item_id: '30000001' }] });
  });
});

describe('search suggestions', () => {
  it.each([
    ['melkchocolade', 'MELK', '<b>melk</b>chocolade'],
    ['<img onerror=x>melk', 'melk', '&lt;img onerror=x&gt;<b>melk</b>'],
    ['kaas', '<i>', 'kaas'],
  ])('%j for %j shows %j', (suggestion, query, html) => {
    expect(getSuggestionHtml(suggestion, query)).toBe(html);
  });
});
