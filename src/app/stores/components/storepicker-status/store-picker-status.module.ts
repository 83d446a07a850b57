import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerSlotStatusComponent } from '../slot-status/store-picker-slot-status.component';
import { StorePickerStatusComponent } from './store-picker-status.component';

/** The order-method status block of the online-shop home with its slot line. */
@NgModule({
  declarations: [StorePickerStatusComponent, StorePickerSlotStatusComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [StorePickerStatusComponent, StorePickerSlotStatusComponent],
})
export class StorePickerStatusModule {}
