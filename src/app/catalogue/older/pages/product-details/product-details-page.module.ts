import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CitrusModule } from '../../../../dashboard/ads/citrus/citrus.module';
import { ImageComponentModule } from '../../../../ui/components/image/image-component.module';
import { NutriScoreModule } from '../../../../ui/components/nutri-score/nutri-score.module';
import { HtmlPipesModule } from '../../../../ui/pipes/html-pipes.module';
import { DriveProductQtyModule } from '../../components/product-qty/drive-product-qty.module';
import { DriveCommonModule } from '../../drive-groupings.module';
import { BodyFooterHeightModule } from './body-footer-height';
import { DriveProductDetailsPage } from './drive-product-details.page';

/** The older product details page; the live one has a module of the same name in its own folder. */
@NgModule({
  declarations: [DriveProductDetailsPage],
  imports: [
    DriveCommonModule,
    ImageComponentModule,
    NutriScoreModule,
    HtmlPipesModule,
    BodyFooterHeightModule,
    DriveProductQtyModule,
    CitrusModule,
    RouterModule.forChild([{ path: '', component: DriveProductDetailsPage }]),
  ],
})
export class ProductDetailsPageModule {}

export default ProductDetailsPageModule;
