import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { PipesModule } from '../../../../ui/pipes/pipes.module';
import { ScannerSharedModule } from '../../../../ui/scanner/scanner-shared.module';
import { ScannerModule } from '../../../../ui/scanner/scanner.module';
import { TillgoBasketComponentsModule } from '../../components/basket/tillgo-basket-components.module';
import { TillgoEndTripModalModule } from '../tillgo-end-trip/tillgo-end-trip-modal.module';
import { InfoDialogComponent } from './info-dialog.component';
import { TillgoInfoToastComponent } from './tillgo-info-toast.component';
import { TillgoListComponent } from './tillgo-list.component';
import { TillgoModalPage } from './tillgo-modal.page';
import { TillgoScannerComponent } from './tillgo-scanner.component';
import { TillgoTabBarComponent } from './tillgo-tab-bar.component';
import { TillgoTestScannerPage } from './tillgo-test-scanner.page';

/** The scan page with its tabs, for those who present it as a modal. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslationSetupModule,
    PipesModule,
    ScannerModule,
    ScannerSharedModule,
    TillgoBasketComponentsModule,
    TillgoEndTripModalModule,
  ],
  declarations: [
    TillgoModalPage,
    TillgoTabBarComponent,
    TillgoScannerComponent,
    TillgoTestScannerPage,
    InfoDialogComponent,
    TillgoInfoToastComponent,
    TillgoListComponent,
  ],
  exports: [TillgoModalPage],
})
export class TillgoModalComponentsModule {}

/** Route "tillgo/scanner": the scan page at its empty path. */
@NgModule({
  imports: [TillgoModalComponentsModule, RouterModule.forChild([{ path: '', component: TillgoModalPage }])],
})
export class TillgoModalModule {}

export { TillgoModalPage };
