/*
 * Declares the drawer component and exports it for the templates of modules that import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BottomDrawerComponent } from './bottom-drawer.component';

@NgModule({
  declarations: [BottomDrawerComponent],
  imports: [CommonModule],
  exports: [BottomDrawerComponent],
})
export class BottomDrawerModule {}
