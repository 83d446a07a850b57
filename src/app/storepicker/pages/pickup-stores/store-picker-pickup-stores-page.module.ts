/*
 * Binds the pickup stores page to what its template draws on: Ionic, the translate pipe, the
 * shared picker components and the map. MapReloadComponent is declared here, as Angular lets a
 * component belong to one NgModule's declarations.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { MapReloadComponent } from '../../components/map-reload/map-reload.component';
import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StoreMapModule } from '../../components/map/store-map.module';
import { StorePickerPickupStoresPage } from './store-picker-pickup-stores.page';

@NgModule({
  declarations: [StorePickerPickupStoresPage, MapReloadComponent],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule, StoreMapModule],
})
export class StorePickerPickupStoresPageModule {}
