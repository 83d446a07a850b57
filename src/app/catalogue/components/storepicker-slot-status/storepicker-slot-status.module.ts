import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerSlotStatusComponent } from './storepicker-slot-status.component';

@NgModule({
  declarations: [StorePickerSlotStatusComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [StorePickerSlotStatusComponent],
})
export class StorePickerSlotStatusModule {}
