import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { productTileTestProviders } from '../../../../basket/shared/testing/product-tile.providers';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { recordBus } from '../../../../core/testing/bus-recorder';
import type { CarouselHandle } from '../../../../ui/components/slider/carousel';
import { ScrollService } from '../../../../ui/device/scroll.service';
import { SliderSyncService } from '../../../../ui/device/slider-sync.service';
import { product, settle, setUpAds } from '../../testing/ads-test-bed';
import { CitrusAdFormat, CitrusBanner, CitrusProductPlacement } from '../citrus.model';
import { CitrusModule } from '../citrus.module';
import { CitrusTrackingService } from '../citrus-tracking.service';
import { AD_CAROUSEL_FACTORY } from './ad-carousel';
import { CitrusBannerComponent } from './citrus-banner.component';
import { CitrusProductComponent } from './citrus-product.component';
import { CitrusSliderComponent } from './citrus-slider.component';

class CarouselFake implements CarouselHandle {
  activeIndex = 0;
  onChange: () => void = () => undefined;
  constructor(private readonly count: () => number) {}
  get isEnd(): boolean {
    return this.activeIndex >= this.count() - 1;
  }
  slideNext(): void {
    this.slideTo(this.activeIndex + 1);
  }
  slideTo(index: number): void {
    this.activeIndex = index;
    this.onChange();
  }
  destroy(): void {}
}

let carousel: CarouselFake;
let scroll$: Subject<void>;
let ticks$: Subject<void>;
let inView = true;
let tracking: { views: string[]; taps: [string, boolean][] };

function setUp() {
  scroll$ = new Subject();
  ticks$ = new Subject();
  tracking = { views: [], taps: [] };
  const bed = setUpAds({
    imports: [CitrusModule],
    providers: [
      provideTranslateService(),
      ...productTileTestProviders(),
      { provide: NavigationService, useValue: { navStack: [{ path: 'page-a' }] } },
      { provide: SliderSyncService, useValue: { slideEvent$: ticks$ } },
      {
        provide: CitrusTrackingService,
        useValue: {
          citrusTrackViewed: (id: string | null) => id && tracking.views.push(id),
          citrusTrackClicked: (id: string | null, repeatable = false) => id && tracking.taps.push([id, repeatable]),
        },
      },
      {
        provide: AD_CAROUSEL_FACTORY,
        useValue: async (_host: HTMLElement, _options: unknown, onChange: () => void) => {
          carousel.onChange = onChange;
          return carousel;
        },
      },
    ],
  });
  TestBed.inject(ScrollService).init('page-a', scroll$);
  return bed;
}

beforeEach(() => {
  inView = true;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => ({ top: inView ? 10 : 5000, bottom: inView ? 60 : 5050, height: 50 }) as DOMRect);
});

describe('citrus-banner', () => {
  const banner = (link: string | null): CitrusBanner => ({ image: 'b.png', link, trackingId: 'b-1' });

  it.each([
    ['a checked link opens', 'https://winkels.tavrino.be/a', ['https://winkels.tavrino.be/a']],
    ['no link opens nothing', null, []],
    ['a javascript: link opens nothing', 'javascript:alert(1)', []],
  ])('reports a view when created and a tap on a tap: %s', async (_case, link, opened) => {
    const { browser } = setUp();
    const fixture = TestBed.createComponent(CitrusBannerComponent);
    fixture.componentRef.setInput('banner', banner(link));
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(tracking).toEqual({ views: ['b-1'], taps: [['b-1', false]] });
    expect(browser.opened).toEqual(opened);
  });
});

describe('citrus-slider', () => {
  const slides: CitrusBanner[] = [
    { image: 'a.png', link: 'tavrino-be://wallet', trackingId: 's-a' },
    { image: null, link: null, trackingId: 's-none' },
    { image: 'b.png', link: null, trackingId: 's-b' },
  ];

  async function slider() {
    const bed = setUp();
    const fixture = TestBed.createComponent(CitrusSliderComponent);
    carousel = new CarouselFake(() => fixture.componentInstance.kept.length);
    fixture.componentRef.setInput('slides', slides);
    fixture.detectChanges();
    await settle();
    return { fixture, ...bed };
  }

  it('keeps the slides with a picture and follows the tick, back to the first after the last', async () => {
    const { fixture } = await slider();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=citrus-slide]')).toHaveLength(2);
    ticks$.next();
    ticks$.next();
    expect(carousel.activeIndex).toBe(0);
  });

  it('sends no view before it was scrolled into view; then the first slide and each slide change', async () => {
    await slider();
    ticks$.next();
    inView = false;
    scroll$.next();
    expect(tracking.views).toEqual([]);
    inView = true;
    scroll$.next();
    ticks$.next();
    expect(tracking.views).toEqual(['s-a', 's-a']);
  });

  it('taps report a plain tap and open the link; destroying it ends the page registration', async () => {
    const { fixture, browser } = await slider();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-test=citrus-slide]')!.click();
    expect([tracking.taps, browser.opened]).toEqual([[['s-a', false]], ['tavrino-be://wallet']]);
    fixture.destroy();
    const seen: unknown[] = [];
    TestBed.inject(ScrollService).onScroll$('page-a').subscribe((e) => seen.push(e));
    scroll$.next();
    expect(seen).toEqual([]);
  });
});

