import { Component, inject } from '@angular/core';

import { AppConstants } from '../../constants/app-constants';
import { EventBusService } from '../../events/event-bus.service';
import { EVENT_TYPE } from '../../events/event-type';
import { AppLanguageService } from '../../../ui/language/app-language.service';

/**
 * Temporary language choice of the first start, until the settings feature brings its own page:
 * the chosen language becomes the app language, then the home page opens as root.
 */
@Component({
  selector: 'app-language-choice-placeholder-page',
  templateUrl: './language-choice-placeholder.page.html',
  styleUrls: ['./language-choice-placeholder.page.scss'],
  standalone: false,
})
export class LanguageChoicePlaceholderPage {
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly eventBus = inject(EventBusService);
  readonly languages = [
    { code: 'nl', name: 'Nederlands' },
    { code: 'fr', name: 'Français' },
  ];
  private choosing = false;

  async choose(code: string): Promise<void> {
    if (this.choosing) {
      return;
    }
    this.choosing = true;
    await this.appLanguageService.changeAppLanguage(code);
    this.eventBus.throwEvent(EVENT_TYPE.navigate, {
      key: AppConstants.APP_HOME_PAGE.KEY,
      params: {},
      options: { root: true },
    });
  }
}
