import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerAddressTileComponent } from '../../components/address-tile/store-picker-address-tile.component';
import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerAddressOverviewPage } from './store-picker-address-overview.page';

@NgModule({
  declarations: [StorePickerAddressOverviewPage, StorePickerAddressTileComponent],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule],
})
export class StorePickerAddressOverviewPageModule {}
