/*
 * Brings the shared chrome components together for `HostChromePage`, which sits on the empty child
 * path of a lazy route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { Environment } from '../../backend/environment/environment';
import { translationProviders } from '../../ui/language/translation-setup.module';
import { BarcodeComponentModule } from '../../ui/components/barcode/barcode-component.module';
import { BottomDrawerModule } from '../../ui/components/bottom-drawer/bottom-drawer.module';
import { CircularLoaderModule } from '../../ui/components/circular-loader/circular-loader.module';
import { SharedComponentsModule } from '../../ui/components/shared-components.module';
import { HostChromePage } from './host-chrome.page';

/**
 * A lazily loaded module has its own injector, so the translation providers listed here take
 * precedence over the root's for this page and the components it creates.
 */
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
  // The page brings the app's translation set-up, so it runs whatever the root module provides.
  providers: [...translationProviders(Environment.production)],
})
export class HostChromePageModule {}
