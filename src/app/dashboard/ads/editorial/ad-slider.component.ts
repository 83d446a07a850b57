/*
 * Shows the editorial banners in a carousel, moves it on with a shared slide signal and reports
 * views and taps. Banners come from AdvertisementBannerService into the slides signal. The
 * carousel is built asynchronously once Angular hands over its host element, so slides, carousel
 * and component can each be ready or gone before the others. The methods therefore check for a
 * missing carousel, and ngOnDestroy and setUp share a flag to settle who cleans up.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { AppEventKeys } from '../../../core/events/app-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import type { CarouselHandle } from '../../../ui/components/slider/carousel';
import { SliderSyncService } from '../../../ui/device/slider-sync.service';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';
import { AD_CAROUSEL_FACTORY } from '../citrus/components/ad-carousel';
import { AemBanner } from './cached-banner.service';
import { AdvertisementBannerService } from './editorial-banners.service';

export const AD_SLIDER_CONTENT_TYPE = 'home regie banner';

/** The carousel of editorial ad banners. */
@Component({
  selector: 'ad-slider',
  templateUrl: './ad-slider.component.html',
  styleUrls: ['./ad-slider.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdSliderComponent implements OnInit, OnDestroy {
  private readonly bannerService = inject(AdvertisementBannerService);
  private readonly eventBusService = inject(EventBusService);
  private readonly links = inject(ExternalLinkService);
  private readonly sliderSyncService = inject(SliderSyncService);
  private readonly createCarousel = inject(AD_CAROUSEL_FACTORY);
  private readonly subscriptions = new Subscription();
  /**
   * Pictures already reported as viewed. It is not emptied when a new list arrives, so a picture
   * counts once in the component's lifetime.
   */
  private readonly reported = new Set<string>();
  private handlerId?: string;
  private carouselHost?: HTMLElement;
  private destroyed = false;

  @Input() title?: string;
  @Input() enableAnalytics = false;
  @Input() enableSkeletonLoader = false;

  readonly slides = signal<AemBanner[]>([]);
  /** Indexes of the slides whose picture failed to load. */
  readonly hidden = signal<ReadonlySet<number>>(new Set());
  /**
   * Undefined until the factory's promise resolves.
   */
  carousel?: CarouselHandle;

  @ViewChild('carousel')
  set carouselElement(element: ElementRef<HTMLElement> | undefined) {
    // Angular calls this setter again when the query's result changes, also with undefined. The
    // stored host keeps it to one carousel per component.
    if (element && !this.carouselHost) {
      this.carouselHost = element.nativeElement;
      void this.setUp(element.nativeElement);
    }
  }

  ngOnInit(): void {
    // Its service starts once the home page is idle; the slider shown earlier starts it.
    this.bannerService.init();
    // If init has just started a refresh, this call is ignored; if the service was started
    // earlier, this is what asks for the banners again.
    this.bannerService.refreshBanners();
    this.handlerId = this.eventBusService.registerHandler(AppEventKeys.on_network_reconnected, () => this.bannerService.refreshBanners());
    this.subscriptions.add(
      this.bannerService.banners$.subscribe((banners) => {
        this.slides.set(banners);
        // The indexes belong to the previous list; kept, they would hide other slides of the new
        // one.
        this.hidden.set(new Set());
      }),
    );
    this.subscriptions.add(this.sliderSyncService.slideEvent$.subscribe(() => this.advance()));
  }

  ngOnDestroy(): void {
    // Tells a setUp still waiting for its carousel to destroy it, since the field below is then
    // still undefined.
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.carousel?.destroy();
    if (this.handlerId) this.eventBusService.unregisterHandlerByID(this.handlerId);
  }

  hideSlide(index: number): void {
    // A signal compares by reference, so the set is copied; adding to the existing one would not
    // redraw the view.
    this.hidden.update((hidden) => new Set(hidden).add(index));
  }

  onTap(banner: AemBanner): void {
    if (!banner.link) {
      return;
    }
    this.track('select_content', banner);
    this.links.openOutsideLink(banner.link);
  }

  onSlideChange(): void {
    const banner = this.slides()[this.carousel?.activeIndex ?? 0];
    // Slides with pictures a, a and c, visited in turn, give two view events: the second a is
    // already in the set.
    if (!this.enableAnalytics || !banner?.image || this.reported.has(banner.image)) {
      return;
    }
    this.reported.add(banner.image);
    this.track('view_content', banner);
  }

  private track(name: 'view_content' | 'select_content', banner: AemBanner): void {
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, {
      name,
      content_type: AD_SLIDER_CONTENT_TYPE,
      url: banner.image,
      deeplink: banner.link,
    });
  }

  private advance(): void {
    const carousel = this.carousel;
    if (!carousel || !this.slides().length) return;
    // From the end it jumps back to the first slide: with three slides the index runs 0, 1, 2, 0.
    if (carousel.isEnd) carousel.slideTo(0);
    else carousel.slideNext();
  }

  private async setUp(host: HTMLElement): Promise<void> {
    const carousel = await this.createCarousel(host, { slidesPerView: 1, spaceBetween: 27, centeredSlides: true }, () => this.onSlideChange());
    // The component may have gone during the await. ngOnDestroy then found no carousel to destroy,
    // so it has to happen here.
    if (this.destroyed) {
      carousel.destroy();
      return;
    }
    this.carousel = carousel;
  }
}
