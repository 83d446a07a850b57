/*
 * Tests the banner service, the ad slider and the deals tile through the real ads module, with
 * fakes at its edges. setUp rebuilds the shared variables and the test bed, so each test calls it
 * before touching language$, carousel or deals$. From then on a test drives the code by pushing
 * values into those subjects, moving the fake carousel or throwing bus events. settle lets pending
 * promises finish before lists and pictures are checked.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppExclusiveDeal, AppExclusiveDealsService } from '../../../basket/shared/older/services/app-exclusive-deals.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import type { CarouselHandle } from '../../../ui/components/slider/carousel';
import { SliderSyncService } from '../../../ui/device/slider-sync.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { HapticsAdapter } from '../../../core/adapters/haptics/haptics.adapter';
import { HapticsFake } from '../../../core/adapters/haptics/haptics.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { AD_CAROUSEL_FACTORY } from '../citrus/components/ad-carousel';
import { DashboardAdsModule } from '../dashboard-ads.module';
import { settle, setUpAds } from '../testing/ads-test-bed';
import { AdSliderComponent } from './ad-slider.component';
import { AppExclusiveDealsComponent } from './app-exclusive-deals.component';
import { AemBanner } from './cached-banner.service';
import { AdvertisementBannerService } from './editorial-banners.service';

let language$: BehaviorSubject<string>;
let carousel: CarouselHandle & { activeIndex: number; change(): void };
let deals$: BehaviorSubject<AppExclusiveDeal[]>;
let updates: number;

function setUp() {
  // A BehaviorSubject emits to a new subscriber at once, so init publishes and refreshes within
  // the call itself.
  language$ = new BehaviorSubject('nl');
  deals$ = new BehaviorSubject<AppExclusiveDeal[]>([]);
  updates = 0;
  // Does nothing until the fake factory below puts the component's own callback in its place.
  let onChange = () => undefined as void;
  carousel = {
    activeIndex: 0,
    isEnd: false,
    slideNext() {},
    slideTo(i: number) {
      // The index is set before the callback runs, because onSlideChange reads activeIndex to find
      // the slide.
      this.activeIndex = i;
      onChange();
    },
    destroy() {},
    change: () => onChange(),
  };
  return setUpAds({
    imports: [DashboardAdsModule],
    providers: [
      provideTranslateService(),
      { provide: AppLanguageService, useValue: { appLanguage$: language$, getAppLanguage: () => language$.value } },
      { provide: SliderSyncService, useValue: { slideEvent$: new Subject<void>() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: PlatformAdapter, useValue: new PlatformFake('browser') },
      { provide: HapticsAdapter, useValue: new HapticsFake() },
      { provide: AppExclusiveDealsService, useValue: { exclusiveDeals$: deals$, updateDeals: () => updates++ } },
      {
        provide: AD_CAROUSEL_FACTORY,
        // Async like the real factory type, so the component has its carousel only after a settle.
        useValue: async (_h: HTMLElement, _o: unknown, change: () => void) => {
          onChange = change;
          return carousel;
        },
      },
    ],
  });
}

describe('AdvertisementBannerService', () => {
  it('publishes an empty list at each language, removes its stored key, and ignores a refresh while one runs', async () => {
    const { storage } = setUp();
    // A leftover entry under the service's cache key, there to show that an empty refresh removes
    // it.
    await storage.set('aem_ad_banners', [['k', {}]]);
    const service = TestBed.inject(AdvertisementBannerService);
    const seen: AemBanner[][] = [];
    service.banners$.subscribe((list) => seen.push(list));
    service.init();
    // init has already started a refresh, so this one is dropped; were it not, a third list would
    // appear below.
    service.refreshBanners();
    await settle();
    // The first empty list comes from the language emission, the second from the finished refresh.
    expect(seen).toEqual([[], []]);
    expect(await storage.get('aem_ad_banners')).toBeNull();
    language$.next('fr');
    await settle();
    // The change to fr adds the same pair again, making four.
    expect(seen).toEqual([[], [], [], []]);
  });
});

describe('ad-slider', () => {
  it('shows fed banners with the title, reports each picture viewed once, and opens only checked links', async () => {
    const { bus, browser } = setUp();
    const rec = recordBus(bus);
    const service = TestBed.inject(AdvertisementBannerService);
    const fixture = TestBed.createComponent(AdSliderComponent);
    fixture.componentRef.setInput('title', 'dashboard.promo');
    // Without this input onSlideChange returns early and no view events would be recorded.
    fixture.componentRef.setInput('enableAnalytics', true);
    fixture.detectChanges();
    // Its own refresh publishes an empty list first.
    await settle();
    fixture.detectChanges();
    // The title is set, but with no banners the heading is not drawn.
    expect((fixture.nativeElement as HTMLElement).querySelector('h2')).toBeNull();
    // The three cases: an ordinary link, a repeated picture with a script link, and a picture
    // without a link.
    const banners: AemBanner[] = [
      { image: 'a.png', link: 'https://winkels.tavrino.be/a', title: 'A' },
      { image: 'a.png', link: 'javascript:alert(1)' },
      { image: 'c.png' },
    ];
    // The service's own fetch yields an empty list, so the test feeds banners through the private
    // subject, past the type check.
    (service as unknown as { published$: Subject<AemBanner[]> }).published$.next(banners);
    fixture.detectChanges();
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h2')?.textContent).toContain('dashboard.promo');
    expect(el.querySelectorAll('[data-test=ad-slide]')).toHaveLength(3);
    carousel.slideTo(0);
    carousel.slideTo(1);
    carousel.slideTo(2);
    // Three moves give two events, since slide 1 repeats the picture of slide 0. The taps come
    // after this line, so their select_content events are not among these.
    expect(rec.payloadsOf('analytics/trackEvent').map((p) => (p as { url: string }).url)).toEqual(['a.png', 'c.png']);
    const slides = el.querySelectorAll<HTMLElement>('[data-test=ad-slide]');
    slides.forEach((slide) => slide.click());
    // Three taps open one page: the script link is handed on by onTap but does not reach the
    // browser, and the slide without a link stops in onTap.
    expect(browser.opened).toEqual(['https://winkels.tavrino.be/a']);
  });

  it('drawn before its service was started, starts it once: each language change publishes afresh', async () => {
    setUp();
    const service = TestBed.inject(AdvertisementBannerService);
    const seen: AemBanner[][] = [];
    service.banners$.subscribe((list) => seen.push(list));
    const fixture = TestBed.createComponent(AdSliderComponent);
    fixture.detectChanges();
    await settle();
    // Drawing the slider started the service: one list from the language, one from the refresh.
    // The extra refresh in ngOnInit fell into the running one.
    expect(seen).toEqual([[], []]);
    (service as unknown as { published$: Subject<AemBanner[]> }).published$.next([{ image: 'a.png' }]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=ad-slide]')).toHaveLength(1);
    // The later start of the home page's services finds it started.
    service.init();
    language$.next('fr');
    await settle();
    fixture.detectChanges();
    // Two lists from the start, one fed by the test and two from the change to fr make five. Had
    // the second init subscribed again, there would be more.
    expect(seen).toHaveLength(5);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=ad-slide]')).toHaveLength(0);
  });
});

describe('app-exclusive-deals', () => {
  // Builds a deal whose link, promo id and picture follow from its number; fields override single
  // values. The text carries a script element for the sanitising check.
  const deal = (n: number, fields: Partial<AppExclusiveDeal> = {}): AppExclusiveDeal => ({
    image: `d${n}.png`,
    title: `Deal ${n}`,
    text: `<p>Tekst ${n}<script>alert(1)</script></p>`,
    link: `tavrino-be://wallet/promo-${n}`,
    promoId: `promo-${n}`,
    used: false,
    enabled: false,
    coupon: {},
    ...fields,
  });

  it('asks for deals, shows the first two with link and picture, sanitised, and keeps the last list shown', async () => {
    setUp();
    const fixture = TestBed.createComponent(AppExclusiveDealsComponent);
    fixture.detectChanges();
    // One request comes from ngOnInit; no reconnection happens in this test.
    expect(updates).toBe(1);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-test=app-exclusive-deals]')).toBeNull();
    // Deal 1 falls out for its empty picture and deal 4 for the limit of two, which leaves 2 and
    // 3.
    deals$.next([deal(1, { image: '' }), deal(2), deal(3), deal(4)]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('[data-test=deal] h3')].map((h) => h.textContent)).toEqual(['Deal 2', 'Deal 3']);
    expect(el.innerHTML).not.toContain('<script');
    deals$.next([]);
    fixture.detectChanges();
    // The empty list does not replace the two deals already shown.
    expect(el.querySelectorAll('[data-test=deal]')).toHaveLength(2);
  });

  it('activates a deal: spinner until the coupon answer names its promo id, then active', async () => {
    // Switched on before the component is created, so the wait after the coupon's answer runs on
    // the fake clock.
    vi.useFakeTimers();
    const { bus } = setUp();
    const rec = recordBus(bus);
    const fixture = TestBed.createComponent(AppExclusiveDealsComponent);
    fixture.detectChanges();
    deals$.next([deal(1)]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLElement>('[data-test=deal-activate]')!.click();
    fixture.detectChanges();
    // The coupon started as an empty object; isSelected was set before the event went out.
    expect(rec.payloadsOf('wallet/couponUpdate')).toEqual([{ isSelected: true }]);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    // The name in success equals the deal's promo id, which is the condition for enabling it.
    bus.throwEvent('wallet/couponUpdateDone', { success: 'promo-1' });
    // The wait begins only after the awaited answer has been taken up in a microtask. The async
    // variant lets that happen before it moves the clock by the 20 ms of AFTER_UPDATE_MS.
    await vi.advanceTimersByTimeAsync(20);
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(fixture.componentInstance.deals()[0].enabled).toBe(true);
    // Puts the real clock back, as the fake one would otherwise carry over to tests that run later
    // in this file.
    vi.useRealTimers();
  });
});
