import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppHeaderModule } from '../../../../../ui/components/headers/app-header/app-header.module';
import { DirectivesModule } from '../../../../../ui/directives/directives.module';
import { HtmlPipesModule } from '../../../../../ui/pipes/html-pipes.module';
import { BasketHasChangesModule } from '../../../components/basket-has-changes/basket-has-changes.module';
import { PromoCarouselModule } from '../../../components/promo-carousel/promo-carousel.module';
import { AppBasketPriceInfoModule } from '../../components/price-info/app-basket-price-info.module';
import { DriveSelectPaymentPageModule } from '../drive-select-payment/drive-select-payment-page.module';
import { DriveSummaryPage } from './drive-summary.page';
import { PhoneMaskModule } from './phone-mask.directive';

/** The older summary page with its phone field. */
@NgModule({
  declarations: [DriveSummaryPage],
  imports: [
    CommonModule,
    IonicModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    AppHeaderModule,
    DirectivesModule,
    HtmlPipesModule,
    PromoCarouselModule,
    BasketHasChangesModule,
    AppBasketPriceInfoModule,
    DriveSelectPaymentPageModule,
    PhoneMaskModule,
  ],
})
export class DriveSummaryPageModule {}
