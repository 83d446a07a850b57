import { Component, NgModule } from '@angular/core';

/*
 * Stand-ins of the home page's sections that later features bring. Each keeps its place in the page and shows
 * nothing until its feature lands.
 */

/** Status of the latest online order. */
@Component({ selector: 'drive-delivery-order-status-banner', template: '', standalone: false })
export class OrderStatusBannerStandInComponent {}

const SECTIONS = [OrderStatusBannerStandInComponent];

@NgModule({ declarations: SECTIONS, exports: SECTIONS })
export class DashboardSectionsStandInModule {}
