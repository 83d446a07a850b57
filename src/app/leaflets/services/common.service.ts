import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { MessageBarService } from '../../ui/message-bar/message-bar.service';

/** Language code and error handling shared by the leaflet pages. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly translateService = inject(TranslateService);
  private readonly messageBarService = inject(MessageBarService);

  /** One empty value, for where there is nothing to fetch. */
  readonly void$: Observable<void> = of(undefined);

  /** "nl-NL" or "fr-FR" for the current translation language; nothing for any other. */
  getLanguageCode(): string | undefined {
    const language = this.translateService.getCurrentLang();
    switch (language) {
      case 'nl':
        return 'nl-NL';
      case 'fr':
        return 'fr-FR';
      default:
        console.warn('Missing case for ' + language);
        return undefined;
    }
  }

  handleError(): void {
    this.messageBarService.showGeneralError();
  }
}
