import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../core/placeholder/page-table.nav-listener';

/** Page keys of the feature and the pages they open. */
@Injectable({ providedIn: 'root' })
export class HelpNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'help/customerCare': { path: 'help/customerCare' },
    'help/forget': { path: 'help/forget' },
  };
}
