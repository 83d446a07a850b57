import { Component, Input, NgModule } from '@angular/core';

import { RosBasket } from '../models/ros-basket.model';
import { RosCoupon } from '../models/ros-basket-parts.model';

/** Stand-in of the basket's price summary until the price summary is built: shows nothing. */
@Component({ selector: 'basket-price-info', standalone: false, template: '' })
export class BasketPriceInfoStandIn {
  @Input() basket?: RosBasket | null;
  @Input() isHomeDelivery = false;
  @Input() onBasketPage = false;
}

/** Stand-in of the promo-code block until promo codes are built: shows nothing. */
@Component({ selector: 'promo-code', standalone: false, template: '' })
export class PromoCodeStandIn {
  @Input() promoCodes: readonly RosCoupon[] = [];
  @Input() coupons: readonly unknown[] = [];
}

/** Stand-in of the catalogue's shared online-shop components: the price summary and the promo-code block. */
@NgModule({
  declarations: [BasketPriceInfoStandIn, PromoCodeStandIn],
  exports: [BasketPriceInfoStandIn, PromoCodeStandIn],
})
export class RosSharedComponentsModuleStandIn {}
