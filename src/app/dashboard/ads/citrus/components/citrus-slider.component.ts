import { ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { NavigationService } from '../../../../core/navigation/navigation.service';
import { isInViewport } from '../../../../core/utils/is-in-viewport';
import { ScrollService } from '../../../../ui/device/scroll.service';
import { SliderSyncService } from '../../../../ui/device/slider-sync.service';
import type { CarouselHandle } from '../../../../ui/components/slider/carousel';
import { ExternalLinkService } from '../../../../ui/pipes/external-link.service';
import { CitrusBanner } from '../citrus.model';
import { CitrusTrackingService } from '../citrus-tracking.service';
import { AD_CAROUSEL_FACTORY } from './ad-carousel';

/** A carousel of sponsored banners that follows the app-wide tick and reports views while in view. */
@Component({
  selector: 'citrus-slider',
  templateUrl: './citrus-slider.component.html',
  styleUrls: ['./citrus-slider.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CitrusSliderComponent implements OnInit, OnDestroy {
  private readonly tracking = inject(CitrusTrackingService);
  private readonly links = inject(ExternalLinkService);
  private readonly scrollService = inject(ScrollService);
  private readonly sliderSyncService = inject(SliderSyncService);
  private readonly createCarousel = inject(AD_CAROUSEL_FACTORY);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly pageKey = inject(NavigationService).navStack.at(-1)?.path ?? '';

  /** The carousel is set up when its element first appears (slides may come after the first display). */
  @ViewChild('carousel')
  set carouselElement(element: ElementRef<HTMLElement> | undefined) {
    if (element && !this.carouselHost) {
      this.carouselHost = element.nativeElement;
      void this.setUpCarousel(element.nativeElement);
    }
  }
  private carouselHost?: HTMLElement;

  kept: CitrusBanner[] = [];
  carousel?: CarouselHandle;
  private inView = false;
  private firstViewReported = false;
  private destroyed = false;
  private readonly subscriptions = new Subscription();

  @Input()
  set slides(slides: readonly CitrusBanner[] | null | undefined) {
    this.kept = (slides ?? []).filter((slide) => !!slide?.image);
  }

  ngOnInit(): void {
    this.subscriptions.add(this.scrollService.onScroll$(this.pageKey).subscribe(() => this.onScroll()));
    this.subscriptions.add(this.sliderSyncService.slideEvent$.subscribe(() => this.advance()));
  }

  private async setUpCarousel(host: HTMLElement): Promise<void> {
    const carousel = await this.createCarousel(host, { slidesPerView: 'auto', spaceBetween: 27 }, () => this.onSlideChange());
    if (this.destroyed) {
      carousel.destroy();
      return;
    }
    this.carousel = carousel;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.carousel?.destroy();
    this.scrollService.destroy(this.pageKey);
  }

  onTap(slide: CitrusBanner): void {
    this.tracking.citrusTrackClicked(slide.trackingId);
    this.links.openOutsideLink(slide.link);
  }

  onScroll(): void {
    this.inView = isInViewport(this.host.nativeElement);
    if (this.inView && !this.firstViewReported && this.kept.length) {
      this.firstViewReported = true;
      this.tracking.citrusTrackViewed(this.kept[0].trackingId);
    }
  }

  onSlideChange(): void {
    if (this.inView && this.carousel) {
      this.tracking.citrusTrackViewed(this.kept[this.carousel.activeIndex]?.trackingId);
    }
  }

  private advance(): void {
    const carousel = this.carousel;
    if (!carousel || !this.kept.length) {
      return;
    }
    if (carousel.isEnd) {
      carousel.slideTo(0);
    } else {
      carousel.slideNext();
    }
  }
}
