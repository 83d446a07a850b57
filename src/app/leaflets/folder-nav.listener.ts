import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../core/placeholder/page-table.nav-listener';
import { AppColor } from '../ui/colors/app-color';

/** Page keys of the older leaflet viewer and the pages they open. */
@Injectable({ providedIn: 'root' })
export class FolderNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'folder': { path: 'folder/overview', statusBarColor: AppColor.GRAY },
    'folder/detail': { path: 'folder/detail', statusBarColor: AppColor.GRAY },
  };
}
