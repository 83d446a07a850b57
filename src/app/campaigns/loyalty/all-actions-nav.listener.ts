import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { AppColor } from '../../ui/colors/app-color';

/** "all-actions/overview" opens the overview of the running campaigns; every other key is ignored. */
@Injectable()
export class AllActionsNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'all-actions/overview': { path: 'all-actions/overview', statusBarColor: AppColor.OPE_TIMBRE },
  };
}
