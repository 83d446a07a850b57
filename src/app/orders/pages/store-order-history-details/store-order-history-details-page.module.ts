import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppHeaderModule } from '../../../ui/components/headers/app-header/app-header.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { PipesModule } from '../../../ui/pipes/pipes.module';
import { InvoiceComponentsModule } from '../../components/invoice/invoice-components.module';
import { StoreOrderHistoryDetailsPage } from './store-order-history-details.page';

@NgModule({
  declarations: [StoreOrderHistoryDetailsPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    PipesModule,
    AppHeaderModule,
    InvoiceComponentsModule,
    RouterModule.forChild([{ path: '', component: StoreOrderHistoryDetailsPage }]),
  ],
})
export class StoreOrderHistoryDetailsPageModule {}
