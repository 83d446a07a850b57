/*
 * Drives the product page through its price lookups with fake timers and a price service whose
 * answers the tests send by hand. open() builds the page and enters it, shown() renders it and
 * gives state and visible texts as one object, and the bus recorder holds what the page threw.
 * Fixture, page, lookup and recorder are module-level variables that open() replaces, so a test
 * that opens twice must reset the TestBed in between.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { ConfigService } from '../../../../backend/config/config.service';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../../core/adapters/platform/platform.fake';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { Store } from '../../../../stores/shared/models/store.model';
import { PriceCheckerArticle } from '../../models/price-checker-article.model';
import { PriceCheckerPagesModule } from '../../price-checker-pages.module';
import { PriceCheckerStoreService } from '../../services/price-checker-store.service';
import { PriceCheckerService } from '../../services/price-checker.service';
import { PriceCheckerProductPage, productPictureUrl } from './price-checker-product.page';

const STORE = new Store({ ref: '0615', names: { nl: 'Tavrino Market Brussel Centrum' } });
const ARTICLE: PriceCheckerArticle = { id: '11000000', price: 23.5, title: 'Tavrino trostomaten 500 g' };

/**
 * Each call gets its own Subject, kept in call order beside the arguments. A test can therefore
 * answer late, fail a lookup, send several articles or answer a lookup the page has already given
 * up.
 */
class LookupFake implements Partial<PriceCheckerService> {
  readonly asked: [string, string][] = [];
  readonly answers: Subject<PriceCheckerArticle>[] = [];
  getProduct$ = (barcode: string, storeRef: string): Observable<PriceCheckerArticle> => {
    this.asked.push([barcode, storeRef]);
    const answer = new Subject<PriceCheckerArticle>();
    this.answers.push(answer);
    return answer;
  };
  /**
   * Typed as present, but undefined until the page has asked at least once.
   */
  get last(): Subject<PriceCheckerArticle> {
    return this.answers[this.answers.length - 1];
  }
}

let fixture: ComponentFixture<PriceCheckerProductPage>;
let page: PriceCheckerProductPage;
let lookup: LookupFake;
let rec: BusRecorder;

function open(params: Record<string, unknown> | undefined): void {
  lookup = new LookupFake();
  TestBed.configureTestingModule({
    imports: [PriceCheckerPagesModule],
    providers: [
      provideTranslateService(),
      { provide: PriceCheckerService, useValue: lookup },
      { provide: PriceCheckerStoreService, useValue: {} },
      { provide: NavigationService, useValue: { getNavParams: () => params, addHardwareBackOverride: () => () => undefined } },
      { provide: ConfigService, useValue: { config: { api: { url: 'http://api.test' } } } },
      { provide: PlatformAdapter, useValue: new PlatformFake('browser') },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) }, pause: new Subject(), resume: new Subject() } },
      { provide: ModalController, useValue: {} },
    ],
  });
  // Recording starts before the page is created and entered, otherwise the view and swipe events
  // thrown on entering would be missed.
  rec = recordBus(TestBed.inject(EventBusService));
  fixture = TestBed.createComponent(PriceCheckerProductPage);
  page = fixture.componentInstance;
  // No router outlet runs the Ionic hook here, so it is called by hand, and before the first
  // render, so that the template starts with the code and store already set.
  page.ionViewWillEnter();
  fixture.detectChanges();
}

const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
const has = (selector: string) => !!(fixture.nativeElement as HTMLElement).querySelector(selector);
const scans = () => rec.payloadsOf('analytics/trackEvent');
/**
 * Renders first, so the texts match the signals read beside them. An element that is not there
 * gives undefined as its text and false for `retry`.
 */
const shown = () => {
  fixture.detectChanges();
  return {
    loading: page.loading(),
    error: page.error(),
    price: text('[data-test="price-checker.price"]'),
    title: text('[data-test="price-checker.message-title"]'),
    retry: has('[data-test="price-checker.retry"]'),
  };
};

