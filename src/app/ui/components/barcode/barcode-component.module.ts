import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BarcodeComponent } from './barcode.component';

@NgModule({
  declarations: [BarcodeComponent],
  imports: [CommonModule, IonicModule],
  exports: [BarcodeComponent],
})
export class BarcodeComponentModule {}
