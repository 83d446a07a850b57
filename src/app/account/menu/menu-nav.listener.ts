import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { AppColor } from '../../ui/colors/app-color';

/** Page keys of the feature and the pages they open. */
@Injectable({ providedIn: 'root' })
export class MenuNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'menu': { path: 'menu', statusBarColor: AppColor.GRAY },
  };
}
