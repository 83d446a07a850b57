import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { VetraCardComponentsModule } from '../../../wallet/cards/components/vetra-card-components.module';
import { NetworkConnectionLostModal } from './network-connection-lost-modal.component';

@NgModule({
  declarations: [NetworkConnectionLostModal],
  imports: [CommonModule, IonicModule, TranslatePipe, VetraCardComponentsModule],
  exports: [NetworkConnectionLostModal],
})
export class NetworkConnectionLostModalModule {}
