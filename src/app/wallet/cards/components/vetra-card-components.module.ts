import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BarcodeComponentModule } from '../../../ui/components/barcode/barcode-component.module';
import { ImageForCardPipe, IsEmployeeCardPipe, VetraCardTypePipe } from '../pipes/card-pipes';
import { VetraCardComponent } from './vetra-card/vetra-card.component';

/** The card component and the card pipes, for any screen that shows a loyalty card. */
@NgModule({
  declarations: [VetraCardComponent, ImageForCardPipe, VetraCardTypePipe, IsEmployeeCardPipe],
  imports: [CommonModule, BarcodeComponentModule],
  exports: [VetraCardComponent, ImageForCardPipe, VetraCardTypePipe, IsEmployeeCardPipe],
})
export class VetraCardComponentsModule {}