describe('price checker product page', () => {
  // The clock must be faked before open(), because entering the page already starts the 30 s
  // timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroys the page while the clock is still fake, so a timer left running is cleared on the
    // clock that made it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('looks up the code in the store and shows the price as given followed by "€", with the name', () => {
    open({ barcode: '5411100000008', store: STORE });
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['pricechecker_product_detail']);
    expect(rec.payloadsOf('app/setSwipeGesture')).toEqual([false]);
    expect(lookup.asked).toEqual([['5411100000008', '0615']]);
    expect(shown()).toMatchObject({ loading: true, retry: false });
    lookup.last.next(ARTICLE);
    // The number is printed as it came: 23.5 gives "23.5€", with no second decimal, no decimal
    // comma and no space. The message title belongs to the failures and is absent here.
    expect(shown()).toEqual({ loading: false, error: null, price: '23.5€', title: undefined, retry: false });
    expect(text('[data-test="price-checker.name"]')).toBe('Tavrino trostomaten 500 g');
    expect(scans()).toEqual([
      { name: 'pricechecker_scan', store_id: '0615', api_response_status: 'success', barcode: '5411100000008', product_name: ARTICLE.title },
    ]);
  });

  // A code of 400 means an unknown product and offers no retry. A plain Error has no code, so it
  // lands in the same branch as a 500. The failure itself must reach the scan event unchanged.
  it.each([
    ['a 400', { code: 400, body: {} }, 'not-found', 'price-checker.scanner-page.product-not-found.title', false],
    ['a 500', { code: 500 }, 'server', 'price-checker.scanner-page.server-error.title', true],
    ['an error without a code', new Error('no article'), 'server', 'price-checker.scanner-page.server-error.title', true],
  ])('%s shows its message (retry: %s)', (_name, failure, error, title, retry) => {
    open({ barcode: '5411100000008', store: STORE });
    lookup.last.error(failure);
    expect(shown()).toEqual({ loading: false, error, price: undefined, title, retry });
    expect(scans()).toEqual([
      { name: 'pricechecker_scan', store_id: '0615', api_response_status: 'error', barcode: '5411100000008', api_response_error: failure },
    ]);
  });

  it('an answer after 29 s shows the price; none within 30 s gives "app timeout" and ignores a later answer', async () => {
    open({ barcode: '5411100000008', store: STORE });
    await vi.advanceTimersByTimeAsync(29_000);
    lookup.last.next(ARTICLE);
    expect(shown().price).toBe('23.5€');
    // 29 s plus 5 s is past the 30 s limit, so the missing error shows that the first article
    // stopped the clock.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(shown().error).toBeNull();

    // A second page in the same test needs a fresh TestBed; the reset also destroys the first page
    // and its lookup.
    TestBed.resetTestingModule();
    open({ barcode: '5411100000008', store: STORE });
    // At 29,999 ms the page still waits, and the next millisecond makes the 30,000 that end the
    // lookup.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(shown().loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toMatchObject({ loading: false, error: 'server', retry: true });
    expect(scans()).toEqual([expect.objectContaining({ api_response_status: 'error', api_response_error: 'app timeout' })]);
    // The timeout error has ended the raced subscription, so nobody listens to this Subject any
    // more and the article goes nowhere.
    lookup.answers[0].next(ARTICLE);
    expect(shown().price).toBeUndefined();
  });

  it('a retry shows the loading view again with a new 30 s limit', async () => {
    open({ barcode: '5411100000008', store: STORE });
    lookup.last.error({ code: 503 });
    page.checkBarcode(true);
    expect(shown().loading).toBe(true);
    // The retry has asked a second time, so `last` now means the new lookup; an article on the
    // first one would change nothing.
    expect(lookup.asked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(29_000);
    lookup.last.next(ARTICLE);
    expect(shown()).toMatchObject({ loading: false, error: null, price: '23.5€' });
  });

  // The lookup stays subscribed after its first article, since only the losing timer is dropped.
  // Each further article also sends a scan event, which makes two here.
  it('after a success each further article (a language change) replaces the shown one', () => {
    open({ barcode: '5411100000008', store: STORE });
    lookup.last.next(ARTICLE);
    lookup.last.next({ ...ARTICLE, title: 'Tavrino tomates en grappe 500 g' });
    fixture.detectChanges();
    expect(text('[data-test="price-checker.name"]')).toBe('Tavrino tomates en grappe 500 g');
    expect(scans()).toHaveLength(2);
  });

  // Without both a non-empty code and a store no lookup starts, and so no timer either. A minute
  // of fake time is twice the limit and shows that no timeout error follows.
  it.each([
    ['no code', { store: STORE }],
    ['an empty code', { barcode: '', store: STORE }],
    ['no store', { barcode: '5411100000008' }],
    ['no params', undefined],
  ])('with %s nothing is asked and the loading view stays', async (_name, params) => {
    open(params);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(lookup.asked).toEqual([]);
    expect(shown().loading).toBe(true);
  });

  it('the picture comes from the API base with the code encoded, and falls back when it fails to load', () => {
    // The space, & and = become %20, %26 and %3D, so "&size=9" stays inside the gtin value instead
    // of adding a second size parameter.
    expect(productPictureUrl('http://api.test', '22 chars&size=9')).toBe(
      'http://api.test/v1/products/medias?gtin=22%20chars%26size%3D9&size=300&filetype=jpeg&picture=true',
    );
    open({ barcode: '5411100000008', store: STORE });
    const img = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test="price-checker.picture"]') as HTMLImageElement;
    expect(img().getAttribute('src')).toBe(productPictureUrl('http://api.test', '5411100000008'));
    // Sent by hand, so the result does not depend on a real image request.
    img().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('assets/images/price-checker/image-fallback.svg');
    expect(text('[data-test="price-checker.barcode"]')).toContain('price-checker.scanner-page.scanned-barcode');
  });

  it('"Terug naar Home" opens the home page as root with the back animation', () => {
    open({ barcode: '5411100000008', store: STORE });
    lookup.last.error({ code: 400 });
    fixture.detectChanges();
    ((fixture.nativeElement as HTMLElement).querySelector('[data-test="price-checker.home"]') as HTMLElement).click();
    expect(rec.payloadsOf('app/navigate')).toEqual([
      { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } },
    ]);
  });
});
