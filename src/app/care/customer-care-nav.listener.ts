import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../core/placeholder/page-table.nav-listener';
import { AppColor } from '../ui/colors/app-color';

/** Page keys of the feature and the pages they open. */
@Injectable({ providedIn: 'root' })
export class CustomerCareNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'customer-care/status-report': { path: 'customer-care/status-report', statusBarColor: AppColor.GRAY },
  };
}
