import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { ExternalLinkService } from '../../../../ui/pipes/external-link.service';
import { CitrusBanner } from '../citrus.model';
import { CitrusTrackingService } from '../citrus-tracking.service';

/** One sponsored banner: a view report when created, a tap report and its link on a tap. */
@Component({
  selector: 'citrus-banner',
  template: `@if (banner?.image) {
    <button type="button" class="citrus-banner" data-test="citrus-banner" (click)="onTap()">
      <img class="citrus-banner__picture" [src]="banner?.image" alt="ad banner" />
    </button>
  }`,
  styles: [
    ':host { display: block; } .citrus-banner { display: block; width: 100%; padding: 0; border: 0; background: none; } .citrus-banner__picture { display: block; width: 100%; border-radius: 0.75rem; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CitrusBannerComponent implements OnInit {
  private readonly tracking = inject(CitrusTrackingService);
  private readonly links = inject(ExternalLinkService);

  @Input() banner?: CitrusBanner | null;

  ngOnInit(): void {
    this.tracking.citrusTrackViewed(this.banner?.trackingId);
  }

  onTap(): void {
    this.tracking.citrusTrackClicked(this.banner?.trackingId);
    this.links.openOutsideLink(this.banner?.link);
  }
}
