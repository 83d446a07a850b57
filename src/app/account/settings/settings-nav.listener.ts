import { Injectable } from '@angular/core';

import { BaseNavListener } from '../../core/navigation/base-nav.listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { AppColor } from '../../ui/colors/app-color';
import { SettingsPageKeys as Keys } from './settings-constants';

interface SettingsPage {
  path: string;
  statusBarColor?: string;
}

/** Page key -> path and status-bar colour (none: the default white). */
const PAGES: Readonly<Record<string, SettingsPage>> = {
  [Keys.languagePicker]: { path: 'languagepicker' },
  [Keys.onboarding]: { path: 'onboarding' },
  [Keys.profilePreferences]: { path: 'profile/preferences', statusBarColor: AppColor.GRAY },
  [Keys.profileCommunication]: { path: 'profile/communication' },
  [Keys.bioFidelity]: { path: 'biofidelity' },
  [Keys.bioFidelityConfirmation]: { path: 'biofidelityconfirmation' },
  [Keys.accountDeletionRequest]: { path: 'settings/account-deletion/request' },
  [Keys.accountDeletionComplete]: { path: 'settings/account-deletion/complete' },
};

/**
 * Serves the account-side page keys: "settings" opens the language choice when asked with
 * `chooseLanguage`, else the settings page; the others push their page with the row's colour.
 */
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
    if (!request) {
      return;
    }
    if (request.key === Keys.settings) {
      if (request.params?.['chooseLanguage'] === true) {
        this.pushPage(request, 'chooselanguage', AppColor.DARK_BLUE);
      } else {
        this.pushPage(request, 'settings');
      }
      return;
    }
    const page = Object.prototype.hasOwnProperty.call(PAGES, request.key) ? PAGES[request.key] : undefined;
    if (page) {
      this.pushPage(request, page.path, page.statusBarColor);
    }
  }
}
