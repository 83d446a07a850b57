import { ModuleWithProviders, NgModule } from '@angular/core';

import { ADAPTER_PROVIDERS } from './adapters/adapters.providers';

/** The app core: its services are root singletons; `forRoot` binds the native facilities by platform. */
@NgModule({})
export class CoreModule {
  static forRoot(): ModuleWithProviders<CoreModule> {
    return { ngModule: CoreModule, providers: [...ADAPTER_PROVIDERS] };
  }
}
