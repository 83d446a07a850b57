import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SalesUnitPipe } from '../../../../ui/language/sales-unit.pipe';
import { WalletComponentsModule } from '../../../wallet-components.module';
import { NewsItemContentHtmlComponent } from './news-item-content-html.component';
import { ProductsCarrouselComponent } from './products-carrousel.component';
import { ViewContainerRefDirective } from './view-container-ref.directive';
import { WalletNewsDetailPage } from './wallet-news-detail.page';

@NgModule({
  declarations: [WalletNewsDetailPage, NewsItemContentHtmlComponent, ProductsCarrouselComponent, ViewContainerRefDirective],
  imports: [WalletComponentsModule, SalesUnitPipe, RouterModule.forChild([{ path: '', component: WalletNewsDetailPage }])],
})
export class NewsDetailPageModule {}
