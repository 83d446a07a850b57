import { NgModule, inject } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { StorePickerBootstrapService } from './store-picker-bootstrap.service';
import { StorePickerEventKeys } from '../stores/shared/store-picker-event-keys';
import { StorePickerPopupOpener } from '../stores/shared/services/store-picker-popup-opener';
import { StorePickerPopupService } from './store-picker-popup.service';

/**
 * Registers on the start-up broadcast as "StorePickerModule"; its callback starts the picker's services. Provides the
 * popup opener other features inject.
 */
@NgModule({ providers: [{ provide: StorePickerPopupOpener, useExisting: StorePickerPopupService }] })
export class StorePickerModule {
  constructor() {
    const bootstrap = inject(StorePickerBootstrapService);
    listenForModuleInit(featureRegistration('StorePickerModule', Object.values(StorePickerEventKeys)), () => bootstrap.startInitialization());
  }
}
