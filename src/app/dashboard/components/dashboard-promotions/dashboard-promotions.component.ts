import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { EventBusService } from '../../../core/events/event-bus.service';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';
import { RosBannersService } from '../../ads/content/ros-banners.service';
import { DashboardEventKeys as Keys } from '../../dashboard-event-keys';
import { DashboardCardMode } from '../../pages/dashboard/dashboard-card-mode';

/**
 * The home page's marketing carousel: the content page's slides, less those whose picture failed; it holds its
 * place until a request for the content page has ended. The page asks for the content page.
 */
@Component({
  selector: 'dashboard-promotions',
  template: `@if (!isLandscape() && (promoSlides().length || !bannersAnswered())) {
    <app-slider
      [slides]="promoSlides()"
      [showSlideTitles]="false"
      [enableSkeletonLoader]="true"
      [enableAnalytics]="inView()"
      (clicked)="onSlideClicked($event)"
      (errorReceived)="onSlideImageError($event)"
    ></app-slider>
  }`,
  styles: [':host { display: contents; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardPromotionsComponent {
  private readonly eventBusService = inject(EventBusService);
  private readonly externalLinkService = inject(ExternalLinkService);
  private readonly rosBannersService = inject(RosBannersService);

  /** The carousel is in view (switches its analytics on). */
  readonly inView = input(false);

  readonly isLandscape = inject(DashboardCardMode).isLandscape;
  private readonly banners = toSignal(this.rosBannersService.banners$);
  /** A request for the content page has ended; till then the carousel holds its place. */
  readonly bannersAnswered = toSignal(this.rosBannersService.answered$, { initialValue: false });
  /** The slides shown: the content page's carousel, until a picture fails. */
  readonly promoSlides = linkedSignal(() => {
    const slides = this.banners()?.marketingCarrousel;
    return slides?.length ? [...slides] : [];
  });

  onSlideClicked(index: number): void {
    const banner = this.promoSlides()[index];
    if (banner) {
      this.eventBusService.throwEvent(Keys.analytics_track_banner, banner);
      this.externalLinkService.openOutsideLink(banner.linkUrl);
    }
  }

  onSlideImageError(index: number): void {
    this.promoSlides.update((slides) => slides.filter((_slide, i) => i !== index));
  }
}
