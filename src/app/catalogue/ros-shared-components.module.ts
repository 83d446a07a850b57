import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PromoCodeModule } from '../basket/components/promo-code/promo-code.module';
import { RosSharedComponentsModuleStandIn } from '../basket/stand-ins/ros-shared-components.module.stand-in';
import { SharedComponentsModule } from '../ui/components/shared-components.module';

/** The live online shop's shared components (price summary, promo codes) with the screen facilities its pages use. */
@NgModule({
  imports: [TranslatePipe],
  exports: [CommonModule, FormsModule, IonicModule, TranslatePipe, SharedComponentsModule, RosSharedComponentsModuleStandIn, PromoCodeModule],
})
export class RosSharedComponentsModule {}
