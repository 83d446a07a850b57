import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BarcodeComponentModule } from '../../../../ui/components/barcode/barcode-component.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { TillgoEndTripModal } from './tillgo-end-trip.modal';

@NgModule({
  imports: [CommonModule, IonicModule, TranslationSetupModule, BarcodeComponentModule],
  declarations: [TillgoEndTripModal],
  exports: [TillgoEndTripModal],
})
export class TillgoEndTripModalModule {}

export { TillgoEndTripModal };
