import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../core/placeholder/page-table.nav-listener';
import { AppColor } from '../ui/colors/app-color';

/** Page keys of the current leaflet feature and the pages they open. */
@Injectable({ providedIn: 'root' })
export class FoldersNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'folders': { path: 'folders/folders-overview', statusBarColor: AppColor.GRAY },
    'folders/folders-overview': { path: 'folders/folders-overview', statusBarColor: AppColor.GRAY },
    'folders/folder-overview': { path: 'folders/folder-overview', statusBarColor: AppColor.GRAY },
    'folders/products-overview': { path: 'folders/products-overview', statusBarColor: AppColor.GRAY },
  };
}
