import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { AppColor } from '../../ui/colors/app-color';

export const TERMS_OVERVIEW_PAGE_KEY = 'terms-and-conditions/overview';

/** Serves "terms-and-conditions/overview" with the grey status bar. */
@Injectable({ providedIn: 'root' })
export class TermsAndConditionsNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    [TERMS_OVERVIEW_PAGE_KEY]: { path: TERMS_OVERVIEW_PAGE_KEY, statusBarColor: AppColor.GRAY },
  };
}
