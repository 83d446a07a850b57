import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../core/placeholder/page-table.nav-listener';

/** Page keys of the feature and the pages they open. */
@Injectable({ providedIn: 'root' })
export class FolderNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'folder': { path: 'folder/overview' },
    'folder/detail': { path: 'folder/detail' },
  };
}