describe('citrus-product', () => {
  const placement = (format: CitrusAdFormat, count: number, outOfStock: number[] = []): CitrusProductPlacement => ({
    format,
    products: Array.from({ length: count }, (_, i) => ({
      product: product(String(11000000 + i), { stockLevel: outOfStock.includes(i) ? 0 : 10 }),
      buttonLabel: i === 0 ? 'Label' : null,
      trackingId: format === CitrusAdFormat.sponsored_product ? `t-${i + 1}` : null,
    })),
    ...(format !== CitrusAdFormat.sponsored_product
      ? { header: { image: 'h.png', url: 'https://winkels.tavrino.be/h', button: { color: '#e3007e' }, trackingId: 'h-1', borderColor: '02407b' } }
      : {}),
  });

  async function block(value: CitrusProductPlacement) {
    const bed = setUp();
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(CitrusProductComponent);
    carousel = new CarouselFake(() => fixture.componentInstance.shown.length);
    fixture.componentRef.setInput('placement', value);
    fixture.componentRef.setInput('trackingPage', 'search');
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, ...bed };
  }

  afterEach(() => vi.useRealTimers());

  it('shows the first 4 products in stock; the first view names the first shown product', async () => {
    const { fixture, el } = await block(placement(CitrusAdFormat.sponsored_product, 6, [0]));
    expect(fixture.componentInstance.shown.map((entry) => entry.trackingId)).toEqual(['t-2', 't-3', 't-4', 't-5']);
    expect(el.querySelectorAll('product-tile')).toHaveLength(4);
    scroll$.next();
    await vi.advanceTimersByTimeAsync(999);
    expect(tracking.views).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tracking.views).toEqual(['t-2']);
    carousel.slideTo(2);
    expect(tracking.views).toEqual(['t-2', 't-4']);
  });

  it('reports a repeatable tap of the active product at every tap, and the quantity changes', async () => {
    const { fixture, el, bus } = await block(placement(CitrusAdFormat.sponsored_product, 2));
    const rec = recordBus(bus);
    carousel.slideTo(1);
    const tile = el.querySelectorAll('product-tile')[1] as HTMLElement;
    tile.querySelector<HTMLElement>('[data-test=tile-body]')!.click();
    tile.querySelector<HTMLElement>('[data-test=tile-body]')!.click();
    expect(tracking.taps).toEqual([
      ['t-2', true],
      ['t-2', true],
    ]);
    const instance = fixture.componentInstance;
    instance.onQtyChanged(instance.shown[0].product, -2);
    instance.onQtyChanged(instance.shown[1].product, 1);
    expect([rec.payloadsOf('analytics/removeFromCart'), rec.payloadsOf('analytics/addToCart')]).toEqual([
      [{ product: instance.shown[0].product, listName: 'search', listId: '', quantity: 2 }],
      [{ product: instance.shown[1].product, listName: 'search', listId: '', quantity: 1 }],
    ]);
  });

  it('draws a shopline with choice buttons, a border in its colour and the header tap opening its link', async () => {
    const { el, browser } = await block(placement(CitrusAdFormat.shopline, 3));
    const box = el.querySelector<HTMLElement>('[data-test=citrus-product]')!;
    expect(box.classList).toContain('shopline');
    expect(box.style.border).toBe('2px solid rgb(2, 64, 123)');
    expect([...el.querySelectorAll('[data-test=citrus-choice]')].map((b) => b.textContent?.trim())).toEqual(['Label', 'Product 11000001', 'Product 11000002']);
    (el.querySelectorAll('[data-test=citrus-choice]')[2] as HTMLElement).click();
    expect(carousel.activeIndex).toBe(2);
    el.querySelector<HTMLElement>('[data-test=citrus-header]')!.click();
    expect(browser.opened).toEqual(['https://winkels.tavrino.be/h']);
    expect(tracking.taps[0]).toEqual(['h-1', true]);
  });

  it('hides the buttons of a shopline with only one product in stock', async () => {
    const { el } = await block(placement(CitrusAdFormat.shopline, 3, [0, 2]));
    expect(el.querySelectorAll('[data-test=citrus-choice]')).toHaveLength(0);
    expect(el.querySelector('.citrus-product__shopline--single')).not.toBeNull();
  });

  it('shows nothing when no product is in stock', async () => {
    const { el } = await block(placement(CitrusAdFormat.spotlight, 2, [0, 1]));
    expect(el.querySelector('[data-test=citrus-product]')).toBeNull();
  });
});
