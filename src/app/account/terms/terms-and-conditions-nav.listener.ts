import { Injectable } from '@angular/core';

import { BaseNavListener } from '../../core/navigation/base-nav.listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { AppColor } from '../../ui/colors/app-color';

export const TERMS_OVERVIEW_PAGE_KEY = 'terms-and-conditions/overview';

/** Serves "terms-and-conditions/overview" with the grey status bar. */
@Injectable({ providedIn: 'root' })
export class TermsAndConditionsNavListener extends BaseNavListener {
  private started = false;

  override init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    super.init();
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key === TERMS_OVERVIEW_PAGE_KEY) {
      this.pushPage(request, TERMS_OVERVIEW_PAGE_KEY, AppColor.GRAY);
    }
  }
}
