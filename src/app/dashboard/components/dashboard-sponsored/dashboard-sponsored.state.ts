import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, map } from 'rxjs';

import { CitrusApiClient } from '../../ads/citrus/citrus-api.client';
import { CitrusBanner, extractBannersFromResponse } from '../../ads/citrus/citrus.model';

/**
 * The home page's sponsored banners, asked for whether or not sponsored content is switched on; one instance per
 * page, which says when they are asked for. Only the ad client: the product lookups of the other placements stay
 * out of the page's code.
 */
@Injectable()
export class DashboardSponsoredState implements OnDestroy {
  private readonly client = inject(CitrusApiClient);
  private readonly subscriptions = new Subscription();
  private readonly latest = signal<CitrusBanner[]>([]);

  /** The slides of the last answer; a failed request leaves them as they are. */
  readonly slides = this.latest.asReadonly();

  /** Asks for the sponsored banners; their answer replaces the slides. */
  fetch(): void {
    this.subscriptions.add(
      this.client.fetchSponsoredBanners$('homeBanner').pipe(map(extractBannersFromResponse)).subscribe({
        next: (slides) => this.latest.set(slides),
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
