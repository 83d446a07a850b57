import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../../core/registry/module-init';
import { featureRegistration } from '../../core/registry/module-registration.model';
import { VetraChallengeBootstrapService } from './vetra-challenge-bootstrap.service';
import { VetraChallengeRoutingModule } from './vetra-challenge-routing.module';
import { VetraChallengeEventKeys } from './vetra-challenge/vetra-challenge-event-keys';

/** Registers on the start-up broadcast as "VetraChallengeModule", with the feature's event types, and starts it. */
@NgModule({ imports: [VetraChallengeRoutingModule] })
export class VetraChallengeModule {
  constructor(bootstrap: VetraChallengeBootstrapService) {
    listenForModuleInit(featureRegistration('VetraChallengeModule', Object.values(VetraChallengeEventKeys)), () => bootstrap.startInitialization());
  }
}
