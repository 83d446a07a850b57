import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BottomDrawerModule } from '../../../../ui/components/bottom-drawer/bottom-drawer.module';
import { AddVkcDrawerComponent } from './add-vkc-drawer.component';

@NgModule({
  declarations: [AddVkcDrawerComponent],
  imports: [CommonModule, IonicModule, TranslatePipe, BottomDrawerModule],
  exports: [AddVkcDrawerComponent],
})
export class AddVkcDrawerModule {}

export { AddVkcDrawerComponent } from './add-vkc-drawer.component';
