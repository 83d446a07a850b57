import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LeftRightSideDirective } from './left-right-side.directive';
import { PickupStoreTileComponent } from './pickup-store-tile/pickup-store-tile.component';
import { RetrySlotsComponent } from './retry-slots/retry-slots.component';
import { StorePickerHeaderComponent } from './store-picker-header/store-picker-header.component';
import { StorePickerLoaderComponent } from './store-picker-loader/store-picker-loader.component';
import { TavrinoLogoComponent } from './tavrino-logo/tavrino-logo.component';

const SHARED = [
  StorePickerHeaderComponent,
  StorePickerLoaderComponent,
  RetrySlotsComponent,
  TavrinoLogoComponent,
  LeftRightSideDirective,
  PickupStoreTileComponent,
];

/** The header, loader, logo, side marker, slot retry panel and store tile of the picker's pages. */
@NgModule({
  declarations: SHARED,
  imports: [CommonModule, TranslatePipe],
  exports: SHARED,
})
export class StorePickerComponentsModule {}
