import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslationSetupModule } from '../../ui/language/translation-setup.module';
import { PipesModule } from '../../ui/pipes/pipes.module';
import { DriveOrderStatusLabelModule } from './drive-order-status-label/drive-order-status-label.module';
import { DriveOrderComponent } from './drive-order/drive-order.component';
import { OrderHistoryListComponent } from './order-history-list/order-history-list.component';
import { StoreOrderComponent } from './store-order/store-order.component';

/** The lists of online orders and store receipts, and their rows. */
@NgModule({
  declarations: [DriveOrderComponent, StoreOrderComponent, OrderHistoryListComponent],
  imports: [CommonModule, IonicModule, TranslationSetupModule, PipesModule, DriveOrderStatusLabelModule],
  exports: [DriveOrderComponent, StoreOrderComponent, OrderHistoryListComponent],
})
export class OrderRowsModule {}
