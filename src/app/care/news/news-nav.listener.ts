import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { AppColor } from '../../ui/colors/app-color';

/** The news list and detail pages, with a white status bar. */
@Injectable({ providedIn: 'root' })
export class NewsNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'ros/newsPage': { path: 'ros/newsPage', statusBarColor: AppColor.WHITE },
    'ros/newsDetailPage': { path: 'ros/newsDetailPage', statusBarColor: AppColor.WHITE },
  };
}
