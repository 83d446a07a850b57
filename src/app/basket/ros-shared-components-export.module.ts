import { NgModule } from '@angular/core';

import { RosSharedComponentsModuleStandIn } from './stand-ins/ros-shared-components.module.stand-in';

/** The shared online-shop components (price summary, promo codes) for pages of other features. */
@NgModule({
  imports: [RosSharedComponentsModuleStandIn],
  exports: [RosSharedComponentsModuleStandIn],
})
export class RosSharedComponentsExportModule {}
