import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppHeaderModule } from '../../../ui/components/headers/app-header/app-header.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { OrderRowsModule } from '../../components/order-rows.module';
import { DriveOrderHistoryPage } from './drive-order-history.page';

@NgModule({
  declarations: [DriveOrderHistoryPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    AppHeaderModule,
    OrderRowsModule,
    RouterModule.forChild([{ path: '', component: DriveOrderHistoryPage }]),
  ],
})
export class DriveOrderHistoryPageModule {}
