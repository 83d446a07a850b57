import { Component, Input, NgModule } from '@angular/core';

/*
 * Stand-ins of the home page's sections that later features bring. Each keeps its place in the page and shows
 * nothing until its feature lands.
 */

/** Consent reminder. */
@Component({ selector: 'oneconsent-banner', template: '', standalone: false })
export class OneconsentBannerStandInComponent {}

/** Status of the latest online order. */
@Component({ selector: 'drive-delivery-order-status-banner', template: '', standalone: false })
export class OrderStatusBannerStandInComponent {}

/** Campaign banners. */
@Component({ selector: 'all-dashboard-actions-banners', template: '', standalone: false })
export class AllDashboardActionsBannersStandInComponent {}

/** All-actions banner. */
@Component({ selector: 'all-actions-banner', template: '', standalone: false })
export class AllActionsBannerStandInComponent {}

/** Fixed banner of the content page. */
@Component({ selector: 'fixed-banner', template: '', standalone: false })
export class FixedBannerStandInComponent {}

/** Sponsored banners. */
@Component({ selector: 'citrus-slider', template: '', standalone: false })
export class CitrusSliderStandInComponent {
  @Input() slides: readonly unknown[] = [];
}

/** Exclusive deals. */
@Component({ selector: 'app-exclusive-deals', template: '', standalone: false })
export class AppExclusiveDealsStandInComponent {}

/** Editorial ad banners. */
@Component({ selector: 'ad-slider', template: '', standalone: false })
export class AdSliderStandInComponent {
  @Input() enableSkeletonLoader = false;
  @Input() enableAnalytics = false;
}

const SECTIONS = [
  OneconsentBannerStandInComponent,
  OrderStatusBannerStandInComponent,
  AllDashboardActionsBannersStandInComponent,
  AllActionsBannerStandInComponent,
  FixedBannerStandInComponent,
  CitrusSliderStandInComponent,
  AppExclusiveDealsStandInComponent,
  AdSliderStandInComponent,
];

@NgModule({ declarations: SECTIONS, exports: SECTIONS })
export class DashboardSectionsStandInModule {}
