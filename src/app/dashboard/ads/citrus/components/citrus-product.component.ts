import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Subscription, debounceTime } from 'rxjs';

import type { RosProduct } from '../../../../catalogue/shared/models/ros-product.model';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { isInViewport } from '../../../../core/utils/is-in-viewport';
import type { CarouselHandle } from '../../../../ui/components/slider/carousel';
import { ScrollService } from '../../../../ui/device/scroll.service';
import { ExternalLinkService } from '../../../../ui/pipes/external-link.service';
import { CartAnalyticsEventKeys } from '../../cart-analytics-event-keys';
import { CitrusPlacementProduct, CitrusProductPlacement } from '../citrus.model';
import { CitrusTrackingService } from '../citrus-tracking.service';
import { AD_CAROUSEL_FACTORY } from './ad-carousel';

export const MAX_SHOWN_PRODUCTS = 4;
export const SCROLL_SETTLE_MS = 1000;

/** A sponsored product, shopline or spotlight block inside a product list. */
@Component({
  selector: 'citrus-product',
  templateUrl: './citrus-product.component.html',
  styleUrls: ['./citrus-product.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CitrusProductComponent implements OnInit, OnDestroy {
  private readonly tracking = inject(CitrusTrackingService);
  private readonly links = inject(ExternalLinkService);
  private readonly eventBusService = inject(EventBusService);
  private readonly scrollService = inject(ScrollService);
  private readonly createCarousel = inject(AD_CAROUSEL_FACTORY);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly pageKey = inject(NavigationService).navStack.at(-1)?.path ?? '';

  shown: CitrusPlacementProduct[] = [];
  /** The product shown by the carousel. */
  readonly activeIndex = signal(0);
  carousel?: CarouselHandle;
  private current?: CitrusProductPlacement;
  private inView = false;
  private firstViewReported = false;
  private destroyed = false;
  private carouselHost?: HTMLElement;
  private readonly subscriptions = new Subscription();

  @Input() trackingPage?: string;
  @Input() trackingId?: string;
  @Output() readonly didOpenProduct = new EventEmitter<RosProduct>();

  @Input()
  set placement(placement: CitrusProductPlacement | null | undefined) {
    this.current = placement ?? undefined;
    this.shown = (placement?.products ?? []).filter((entry) => !entry.product.isOutOfStock).slice(0, MAX_SHOWN_PRODUCTS);
  }

  get placement(): CitrusProductPlacement | undefined {
    return this.current;
  }

  @ViewChild('carousel')
  set carouselElement(element: ElementRef<HTMLElement> | undefined) {
    if (element && !this.carouselHost) {
      this.carouselHost = element.nativeElement;
      void this.setUpCarousel(element.nativeElement);
    }
  }

  get isShopline(): boolean {
    return this.current?.format === 'shopline';
  }

  get isSpotlight(): boolean {
    return this.current?.format === 'spotlight';
  }

  get borderColor(): string | null {
    const color = this.current?.header?.borderColor;
    return color ? '2px solid #' + color : null;
  }

  get buttonColor(): string | null {
    return this.current?.header?.button.color ?? null;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.scrollService
        .onScroll$(this.pageKey)
        .pipe(debounceTime(SCROLL_SETTLE_MS))
        .subscribe(() => this.onScroll()),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.carousel?.destroy();
  }

  /** A tap anywhere in the block. */
  onBlockTap(): void {
    const id = this.current?.format === 'sponsored_product' ? this.shown[this.activeIndex()]?.trackingId : this.current?.header?.trackingId;
    this.tracking.citrusTrackClicked(id, true);
  }

  openHeader(): void {
    const url = this.current?.header?.url;
    if (url) {
      this.links.openOutsideLink(url);
    }
  }

  selectProduct(index: number): void {
    this.carousel?.slideTo(index);
  }

  onQtyChanged(product: RosProduct, change: number): void {
    if (!change) return;
    this.eventBusService.throwEvent(change > 0 ? CartAnalyticsEventKeys.analytics_track_add_to_cart : CartAnalyticsEventKeys.analytics_track_remove_from_cart, {
      product,
      listName: this.trackingPage ?? '',
      listId: this.trackingId ?? '',
      quantity: Math.abs(change),
    });
  }

  onScroll(): void {
    this.inView = isInViewport(this.host.nativeElement);
    if (this.inView && !this.firstViewReported) {
      this.firstViewReported = true;
      this.tracking.citrusTrackViewed(this.current?.header?.trackingId);
      this.tracking.citrusTrackViewed(this.shown[0]?.trackingId);
    }
  }

  onSlideChange(): void {
    this.activeIndex.set(this.carousel?.activeIndex ?? 0);
    if (this.inView) {
      this.tracking.citrusTrackViewed(this.shown[this.activeIndex()]?.trackingId);
    }
  }

  private async setUpCarousel(host: HTMLElement): Promise<void> {
    const carousel = await this.createCarousel(
      host,
      { slidesPerView: 'auto', spaceBetween: 12, allowTouchMove: !this.isShopline },
      () => this.onSlideChange(),
    );
    if (this.destroyed) {
      carousel.destroy();
      return;
    }
    this.carousel = carousel;
  }
}
