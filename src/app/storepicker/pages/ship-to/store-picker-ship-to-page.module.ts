import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerShipToPage } from './store-picker-ship-to.page';

@NgModule({
  declarations: [StorePickerShipToPage],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule],
})
export class StorePickerShipToPageModule {}
