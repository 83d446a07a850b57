import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BarcodeComponentModule } from '../../ui/components/barcode/barcode-component.module';
import { BottomDrawerModule } from '../../ui/components/bottom-drawer/bottom-drawer.module';
import { CircularLoaderModule } from '../../ui/components/circular-loader/circular-loader.module';
import { SharedComponentsModule } from '../../ui/components/shared-components.module';
import { HostChromePage } from './host-chrome.page';

@NgModule({
  declarations: [HostChromePage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    BarcodeComponentModule,
    BottomDrawerModule,
    CircularLoaderModule,
    RouterModule.forChild([{ path: '', component: HostChromePage }]),
  ],
})
export class HostChromePageModule {}
