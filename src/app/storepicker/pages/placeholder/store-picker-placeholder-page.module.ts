/*
 * Bundles the placeholder page with Ionic, the translate pipe and the shared picker components, so
 * its template can use their elements and the translations.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerPlaceholderPage } from './store-picker-placeholder.page';

@NgModule({
  declarations: [StorePickerPlaceholderPage],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule],
})
export class StorePickerPlaceholderPageModule {}
