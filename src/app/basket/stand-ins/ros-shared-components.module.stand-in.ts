import { Component, Input, NgModule } from '@angular/core';

import { RosBasket } from '../models/ros-basket.model';

/** Stand-in of the basket's price summary until the price summary is built: shows nothing. */
@Component({ selector: 'basket-price-info', standalone: false, template: '' })
export class BasketPriceInfoStandIn {
  @Input() basket?: RosBasket | null;
  @Input() isHomeDelivery = false;
  @Input() onBasketPage = false;
}

/** Stand-in of the catalogue's shared online-shop components: the price summary. */
@NgModule({
  declarations: [BasketPriceInfoStandIn],
  exports: [BasketPriceInfoStandIn],
})
export class RosSharedComponentsModuleStandIn {}
