import { NgModule } from '@angular/core';

import { ViewModeDirective } from '../view-mode.directive';
import { MapComponent } from './map.component';

/** The desktop view's store map with its view-mode class. */
@NgModule({
  declarations: [MapComponent, ViewModeDirective],
  exports: [MapComponent, ViewModeDirective],
})
export class StoreMapModule {}
