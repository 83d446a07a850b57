import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { MapReloadComponent } from '../../components/map-reload/map-reload.component';
import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { MapComponent } from '../../components/map/map.component';
import { ViewModeDirective } from '../../components/view-mode.directive';
import { StorePickerPickupStoresPage } from './store-picker-pickup-stores.page';

@NgModule({
  declarations: [StorePickerPickupStoresPage, MapReloadComponent, MapComponent, ViewModeDirective],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule],
})
export class StorePickerPickupStoresPageModule {}
