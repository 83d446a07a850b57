import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { TERMS_OVERVIEW_ENTRIES, TermsOverviewEntry } from '../../terms-and-conditions-overview.entries';

/** The chain's legal texts; each opens in the user's language in the system browser. */
@Component({
  selector: 'app-overview-page',
  templateUrl: './terms-and-conditions-overview.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./terms-and-conditions-overview.page.scss'],
  standalone: false,
})
export class TermsAndConditionsOverviewPage {
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly appLanguageService = inject(AppLanguageService);

  readonly entries = TERMS_OVERVIEW_ENTRIES;

  open(entry: TermsOverviewEntry): void {
    if (!entry.links) {
      return;
    }
    const language = this.appLanguageService.getAppLanguage() === 'fr' ? 'fr' : 'nl';
    void this.systemBrowser.open(entry.links[language]).catch((error) => console.error('Could not open the terms', error));
  }
}
