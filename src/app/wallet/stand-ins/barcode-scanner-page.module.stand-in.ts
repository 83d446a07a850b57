import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarcodeScannerStandInPage } from './barcode-scanner.page.stand-in';

@NgModule({
  declarations: [BarcodeScannerStandInPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: BarcodeScannerStandInPage }])],
})
export class BarcodeScannerStandInPageModule {}
