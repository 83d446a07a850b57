import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CardInfoModal } from './card-info-modal';

/** The card module's help popup; the add-card page declares its own full-screen one. */
@NgModule({
  declarations: [CardInfoModal],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [CardInfoModal],
})
export class CardInfoModalModule {}

export { CardInfoModal } from './card-info-modal';
