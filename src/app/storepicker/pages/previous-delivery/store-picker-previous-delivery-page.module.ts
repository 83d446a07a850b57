/*
 * Declares the previous delivery page and imports what its template needs: Ionic, the translate
 * pipe and the shared picker components, with no map module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerPreviousDeliveryPage } from './store-picker-previous-delivery.page';

@NgModule({
  declarations: [StorePickerPreviousDeliveryPage],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule],
})
export class StorePickerPreviousDeliveryPageModule {}
