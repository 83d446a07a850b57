import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TillgoScannerShapeComponent } from './tillgo-scanner-shape.component';

@NgModule({
  declarations: [TillgoScannerShapeComponent],
  imports: [CommonModule],
  exports: [TillgoScannerShapeComponent],
})
export class TillgoScannerShapeModule {}
