import { Injectable } from '@angular/core';

import { BaseNavListener } from '../navigation/base-nav.listener';
import { NavigationRequest } from '../navigation/navigation.model';

/** A page a key opens: its route path and status-bar colour (absent: white). */
export interface KeyedPage {
  path: string;
  statusBarColor?: string;
}

/** A navigation listener that pushes a fixed page per key and ignores every other key. */
@Injectable()
export abstract class PageTableNavListener extends BaseNavListener {
  protected abstract readonly pages: Readonly<Record<string, KeyedPage>>;

  protected override onNavigation(request: NavigationRequest | undefined): void {
    const page = request && Object.prototype.hasOwnProperty.call(this.pages, request.key) ? this.pages[request.key] : undefined;
    if (request && page) {
      this.pushPage(request, page.path, page.statusBarColor);
    }
  }
}
