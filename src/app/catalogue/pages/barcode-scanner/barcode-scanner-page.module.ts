import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentsModule } from '../../../ui/components/shared-components.module';
import { InfoModalModule } from '../../../ui/modals/info-modal/info-modal.module';
import { ScannerModule } from '../../../ui/scanner/scanner.module';
import { BarcodeScannerPage } from './barcode-scanner.page';

@NgModule({
  declarations: [BarcodeScannerPage],
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentsModule, ScannerModule, InfoModalModule, RouterModule.forChild([{ path: '', component: BarcodeScannerPage }])],
})
export class BarcodeScannerPageModule {}

export default BarcodeScannerPageModule;
