import { Injectable } from '@angular/core';

import { NavigationRequest } from '../../core/navigation/navigation.model';
import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { AppColor } from '../../ui/colors/app-color';
import { SettingsPageKeys as Keys } from './settings-constants';

/**
 * Serves the account-side page keys: "settings" opens the language choice when asked with
 * `chooseLanguage`, else the settings page; the others push their page with the row's colour.
 */
@Injectable({ providedIn: 'root' })
export class SettingsNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    [Keys.languagePicker]: { path: 'languagepicker' },
    [Keys.onboarding]: { path: 'onboarding' },
    [Keys.profilePreferences]: { path: 'profile/preferences', statusBarColor: AppColor.GRAY },
    [Keys.profileCommunication]: { path: 'profile/communication' },
    [Keys.bioFidelity]: { path: 'biofidelity' },
    [Keys.bioFidelityConfirmation]: { path: 'biofidelityconfirmation' },
    [Keys.accountDeletionRequest]: { path: 'settings/account-deletion/request' },
    [Keys.accountDeletionComplete]: { path: 'settings/account-deletion/complete' },
  };

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key !== Keys.settings) {
      super.onNavigation(request);
    } else if (request.params?.['chooseLanguage'] === true) {
      this.pushPage(request, 'chooselanguage', AppColor.DARK_BLUE);
    } else {
      this.pushPage(request, 'settings');
    }
  }
}
