import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../core/placeholder/page-table.nav-listener';

/** Page keys of the feature and the pages they open. */
@Injectable({ providedIn: 'root' })
export class MyPhoneNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'myPhone/overview': { path: 'myPhone/overview' },
    'myPhone/intro': { path: 'myPhone/intro' },
  };
}
