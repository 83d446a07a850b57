import { NgModule } from '@angular/core';

import { KeyboardListItemDirective } from './keyboard-list-item.directive';
import { KeyboardListDirective } from './keyboard-list.directive';
import { ShrinkMaxHeightDirective } from './shrink-max-height.directive';

/** The option list walked with the keyboard and its height cap. */
@NgModule({
  declarations: [KeyboardListDirective, KeyboardListItemDirective, ShrinkMaxHeightDirective],
  exports: [KeyboardListDirective, KeyboardListItemDirective, ShrinkMaxHeightDirective],
})
export class KeyboardListModule {}
