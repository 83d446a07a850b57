import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { MyPhoneBootstrapService } from './my-phone-bootstrap.service';
import { MyPhoneRoutingModule } from './my-phone-routing.module';

/** Registers on the start-up broadcast as "MyPhoneModule". */
@NgModule({ imports: [MyPhoneRoutingModule] })
export class MyPhoneModule {
  constructor(bootstrap: MyPhoneBootstrapService) {
    listenForModuleInit(featureRegistration('MyPhoneModule'), () => bootstrap.startInitialization());
  }
}
