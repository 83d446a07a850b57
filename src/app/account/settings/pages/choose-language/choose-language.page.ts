import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { AppColor } from '../../../../ui/colors/app-color';
import { StatusBarStyleService } from '../../../../ui/device/status-bar-style.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { SettingsEventKeys } from '../../settings-event-keys';
import { HOME_PAGE_KEY } from '../../settings-constants';

/** The first start's language choice; the home page follows. */
@Component({
  selector: 'page-chooselanguage',
  templateUrl: './choose-language.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./choose-language.page.scss'],
  standalone: false,
})
export class ChooseLanguagePage {
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);

  constructor() {
    void inject(StatusBarStyleService).setStatusbarColor(AppColor.WHITE, true);
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(SettingsEventKeys.analytics_track_view, 'ChooselanguagePage');
  }

  /** Makes `code` the app language (stored without waiting) and opens the home page forward. */
  chooseLanguage(code: string): void {
    void this.appLanguageService.changeAppLanguage(code);
    this.eventBusService.throwEvent(SettingsEventKeys.navigate, { key: HOME_PAGE_KEY });
  }
}
