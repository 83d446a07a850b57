/*
 * Declares the address form page with the Ionic, reactive form, translation and store picker
 * building blocks available to its template; the page's test bed is set up from this same module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerInputsModule } from '../../inputs/store-picker-inputs.module';
import { StorePickerAddressPage } from './store-picker-address.page';

@NgModule({
  declarations: [StorePickerAddressPage],
  imports: [IonicModule, ReactiveFormsModule, TranslatePipe, StorePickerComponentsModule, StorePickerInputsModule],
})
export class StorePickerAddressPageModule {}
