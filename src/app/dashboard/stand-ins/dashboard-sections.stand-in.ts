import { Component, NgModule } from '@angular/core';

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

const SECTIONS = [
  OneconsentBannerStandInComponent,
  OrderStatusBannerStandInComponent,
];

@NgModule({ declarations: SECTIONS, exports: SECTIONS })
export class DashboardSectionsStandInModule {}
