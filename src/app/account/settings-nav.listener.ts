import { Injectable } from '@angular/core';

import { BaseNavListener } from '../core/navigation/base-nav.listener';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { AppColor } from '../ui/colors/app-color';

/** Serves "settings": the language choice when asked with `chooseLanguage`, else the settings page. */
@Injectable({ providedIn: 'root' })
export class SettingsNavListener extends BaseNavListener {
  private started = false;

  override init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    super.init();
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key !== 'settings') {
      return;
    }
    if (request.params?.['chooseLanguage'] === true) {
      this.pushPage(request, 'chooselanguage', AppColor.DARK_BLUE);
    } else {
      this.pushPage(request, 'settings');
    }
  }
}
