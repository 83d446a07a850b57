import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GenericErrorPageModule } from '../../ui/components/generic-error-page/generic-error-page.module';
import { CircularLoaderModule } from '../../ui/components/circular-loader/circular-loader.module';
import { ScannerModule } from '../../ui/scanner/scanner.module';
import { PriceCheckerInfoModal } from './components/price-checker-info-modal/price-checker-info.modal';
import { PriceCheckerProductPage } from './pages/product/price-checker-product.page';
import { PriceCheckerScannerPage } from './pages/scanner/price-checker-scanner.page';
import { PriceCheckerSharedModule } from './price-checker-shared.module';

/** "price-checker": the scanner page and the product page, both part of the app's first download. */
const routes: Routes = [
  {
    path: 'price-checker',
    children: [
      { path: 'scanner', component: PriceCheckerScannerPage },
      { path: 'product', component: PriceCheckerProductPage },
      { path: '**', redirectTo: 'scanner' },
    ],
  },
];

@NgModule({
  declarations: [PriceCheckerScannerPage, PriceCheckerProductPage, PriceCheckerInfoModal],
  imports: [PriceCheckerSharedModule, ScannerModule, GenericErrorPageModule, CircularLoaderModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PriceCheckerRoutingModule {}
