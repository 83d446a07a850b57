import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { DriveOrderDeliveryMapComponent } from './drive-order-delivery-map.component';

/** The tracking map of a home delivery. */
@NgModule({
  declarations: [DriveOrderDeliveryMapComponent],
  imports: [CommonModule, TranslationSetupModule],
  exports: [DriveOrderDeliveryMapComponent],
})
export class DriveOrderDeliveryMapModule {}
