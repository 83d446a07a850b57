import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../core/placeholder/page-table.nav-listener';
import { AppColor } from '../ui/colors/app-color';

/** Page keys of the feature and the pages they open. */
@Injectable({ providedIn: 'root' })
export class DashboardNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'dashboard': { path: 'dashboard', statusBarColor: AppColor.BLUE },
    'expressAction': { path: 'expressAction', statusBarColor: AppColor.EXPRESS_ACTION },
  };
}
