import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppHeaderModule } from '../../../ui/components/headers/app-header/app-header.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { OrderRowsModule } from '../../components/order-rows.module';
import { StoreOrderHistoryPage } from './store-order-history.page';

@NgModule({
  declarations: [StoreOrderHistoryPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    AppHeaderModule,
    OrderRowsModule,
    RouterModule.forChild([{ path: '', component: StoreOrderHistoryPage }]),
  ],
})
export class StoreOrderHistoryPageModule {}
