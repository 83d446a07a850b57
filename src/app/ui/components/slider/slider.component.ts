import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { SliderSyncService } from '../../device/slider-sync.service';
import { CAROUSEL_FACTORY, CarouselHandle } from './carousel';
import { SlideRecord } from './slider.model';

export const SLIDER_CONTENT_TYPE = 'home carousel';
const MAX_REPORTED_URL_LENGTH = 40;

/** The picture address as analytics takes it: its last 40 characters. */
export function reportedUrl(url: string): string {
  return url.length > MAX_REPORTED_URL_LENGTH ? url.slice(-MAX_REPORTED_URL_LENGTH) : url;
}

/** A carousel of picture slides that advances on the app-wide tick and reports taps and views. */
@Component({
  selector: 'app-slider',
  templateUrl: './slider.component.html',
  styleUrls: ['./slider.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppSliderComponent implements AfterViewInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly sliderSyncService = inject(SliderSyncService);
  private readonly createCarousel = inject(CAROUSEL_FACTORY);

  @Input() enableSkeletonLoader = false;
  @Input() enableAnalytics = false;
  @Input() showSlideTitles = true;
  @Output() readonly clicked = new EventEmitter<number>();
  @Output() readonly errorReceived = new EventEmitter<number>();
  @ViewChild('carousel') carouselElement?: ElementRef<HTMLElement>;

  private kept: SlideRecord[] = [];
  /** Picture addresses already reported as viewed. */
  private readonly reported = new Set<string>();
  private tick?: Subscription;
  carousel?: CarouselHandle;
  private destroyed = false;

  @Input()
  set slides(slides: readonly SlideRecord[] | null | undefined) {
    this.kept = (slides ?? []).filter((slide) => !!slide?.imageUrl);
  }

  get slides(): SlideRecord[] {
    return this.kept;
  }

  async ngAfterViewInit(): Promise<void> {
    this.tick = this.sliderSyncService.slideEvent$.subscribe(() => this.advance());
    const host = this.carouselElement?.nativeElement;
    if (!host) {
      return;
    }
    const carousel = await this.createCarousel(host, () => this.trackSlideChange());
    if (this.destroyed) {
      carousel.destroy();
      return;
    }
    this.carousel = carousel;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.tick?.unsubscribe();
    this.carousel?.destroy();
  }

  onSlideClick(slide: SlideRecord, index: number): void {
    this.clicked.emit(index);
    this.track('select_content', slide.imageUrl ?? '');
  }

  onSlideError(_slide: SlideRecord, index: number): void {
    this.errorReceived.emit(index);
  }

  trackSlideChange(): void {
    if (!this.kept.length || !this.enableAnalytics || !this.carousel) {
      return;
    }
    const url = this.kept[this.carousel.activeIndex]?.imageUrl;
    if (!url || this.reported.has(url)) {
      return;
    }
    this.track('view_content', url);
    this.reported.add(url);
  }

  private advance(): void {
    const carousel = this.carousel;
    if (!carousel) {
      return;
    }
    if (carousel.isEnd) {
      carousel.slideTo(0);
    } else {
      carousel.slideNext();
    }
  }

  private track(name: 'select_content' | 'view_content', url: string): void {
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, {
      name,
      content_type: SLIDER_CONTENT_TYPE,
      url: reportedUrl(url),
    });
  }
}
