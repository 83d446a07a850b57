import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { RosBootstrapService } from './ros-bootstrap.service';
import { RosNavListener } from './ros-nav.listener';
import { ROS_ROUTES } from './ros.routes';

/** Registers on the start-up broadcast as "RosModule"; its callback starts the live basket and its pages' keys. */
@NgModule({
  imports: [RouterModule.forChild(ROS_ROUTES)],
  providers: [RosNavListener, RosBootstrapService],
})
export class RosModule {
  constructor() {
    const bootstrap = inject(RosBootstrapService);
    listenForModuleInit(featureRegistration('RosModule'), () => bootstrap.init());
  }
}
