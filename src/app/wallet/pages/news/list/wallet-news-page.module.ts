import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CitrusModule } from '../../../../dashboard/ads/citrus/citrus.module';
import { WalletComponentsModule } from '../../../wallet-components.module';
import { WalletNewsPage } from './wallet-news.page';

@NgModule({
  declarations: [WalletNewsPage],
  imports: [WalletComponentsModule, CitrusModule, RouterModule.forChild([{ path: '', component: WalletNewsPage }])],
})
export class WalletNewsPageModule {}
