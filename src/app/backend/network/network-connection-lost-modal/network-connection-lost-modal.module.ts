import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LostConnectionCardOutlet } from './lost-connection-card.outlet';
import { NetworkConnectionLostModal } from './network-connection-lost-modal.component';

@NgModule({
  declarations: [NetworkConnectionLostModal, LostConnectionCardOutlet],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [NetworkConnectionLostModal],
})
export class NetworkConnectionLostModalModule {}

/** Loaded with the module, so the modal's template scope comes with it. */
export { NetworkConnectionLostModal } from './network-connection-lost-modal.component';
