import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { StoreLocatorEventKeys } from './store-locator-event-keys';
import { STORE_LOCATOR_KEY, StoreLocatorNavListener } from './store-locator-nav.listener';

const routes: Routes = [
  { path: STORE_LOCATOR_KEY, loadChildren: () => import('./pages/store-locator/store-locator-page.module').then((m) => m.StoreLocatorPageModule) },
];

/** Registers on the start-up broadcast as "StoreLocatorModule"; its callback starts the "storeLocator" listener. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StoreLocatorModule {
  constructor() {
    const listener = inject(StoreLocatorNavListener);
    listenForModuleInit(featureRegistration('StoreLocatorModule', Object.values(StoreLocatorEventKeys)), () =>
      listener.init(),
    );
  }
}
