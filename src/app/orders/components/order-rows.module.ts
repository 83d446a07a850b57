import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TranslationSetupModule } from '../../ui/language/translation-setup.module';
import { PipesModule } from '../../ui/pipes/pipes.module';
import { DriveOrderStatusLabelModule } from './drive-order-status-label/drive-order-status-label.module';
import { DriveOrderComponent } from './drive-order/drive-order.component';
import { StoreOrderComponent } from './store-order/store-order.component';

/** The list rows of online orders and store receipts. */
@NgModule({
  declarations: [DriveOrderComponent, StoreOrderComponent],
  imports: [CommonModule, TranslationSetupModule, PipesModule, DriveOrderStatusLabelModule],
  exports: [DriveOrderComponent, StoreOrderComponent],
})
export class OrderRowsModule {}
