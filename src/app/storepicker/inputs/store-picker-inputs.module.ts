import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerFloatingInputComponent } from './store-picker-floating-input.component';
import { StorePickerQuickStreetComponent } from './store-picker-quick-street.component';
import { StorePickerQuickZipComponent } from './store-picker-quick-zip.component';

const INPUTS = [StorePickerFloatingInputComponent, StorePickerQuickZipComponent, StorePickerQuickStreetComponent];

/** The address form's inputs: plain text, postcode with towns, street of the postcode. */
@NgModule({
  declarations: INPUTS,
  imports: [TranslatePipe],
  exports: INPUTS,
})
export class StorePickerInputsModule {}
