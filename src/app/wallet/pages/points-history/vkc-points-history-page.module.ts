import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { PlaceholderNotConnectedModule } from '../../../ui/components/placeholder-not-connected/placeholder-not-connected.module';
import { ExpirePointsMessageModule } from '../../components/expire-points-message/expire-points-message.module';
import { WalletComponentsModule } from '../../wallet-components.module';
import { VKCPointsHistoryPage } from './vkc-points-history.page';

@NgModule({
  declarations: [VKCPointsHistoryPage],
  imports: [
    WalletComponentsModule,
    FormsModule,
    PlaceholderNotConnectedModule,
    ExpirePointsMessageModule,
    RouterModule.forChild([{ path: '', component: VKCPointsHistoryPage }]),
  ],
})
export class VKCPointsHistoryPageModule {}
