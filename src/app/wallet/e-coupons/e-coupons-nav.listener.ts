import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { AppColor } from '../../ui/colors/app-color';

export const E_COUPONS_PAGE_KEY = 'e-coupons/overview';

/** Serves "e-coupons/overview" and nothing else. */
@Injectable()
export class ECouponsNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    [E_COUPONS_PAGE_KEY]: { path: E_COUPONS_PAGE_KEY, statusBarColor: AppColor.GRAY },
  };
}
