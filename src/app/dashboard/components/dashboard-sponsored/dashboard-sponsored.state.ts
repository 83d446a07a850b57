import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { CitrusBannerService } from '../../ads/citrus/citrus-banner.service';
import { CitrusBanner } from '../../ads/citrus/citrus.model';

/** The home page's sponsored banners; one instance per page, which says when they are asked for. */
@Injectable()
export class DashboardSponsoredState implements OnDestroy {
  private readonly citrusBannerService = inject(CitrusBannerService);
  private readonly subscriptions = new Subscription();
  private readonly latest = signal<CitrusBanner[]>([]);

  /** The slides of the last answer; a failed request leaves them as they are. */
  readonly slides = this.latest.asReadonly();

  /** Asks for the sponsored banners; their answer replaces the slides. */
  fetch(): void {
    this.subscriptions.add(
      this.citrusBannerService.getDashboardBanners$().subscribe({
        next: (slides) => this.latest.set(slides),
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
