/*
 * Shows one linked picture from the content page, or a placeholder of the same shape while no
 * answer has come. Two streams of RosBannersService feed two signals, and the template picks its
 * state from them: the picture when there is an image URL, the placeholder when there is none and
 * no request has ended, otherwise nothing. The component does not start the request itself;
 * fetchBanners has to be called elsewhere. Loading and tapping the picture are reported as
 * analytics events on the event bus.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';
import { RosBanner } from './content-page.model';
import { RosBannersService } from './ros-banners.service';

export const FIXED_BANNER_CONTENT_TYPE = 'home fixed banner';

/** The content page's fixed banner on the home page. */
@Component({
  selector: 'fixed-banner',
  template: `@if (banner()?.imageUrl) {
      <button type="button" class="fixed-banner" data-test="fixed-banner" (click)="onTap()">
        <img class="fixed-banner__picture" [src]="banner()?.imageUrl" alt="fixed_banner" (load)="onLoad()" (error)="onError()" />
      </button>
    } @else if (!answered()) {
      <div class="fixed-banner fixed-banner--pending" data-test="fixed-banner-pending" aria-hidden="true"></div>
    }`,
  // The banner's format holds its place until the page's answer and the picture have come.
  styles: [
    ':host { display: flow-root; } .fixed-banner { display: block; width: calc(100% - 2rem); margin: 0.5rem 1rem; padding: 0; border: 0; background: none; } .fixed-banner__picture { display: block; width: 100%; aspect-ratio: auto 5 / 2; border-radius: 0.75rem; } .fixed-banner--pending { aspect-ratio: 5 / 2; border-radius: 0.75rem; background: var(--q9-gray-925); }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FixedBannerComponent implements OnInit, OnDestroy {
  private readonly rosBannersService = inject(RosBannersService);
  private readonly eventBusService = inject(EventBusService);
  private readonly links = inject(ExternalLinkService);
  private subscription?: Subscription;

  readonly banner = signal<RosBanner | undefined>(undefined);
  /** A request for the content page has ended. */
  readonly answered = signal(false);

  ngOnInit(): void {
    // The page is null until a first answer with a body, which gives an undefined banner.
    this.subscription = this.rosBannersService.banners$.subscribe((page) => this.banner.set(page?.fixedBanner));
    // The service publishes the page before it sets answered, so the placeholder gives way
    // straight to the picture, with no empty state between. Adding this to the first subscription
    // lets one unsubscribe end both.
    this.subscription.add(this.rosBannersService.answered$.subscribe((answered) => this.answered.set(answered)));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onLoad(): void {
    this.track('view_content');
  }

  onError(): void {
    // Dropping the banner removes the button along with the broken picture. It stays away until
    // banners$ emits a page again.
    this.banner.set(undefined);
  }

  onTap(): void {
    const url = this.banner()?.linkUrl;
    // A banner without a link is still shown, but tapping it neither reports nor opens anything.
    if (!url) {
      return;
    }
    this.track('select_content');
    this.links.openOutsideLink(url);
  }

  private track(name: 'view_content' | 'select_content'): void {
    // The url reported is the link, not the picture, so view_content for a banner without a link
    // carries an undefined url.
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, {
      name,
      content_type: FIXED_BANNER_CONTENT_TYPE,
      url: this.banner()?.linkUrl,
    });
  }
}
