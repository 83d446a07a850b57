import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { StorePickerHeaderComponent } from './store-picker-header/store-picker-header.component';
import { StorePickerLoaderComponent } from './store-picker-loader/store-picker-loader.component';

/** The header and loader every store-picker page shows. */
@NgModule({
  declarations: [StorePickerHeaderComponent, StorePickerLoaderComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [StorePickerHeaderComponent, StorePickerLoaderComponent],
})
export class StorePickerComponentsModule {}
