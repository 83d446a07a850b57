import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppHeaderModule } from '../../../ui/components/headers/app-header/app-header.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { PipesModule } from '../../../ui/pipes/pipes.module';
import { DriveOrderDeliveryMapModule } from '../../components/drive-order-delivery-map/drive-order-delivery-map.module';
import { DriveOrderStatusLabelModule } from '../../components/drive-order-status-label/drive-order-status-label.module';
import { OrderDetailsCommonModule } from '../../components/order-modals/order-details-common.module';
import { DriveOrderHistoryDetailsPage } from './drive-order-history-details.page';

@NgModule({
  declarations: [DriveOrderHistoryDetailsPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    PipesModule,
    AppHeaderModule,
    DriveOrderStatusLabelModule,
    DriveOrderDeliveryMapModule,
    OrderDetailsCommonModule,
    RouterModule.forChild([{ path: '', component: DriveOrderHistoryDetailsPage }]),
  ],
})
export class DriveOrderHistoryDetailsPageModule {}
