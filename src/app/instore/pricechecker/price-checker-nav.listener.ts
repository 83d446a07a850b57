import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { AppColor } from '../../ui/colors/app-color';
import { PriceCheckerPageKeys } from './price-checker-event-keys';

/** Pushes the scanner page (grey status bar) and the product page (white status bar). */
@Injectable()
export class PriceCheckerNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    [PriceCheckerPageKeys.scanner]: { path: 'price-checker', statusBarColor: AppColor.GRAY },
    [PriceCheckerPageKeys.product]: { path: 'price-checker/product', statusBarColor: AppColor.WHITE },
  };
}
