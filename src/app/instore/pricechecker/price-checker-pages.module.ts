import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CircularLoaderModule } from '../../ui/components/circular-loader/circular-loader.module';
import { GenericErrorPageModule } from '../../ui/components/generic-error-page/generic-error-page.module';
import { ScannerModule } from '../../ui/scanner/scanner.module';
import { PriceCheckerInfoModal } from './components/price-checker-info-modal/price-checker-info.modal';
import { PriceCheckerProductPage } from './pages/product/price-checker-product.page';
import { PriceCheckerScannerPage } from './pages/scanner/price-checker-scanner.page';
import { PriceCheckerSharedModule } from './price-checker-shared.module';
import { PriceCheckerStoreService } from './services/price-checker-store.service';
import { PriceCheckerService } from './services/price-checker.service';

/**
 * The children of "price-checker": the scanner page, the product page; any other path goes to the scanner. The
 * two pages share the services, which load with them.
 */
const routes: Routes = [
  { path: 'scanner', component: PriceCheckerScannerPage },
  { path: 'product', component: PriceCheckerProductPage },
  { path: '**', redirectTo: 'scanner' },
];

@NgModule({
  declarations: [PriceCheckerScannerPage, PriceCheckerProductPage, PriceCheckerInfoModal],
  imports: [PriceCheckerSharedModule, ScannerModule, GenericErrorPageModule, CircularLoaderModule, RouterModule.forChild(routes)],
  providers: [PriceCheckerStoreService, PriceCheckerService],
})
export class PriceCheckerPagesModule {}
