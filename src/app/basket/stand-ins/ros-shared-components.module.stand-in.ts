import { Component, Input, NgModule } from '@angular/core';

import { RosCoupon } from '../models/ros-basket-parts.model';

/** Stand-in of the promo-code block until promo codes are built: shows nothing. */
@Component({ selector: 'promo-code', standalone: false, template: '' })
export class PromoCodeStandIn {
  @Input() promoCodes: readonly RosCoupon[] = [];
  @Input() coupons: readonly unknown[] = [];
}

/** Stand-in of the catalogue's shared online-shop components still to come: the promo-code block. */
@NgModule({
  declarations: [PromoCodeStandIn],
  exports: [PromoCodeStandIn],
})
export class RosSharedComponentsModuleStandIn {}
