import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { MyPhoneEventKeys } from './my-phone/my-phone-event-keys';
import { MyPhoneBootstrapService } from './my-phone-bootstrap.service';
import { MyPhoneRoutingModule } from './my-phone-routing.module';

/** Registers on the start-up broadcast as "MyPhoneModule". */
@NgModule({ imports: [MyPhoneRoutingModule] })
export class MyPhoneModule {
  constructor(bootstrap: MyPhoneBootstrapService) {
    listenForModuleInit(featureRegistration('MyPhoneModule', Object.values(MyPhoneEventKeys)), () => bootstrap.startInitialization());
  }
}
