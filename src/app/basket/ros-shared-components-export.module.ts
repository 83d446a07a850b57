import { NgModule } from '@angular/core';

import { PromoCodeModule } from './components/promo-code/promo-code.module';
import { RosSharedComponentsModuleStandIn } from './stand-ins/ros-shared-components.module.stand-in';

/** The shared online-shop components (price summary, promo codes) for pages of other features. */
@NgModule({
  imports: [RosSharedComponentsModuleStandIn, PromoCodeModule],
  exports: [RosSharedComponentsModuleStandIn, PromoCodeModule],
})
export class RosSharedComponentsExportModule {}
