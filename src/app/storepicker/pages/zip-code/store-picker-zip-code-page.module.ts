/*
 * Declares the zip code page and brings in what its template uses: Ionic, the translate pipe, the
 * shared store picker components and the keyboard list.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { KeyboardListModule } from '../../keyboard-list/keyboard-list.module';
import { StorePickerZipCodePage } from './store-picker-zip-code.page';

@NgModule({
  declarations: [StorePickerZipCodePage],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule, KeyboardListModule],
})
export class StorePickerZipCodePageModule {}
