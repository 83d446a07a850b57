import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DashboardSponsoredState } from './dashboard-sponsored.state';

/** The home page's slider of sponsored banners, while there are any. */
@Component({
  selector: 'dashboard-sponsored',
  template: `@if (slides().length) {
    <citrus-slider [slides]="slides()"></citrus-slider>
  }`,
  styles: [':host { display: contents; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardSponsoredComponent {
  readonly slides = inject(DashboardSponsoredState).slides;
}
