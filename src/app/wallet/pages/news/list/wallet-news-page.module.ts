import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WalletComponentsModule } from '../../../wallet-components.module';
import { WalletNewsPage } from './wallet-news.page';

@NgModule({
  declarations: [WalletNewsPage],
  imports: [WalletComponentsModule, RouterModule.forChild([{ path: '', component: WalletNewsPage }])],
})
export class WalletNewsPageModule {}
