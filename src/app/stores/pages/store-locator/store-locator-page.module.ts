import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../ui/components/shared-components.module';
import { StoreLocatorPage } from './store-locator.page';

/** The framed store-locator site, loaded on the first visit of "storeLocator". */
@NgModule({
  declarations: [StoreLocatorPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: StoreLocatorPage }])],
})
export class StoreLocatorPageModule {}
